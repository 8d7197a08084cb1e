// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  LAST_STORAGE_PERMISSION_API,
  nativePlugins,
  SHARED_CACHE_FOLDER,
  type ChannelName,
  type NativeMethod,
  type NativePlugin,
} from './nativeContract';
import { SimulatedDevice } from '../simulated';

type Phone = 'android' | 'ios';

const ROOT = new URL('../../../', import.meta.url);
const read = (path: string) => readFileSync(new URL(path, ROOT), 'utf8');

/** Every file under `dir` whose name ends with `ending`, by its path from the repository root. */
function sourcesUnder(dir: string, ending: string): Map<string, string> {
  const paths = readdirSync(new URL(`${dir}/`, ROOT), { recursive: true, encoding: 'utf8' });
  return new Map(
    paths.filter((path) => path.endsWith(ending)).map((path) => [path, read(`${dir}/${path}`)]),
  );
}

/** How a shell writes a local plugin, its methods, the arguments they read and the answers they give. */
interface Dialect {
  label: string;
  sources: Map<string, string>;
  declaration(plugin: string): string;
  className: RegExp;
  methodMarker: string;
  methodHead: RegExp;
  methodForm(method: string): string;
  /** iOS also lists each method for the bridge. */
  listing?(method: string): string;
  listed?: RegExp;
  argument: RegExp;
  replyKey: RegExp;
  registration(className: string): string;
}

const dialects: Record<Phone, Dialect> = {
  android: {
    label: 'Android',
    sources: sourcesUnder('android/app/src/main/java', '.java'),
    declaration: (plugin) => `@CapacitorPlugin(name = "${plugin}")`,
    className: /public class (\w+) extends Plugin\b/,
    methodMarker: '@PluginMethod',
    methodHead: /^\s*public void (\w+)\(PluginCall call\)/,
    methodForm: (method) => `@PluginMethod public void ${method}(PluginCall call)`,
    argument: /call\.get\w+\("(\w+)"/g,
    replyKey: /\.put\("(\w+)"/g,
    registration: (className) => `registerPlugin(${className}.class)`,
  },
  ios: {
    label: 'iOS',
    sources: sourcesUnder('ios/App/App', '.swift'),
    declaration: (plugin) => `jsName = "${plugin}"`,
    className: /class (\w+): CAPPlugin, CAPBridgedPlugin\b/,
    methodMarker: '@objc func ',
    methodHead: /^(\w+)\(_ call: CAPPluginCall\)/,
    methodForm: (method) => `@objc func ${method}(_ call: CAPPluginCall)`,
    listing: (method) => `CAPPluginMethod(name: "${method}", returnType: CAPPluginReturnPromise)`,
    listed: /CAPPluginMethod\(name: "(\w+)"/g,
    argument: /call\.get\w+\("(\w+)"/g,
    replyKey: /"(\w+)"\s*:/g,
    registration: (className) => `registerPluginInstance(${className}())`,
  },
};

const keysIn = (text: string, pattern: RegExp) =>
  new Set([...text.matchAll(pattern)].map((match) => match[1]!));

function differences(where: string, what: string, expected: readonly string[], found: Set<string>) {
  return [
    ...expected.filter((key) => !found.has(key)).map((key) => `${where}: missing ${what} "${key}"`),
    ...[...found]
      .filter((key) => !expected.includes(key))
      .map((key) => `${where}: ${what} "${key}" is not in the contract`),
  ];
}

const servedOn = (phone: Phone, plugin: NativePlugin, method: NativeMethod) =>
  (method.platforms ?? plugin.platforms).includes(phone);

/** Every way the shell's plugin sources differ from the contract. */
function breaches(phone: Phone): string[] {
  const dialect = dialects[phone];
  const everything = [...dialect.sources.values()].join('\n');
  const found: string[] = [];
  for (const plugin of Object.values(nativePlugins) as NativePlugin[]) {
    if (!plugin.platforms.includes(phone)) continue;
    const source = [...dialect.sources].find(([, text]) =>
      text.includes(dialect.declaration(plugin.name)),
    );
    if (!source) {
      found.push(`${dialect.label}: no source declares ${dialect.declaration(plugin.name)}`);
      continue;
    }
    const [file, text] = source;
    const where = `${dialect.label} ${plugin.name} (${file})`;
    const registration = dialect.registration(dialect.className.exec(text)?.[1] ?? '?');
    if (!everything.includes(registration)) found.push(`${where}: nothing calls ${registration}`);

    const bodies = new Map<string, string>();
    for (const chunk of text.split(dialect.methodMarker).slice(1)) {
      const name = dialect.methodHead.exec(chunk)?.[1];
      if (name) bodies.set(name, chunk);
    }
    const wanted = Object.entries(plugin.methods).filter(([, m]) => servedOn(phone, plugin, m));
    const methods = new Set([
      ...bodies.keys(),
      ...(dialect.listed ? keysIn(text, dialect.listed) : []),
    ]);
    found.push(
      ...differences(
        where,
        'method',
        wanted.map(([method]) => method),
        methods,
      ),
    );
    for (const [method, spec] of wanted) {
      const body = bodies.get(method);
      if (body === undefined) {
        found.push(`${where}: write ${dialect.methodForm(method)}`);
        continue;
      }
      const listing = dialect.listing?.(method);
      if (listing && !text.includes(listing)) found.push(`${where}: missing ${listing}`);
      found.push(
        ...differences(`${where} ${method}`, 'argument', spec.args, keysIn(body, dialect.argument)),
        ...differences(
          `${where} ${method}`,
          'reply key',
          spec.reply.flatMap((key) => key.split('.')),
          keysIn(body, dialect.replyKey),
        ),
      );
    }
  }
  return found;
}

describe('the native plugins', () => {
  it.each<Phone>(['android', 'ios'])(
    'on %s serve exactly the contract’s methods, arguments and answers',
    (phone) => {
      expect(breaches(phone)).toEqual([]);
    },
  );

  it('on iOS are compiled into the app and registered by the bridge its storyboard loads', () => {
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    const sourcesPhase =
      /Begin PBXSourcesBuildPhase section \*\/([^]*)End PBXSourcesBuildPhase/.exec(project)?.[1];
    const storyboard = read('ios/App/App/Base.lproj/Main.storyboard');
    const swift = [...dialects.ios.sources];
    const notCompiled = swift.filter(
      ([file]) => !sourcesPhase?.includes(`/* ${file.split('/').pop()} in Sources */`),
    );
    expect(notCompiled.map(([file]) => file)).toEqual([]);
    const bridge = swift.find(([, text]) => text.includes('registerPluginInstance('))?.[1] ?? '';
    const bridgeClass = /class (\w+): CAPBridgeViewController/.exec(bridge)?.[1];
    expect(/customClass="(\w+)" customModule="(\w+)"/.exec(storyboard)?.slice(1)).toEqual([
      bridgeClass,
      'App',
    ]);
  });
});

/** The elements named `tag` in an XML text, comments left out, each as its attributes. */
function elements(xml: string, tag: string): Record<string, string>[] {
  const text = xml.replace(/<!--[^]*?-->/g, '');
  return [...text.matchAll(new RegExp(`<${tag}\\b([^>]*)>`, 'g'))].map(([, attributes]) =>
    Object.fromEntries(
      [...attributes!.matchAll(/([\w:]+)="([^"]*)"/g)].map(([, name, value]) => [name, value]),
    ),
  );
}

describe('the Android shell', () => {
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const resource = (reference: string) =>
    read(`android/app/src/main/res/xml/${reference.replace('@xml/', '')}.xml`);

  it('hands other apps files from the shared cache folder only', () => {
    const [provider] = elements(manifest, 'provider');
    expect(provider).toMatchObject({ 'android:exported': 'false' });
    const [paths] = elements(manifest, 'meta-data').filter(
      (entry) => entry['android:name'] === 'android.support.FILE_PROVIDER_PATHS',
    );
    const xml = resource(paths!['android:resource']!);
    const kinds = [...xml.replace(/<!--[^]*?-->/g, '').matchAll(/<([\w-]+-path)\b/g)];
    expect(kinds.map(([, kind]) => kind)).toEqual(['cache-path']);
    expect(elements(xml, 'cache-path').map((entry) => entry.path)).toEqual([
      `${SHARED_CACHE_FOLDER}/`,
    ]);
  });

  it('asks for storage access to save pictures on Android 9 and earlier only', () => {
    const permissions = elements(manifest, 'uses-permission').filter((entry) =>
      /STORAGE|MEDIA/.test(entry['android:name'] ?? ''),
    );
    expect(permissions).toEqual(
      ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'].map((name) => ({
        'android:name': `android.permission.${name}`,
        'android:maxSdkVersion': String(LAST_STORAGE_PERMISSION_API),
      })),
    );
  });

  it('backs up the preferences alone, by rules that say none of it is secret', () => {
    const [application] = elements(manifest, 'application');
    const rules = [
      { attribute: 'android:dataExtractionRules', sections: ['cloud-backup', 'device-transfer'] },
      { attribute: 'android:fullBackupContent', sections: ['full-backup-content'] },
    ];
    for (const { attribute, sections } of rules) {
      const xml = resource(application![attribute] ?? 'missing');
      expect(xml, attribute).toMatch(/none of them is secret/);
      for (const section of sections) {
        const body = new RegExp(`<${section}>([^]*)</${section}>`).exec(xml)?.[1] ?? '';
        // Capacitor's preferences plugin keeps every key in this one file.
        expect(elements(body, 'include'), `${attribute} ${section}`).toEqual([
          { domain: 'sharedpref', path: 'CapacitorStorage.xml' },
        ]);
        expect(elements(body, 'exclude')).toEqual([]);
      }
    }
  });
});

const contractMethods = Object.entries(nativePlugins).flatMap(([channel, plugin]) =>
  Object.entries(plugin.methods as Record<string, NativeMethod>).map(([method, spec]) => ({
    channel: channel as ChannelName,
    method,
    spec,
    kind: (spec.platforms ?? plugin.platforms)[0]!,
  })),
);

/** A channel as untyped code reaches it: any method, any arguments. */
type UntypedChannel = Record<string, (args?: Record<string, unknown>) => Promise<unknown>>;
const untyped = (channel: object) => channel as UntypedChannel;

describe('the simulated device', () => {
  it.each(contractMethods.filter(({ spec }) => spec.reply.length > 0))(
    'answers $channel.$method with the native reply keys',
    async ({ channel, method, spec, kind }) => {
      const device = new SimulatedDevice({ kind });
      const args = Object.fromEntries(spec.args.map((key) => [key, 1]));
      const reply = await untyped(device.platform('/').channels[channel])[method]!(args);
      for (const key of spec.reply) expect(reply).toHaveProperty(key);
    },
  );

  it('refuses, as a phone does, unknown methods, other arguments and plugins the phone lacks', async () => {
    const android = new SimulatedDevice({ kind: 'android' }).platform('/').channels;
    const ios = new SimulatedDevice({ kind: 'ios' }).platform('/').channels;
    await expect(untyped(android.flurry).logEvent!({ eventId: 'v3-app-launch' })).rejects.toThrow(
      'Flurry has no method logEvent',
    );
    await expect(
      untyped(android.wallpaper).setWallpaperFromFile!({ path: '/x.jpg', wallpaperLocation: 1 }),
    ).rejects.toThrow(
      'Wallpaper.setWallpaperFromFile takes {filePath, wallpaperLocation}, not {path, wallpaperLocation}',
    );
    await expect(
      ios.wallpaper.setWallpaperFromFile({ filePath: '/x.jpg', wallpaperLocation: 1 }),
    ).rejects.toThrow('Wallpaper.setWallpaperFromFile is not implemented on ios');
    await expect(ios.flurry.setReportLocation({ reportLocation: false })).rejects.toThrow(
      'Flurry.setReportLocation is not implemented on ios',
    );
  });
});

describe('the published plugins in package.json', () => {
  const { dependencies } = JSON.parse(read('package.json')) as {
    dependencies: Record<string, string>;
  };
  const plugins = Object.keys(dependencies).filter((name) => {
    const manifest = JSON.parse(read(`node_modules/${name}/package.json`)) as {
      capacitor?: unknown;
    };
    return (
      manifest.capacitor !== undefined && !['@capacitor/android', '@capacitor/ios'].includes(name)
    );
  });

  it('include the photo library and the settings page the save action relies on', () => {
    expect(plugins).toEqual(
      expect.arrayContaining(['@capacitor-community/media', 'capacitor-native-settings']),
    );
  });

  it.each([
    ['android/capacitor.settings.gradle', (name: string) => `'../node_modules/${name}/android'`],
    [
      'android/app/capacitor.build.gradle',
      (name: string) => `project(':${name.replace('@', '').replace('/', '-')}')`,
    ],
    ['ios/App/Podfile', (name: string) => `:path => '../../node_modules/${name}'`],
  ])('are each built into the phone shell by %s', (file, entry) => {
    const text = read(file);
    expect(plugins.filter((name) => !text.includes(entry(name)))).toEqual([]);
  });
});
