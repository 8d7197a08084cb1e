// @vitest-environment node
import { execFileSync } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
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

/**
 * Three levels up from src/platform/contracts is the repository root. The trailing slash matters:
 * relative paths resolve inside a URL only when it ends as a folder.
 */
const ROOT = new URL('../../../', import.meta.url);
const read = (path: string) => readFileSync(new URL(path, ROOT), 'utf8');

/** Every file under `dir` whose name ends with `ending`, by its path from the repository root. */
function sourcesUnder(dir: string, ending: string): Map<string, string> {
  // The paths come back relative to `dir`, and they become the map's keys. A caller that needs the
  // file itself puts the folder in front again, as the javac test below does.
  const paths = readdirSync(new URL(`${dir}/`, ROOT), { recursive: true, encoding: 'utf8' });
  return new Map(
    paths.filter((path) => path.endsWith(ending)).map((path) => [path, read(`${dir}/${path}`)]),
  );
}

/** How a shell writes a local plugin, its methods, the arguments they read and the answers they give. */
interface Dialect {
  label: string;
  sources: Map<string, string>;
  /**
   * Literal text that tells which source declares the plugin.
   */
  declaration(plugin: string): string;
  /**
   * Group 1 is the class name, from which `registration` builds the call to look for.
   */
  className: RegExp;
  /**
   * A source is split at this text, so what follows it starts with one method and runs to the next
   * marker.
   */
  methodMarker: string;
  /**
   * Anchored at the start because it is tried on a chunk that begins right after `methodMarker`.
   */
  methodHead: RegExp;
  methodForm(method: string): string;
  /** iOS also lists each method for the bridge. */
  listing?(method: string): string;
  /**
   * This pattern and the two below need the `g` flag, since `keysIn` uses `matchAll`, which throws
   * without it.
   */
  listed?: RegExp;
  argument: RegExp;
  replyKey: RegExp;
  registration(className: string): string;
}

/**
 * The sources are read once, while the module loads, and the test groups below share them. A
 * missing shell folder therefore fails the whole file, not a single test.
 */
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

/**
 * Collects group 1 of each match. The set makes a key that a method reads or writes twice count
 * once.
 */
const keysIn = (text: string, pattern: RegExp) =>
  new Set([...text.matchAll(pattern)].map((match) => match[1]!));

/**
 * Compares in both directions: with `a, b` expected and `b, c` found, it reports `a` as missing
 * and `c` as not in the contract. Order plays no part.
 */
function differences(where: string, what: string, expected: readonly string[], found: Set<string>) {
  return [
    ...expected.filter((key) => !found.has(key)).map((key) => `${where}: missing ${what} "${key}"`),
    ...[...found]
      .filter((key) => !expected.includes(key))
      .map((key) => `${where}: ${what} "${key}" is not in the contract`),
  ];
}

/**
 * A method's own platform list replaces its plugin's list; it does not add to it.
 */
const servedOn = (phone: Phone, plugin: NativePlugin, method: NativeMethod) =>
  (method.platforms ?? plugin.platforms).includes(phone);

/** Every way the shell's plugin sources differ from the contract. */
function breaches(phone: Phone): string[] {
  const dialect = dialects[phone];
  // A plugin is registered from another class than its own, so the registration call is searched
  // for in all sources joined together.
  const everything = [...dialect.sources.values()].join('\n');
  const found: string[] = [];
  for (const plugin of Object.values(nativePlugins) as NativePlugin[]) {
    if (!plugin.platforms.includes(phone)) continue;
    const source = [...dialect.sources].find(([, text]) =>
      text.includes(dialect.declaration(plugin.name)),
    );
    if (!source) {
      found.push(`${dialect.label}: no source declares ${dialect.declaration(plugin.name)}`);
      // Without a source there is nothing to compare, so one message stands for the whole plugin.
      continue;
    }
    const [file, text] = source;
    const where = `${dialect.label} ${plugin.name} (${file})`;
    // When the class head does not match, the name becomes `?`. No source contains a call with
    // that name, so the plugin is reported as unregistered.
    const registration = dialect.registration(dialect.className.exec(text)?.[1] ?? '?');
    if (!everything.includes(registration)) found.push(`${where}: nothing calls ${registration}`);

    const bodies = new Map<string, string>();
    // The piece before the first marker holds no method and is dropped. A chunk reaches to the
    // next marker, so a helper written between two bridge methods counts towards the one above it,
    // along with the keys it reads or puts.
    for (const chunk of text.split(dialect.methodMarker).slice(1)) {
      const name = dialect.methodHead.exec(chunk)?.[1];
      if (name) bodies.set(name, chunk);
    }
    const wanted = Object.entries(plugin.methods).filter(([, m]) => servedOn(phone, plugin, m));
    // On iOS a method counts as found when it is either written or listed for the bridge, so a
    // leftover listing of a removed method is reported too.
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
      // Catches a method that iOS lists but does not implement, which the comparison above takes
      // as found. Its arguments and reply keys cannot be compared without a body.
      if (body === undefined) {
        found.push(`${where}: write ${dialect.methodForm(method)}`);
        continue;
      }
      const listing = dialect.listing?.(method);
      if (listing && !text.includes(listing)) found.push(`${where}: missing ${listing}`);
      // A nested reply key is split at its dots, because the native code writes each level under
      // its own key: `version.sdkInt` asks for both `version` and `sdkInt` in the body.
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
    // `[^]*` also matches line breaks, which a dot would not. The text between the two section
    // marks is the list of files Xcode compiles.
    const sourcesPhase =
      /Begin PBXSourcesBuildPhase section \*\/([^]*)End PBXSourcesBuildPhase/.exec(project)?.[1];
    const storyboard = read('ios/App/App/Base.lproj/Main.storyboard');
    const swift = [...dialects.ios.sources];
    const notCompiled = swift.filter(
      ([file]) => !sourcesPhase?.includes(`/* ${file.split('/').pop()} in Sources */`),
    );
    expect(notCompiled.map(([file]) => file)).toEqual([]);
    // The bridge is recognised by its registration call. If no source has one, the empty text
    // leaves `bridgeClass` undefined and the comparison below fails.
    const bridge = swift.find(([, text]) => text.includes('registerPluginInstance('))?.[1] ?? '';
    const bridgeClass = /class (\w+): CAPBridgeViewController/.exec(bridge)?.[1];
    // Dropping the full match leaves the class and module the storyboard names. Both must fit, or
    // the storyboard would not load the controller that registers the plugins.
    expect(/customClass="(\w+)" customModule="(\w+)"/.exec(storyboard)?.slice(1)).toEqual([
      bridgeClass,
      'App',
    ]);
  });
});

/** The elements named `tag` in an XML text, comments left out, each as its attributes. */
function elements(xml: string, tag: string): Record<string, string>[] {
  // Comments go first, so an element that is commented out is not taken for a live one.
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
    // Each kind of path element opens a different root folder to the file provider. Collecting all
    // kinds means that adding, say, a `files-path` fails the test, as does a second `cache-path`.
    const kinds = [...xml.replace(/<!--[^]*?-->/g, '').matchAll(/<([\w-]+-path)\b/g)];
    expect(kinds.map(([, kind]) => kind)).toEqual(['cache-path']);
    expect(elements(xml, 'cache-path').map((entry) => entry.path)).toEqual([
      `${SHARED_CACHE_FOLDER}/`,
    ]);
  });

  it('sends nothing in the clear and asks other apps about secure addresses only', () => {
    const [application] = elements(manifest, 'application');
    expect(application).toMatchObject({ 'android:usesCleartextTraffic': 'false' });
    // Without the attribute the fallback asks for `missing.xml`, so the test stops at reading a
    // file instead of passing on an undefined reference.
    const config = resource(application!['android:networkSecurityConfig'] ?? 'missing');
    expect(elements(config, 'base-config')).toEqual([{ cleartextTrafficPermitted: 'false' }]);
    // A `domain-config` could relax the base rule for single hosts, so none may exist. Any
    // certificate source besides the system's would show up as an extra entry in the next check.
    expect(elements(config, 'domain-config')).toEqual([]);
    expect(elements(config, 'certificates')).toEqual([{ src: 'system' }]);
    // Cuts away everything up to `<queries>` and everything from `</queries>` on, because intent
    // filters elsewhere in a manifest can hold `data` elements as well. The schemes are then
    // compared in their written order.
    const queried = elements(manifest.replace(/[^]*<queries>|<\/queries>[^]*/g, ''), 'data');
    expect(queried.map((entry) => entry['android:scheme'])).toEqual(['https', 'market']);
  });

  it('asks for storage access to save pictures on Android 9 and earlier only', () => {
    // The filter is wider than the two names expected, so a newly added media permission also ends
    // up in the list and fails the comparison.
    const permissions = elements(manifest, 'uses-permission').filter((entry) =>
      /STORAGE|MEDIA/.test(entry['android:name'] ?? ''),
    );
    // The limit is the same constant up to which `saveOnAndroid` requests the permission, so the
    // manifest and the runtime request cannot drift apart unnoticed.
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
      // Matched on the raw text, so the statement may stand in an XML comment, which `elements`
      // would strip.
      expect(xml, attribute).toMatch(/none of them is secret/);
      for (const section of sections) {
        // A section that is absent yields an empty body, and the check for its one `include` then
        // fails.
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

/** A Java class of the shell's sources, with what R8's keep rules look at. */
interface JavaClass {
  name: string;
  isPublic: boolean;
  /**
   * Full names, as keep rules write them, resolved through the imports.
   */
  annotations: string[];
  superclass: string;
  /** Each @PluginMethod method and whether it is public. */
  pluginMethods: { name: string; isPublic: boolean }[];
}

function javaClass(source: string): JavaClass {
  const pkg = /^package ([\w.]+);/m.exec(source)?.[1] ?? '';
  // Maps a simple name to its full one, so `import a.b.C;` gives `C` the value `a.b.C`. Wildcard
  // and static imports do not match the pattern.
  const imports = new Map(
    [...source.matchAll(/^import ([\w.]+)\.(\w+);/gm)].map(([, at, simple]) => [
      simple!,
      `${at}.${simple}`,
    ]),
  );
  // A name without an import is taken to be in the class's own package.
  const qualified = (simple: string) => imports.get(simple) ?? `${pkg}.${simple}`;
  const head = /((?:@\w+(?:\([^)]*\))?\s+)*)(public\s+)?class (\w+) extends (\w+)/.exec(source);
  const annotations = [...(head?.[1] ?? '').matchAll(/@(\w+)/g)].map(([, simple]) =>
    qualified(simple!),
  );
  // `public` is optional in the pattern, so a bridge method without it is still listed. The flag
  // decides later whether a rule for `public <methods>` covers it.
  const pluginMethods = [...source.matchAll(/@PluginMethod\s+(public\s+)?\w+ (\w+)\(/g)].map(
    ([, isPublic, name]) => ({ name: name!, isPublic: Boolean(isPublic) }),
  );
  return {
    name: `${pkg}.${head?.[3]}`,
    isPublic: Boolean(head?.[2]),
    annotations,
    superclass: qualified(head?.[4] ?? ''),
    pluginMethods,
  };
}

/**
 * ProGuard's class-name wildcards: `**` any part of a name, `*` any part within one package, and
 * `*` alone any class of any package.
 */
const matchesName = (pattern: string, name: string) =>
  pattern === '*' ||
  new RegExp(
    `^${pattern.replace(/[.$]/g, '\\$&').replace(/\*\*/g, '\0').replace(/\*/g, '[^.]*').replace(/\0/g, '.*')}$`,
  ).test(name);

/** Why the `-keep` rules leave `plugin` or one of its bridge methods open to R8, if they do. */
function unkept(rules: string, plugin: JavaClass): string[] {
  // Only plain `-keep` followed by a space counts; `-keepclassmembers` and the like are passed
  // over, as is text after `#`. The groups are annotation, `public`, class name, superclass and
  // members. A condition the rule leaves out restricts nothing; one it states must hold for the
  // plugin.
  const keeps = [
    ...rules
      .replace(/#.*$/gm, '')
      .matchAll(
        /-keep\s+(?:(@[\w.]+)\s+)?(public\s+)?class\s+([\w.*$]+)(?:\s+extends\s+([\w.*$]+))?\s*\{([^}]*)\}/g,
      ),
  ].filter(
    ([, annotation, isPublic, name, superclass]) =>
      (!annotation || plugin.annotations.includes(annotation.slice(1))) &&
      (!isPublic || plugin.isPublic) &&
      matchesName(name!, plugin.name) &&
      (!superclass || matchesName(superclass, plugin.superclass)),
  );
  // Methods are not looked at in this case, since no rule is left that could keep them.
  if (keeps.length === 0) return [`${plugin.name}: no -keep rule keeps the class`];
  // A rule keeps methods when its members include `*;` or `<methods>;`, with or without the plugin
  // annotation. With `public <methods>` it covers public methods only, and with `<fields>;` alone
  // it covers none.
  const keepsMethod = (isPublic: boolean) =>
    keeps.some(([, , , , , members]) =>
      /(^|;)\s*(\*|(@com\.getcapacitor\.PluginMethod\s+)?(public\s+)?<methods>)\s*;/.test(members!)
        ? !/public\s+<methods>/.test(members!) || isPublic
        : false,
    );
  return plugin.pluginMethods
    .filter((method) => !keepsMethod(method.isPublic))
    .map((method) => `${plugin.name}.${method.name}: no -keep rule keeps this bridge method`);
}

describe('the Android release build', () => {
  const gradle = read('android/app/build.gradle');
  // Read up to the first closing brace, so the settings checked below must stand before any nested
  // block.
  const release = /release\s*\{([^}]*)\}/.exec(gradle)?.[1] ?? '';
  const rules = read('android/app/proguard-rules.pro');
  const sources = dialects.android.sources;
  // Starts from the registrations in `MainActivity.java` and finds each class by its head. If no
  // source declares a registered class, the empty text yields a name ending in `undefined`, which
  // fails the comparison with the contract.
  const registered = [
    ...read(
      `android/app/src/main/java/${[...sources.keys()].find((file) => file.endsWith('MainActivity.java'))}`,
    ).matchAll(/registerPlugin\((\w+)\.class\)/g),
  ].map(([, simple]) =>
    javaClass(
      [...sources.values()].find((text) => new RegExp(`class ${simple} extends`).test(text)) ?? '',
    ),
  );

  it('is shrunk by R8, resources too, with the project’s keep rules', () => {
    expect(release).toMatch(/minifyEnabled true/);
    expect(release).toMatch(/shrinkResources true/);
    expect(release).toMatch(/proguardFiles [^\n]*'proguard-rules\.pro'/);
  });

  it('keeps every registered plugin and the methods the bridge calls', () => {
    // Native class names follow the contract's with `Plugin` added, so `Wallpaper` is expected as
    // `WallpaperPlugin`. Sorting both sides makes the order of registration irrelevant.
    expect(registered.map((plugin) => plugin.name.split('.').pop()).sort()).toEqual(
      Object.values(nativePlugins)
        .filter((plugin: NativePlugin) => plugin.platforms.includes('android'))
        .map((plugin) => `${plugin.name}Plugin`)
        .sort(),
    );
    expect(registered.flatMap((plugin) => unkept(rules, plugin))).toEqual([]);
  });

  // Tests `unkept` itself, so that an empty result above means something. The second rule does not
  // match the plugin's name. The third does, since `**.*Plugin` becomes `^.*\.[^.]*Plugin$`, but
  // it keeps fields only, so the bridge methods are reported.
  it.each([
    ['the annotation rule', rules],
    ['a rule naming another package', '-keep public class org.other.** { public <methods>; }'],
    ['a rule keeping the class but not its methods', '-keep class **.*Plugin { <fields>; }'],
  ])('sees what %s leaves open', (_case, text) => {
    const wallpaper = registered.find((plugin) => plugin.name.endsWith('.WallpaperPlugin'))!;
    expect(unkept(text, wallpaper).length === 0).toBe(text === rules);
  });
});

/**
 * Worked out while the module loads, because `skipIf` needs the answer when the tests are being
 * collected.
 */
const JAVAC = (() => {
  try {
    execFileSync('javac', ['-version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
})();

describe('the Android wallpaper plugin', () => {
  const source = [...dialects.android.sources].find(([file]) => file.endsWith('CacheFolder.java'));

  // The one part of the plugin that needs no Android: compiled and run with the JDK where there is one.
  it.skipIf(!JAVAC)(
    'reads only files inside the app’s cache folder, whatever the path says',
    () => {
      const work = mkdtempSync(join(tmpdir(), 'cache-folder-'));
      try {
        const cache = join(work, 'cache');
        mkdirSync(join(cache, 'shared'), { recursive: true });
        // A sibling whose path starts with the same characters as the cache folder's: a plain
        // prefix comparison without a separator would let it through.
        mkdirSync(join(work, 'cache-other'));
        writeFileSync(join(cache, 'shared', 'cropped_image.jpg'), 'crop');
        writeFileSync(join(work, 'secret'), 'secret');
        // The link lies inside the cache folder but its target does not, so only a check that
        // resolves links can refuse it.
        symlinkSync(join(work, 'secret'), join(cache, 'shared', 'link.jpg'));
        // The checking class joins the package of `CacheFolder`, so it can call `fileInside` even
        // if that is not public.
        const pkg = /^package ([\w.]+);/m.exec(source![1])![1]!;
        // The first argument is the cache folder and the others are paths to try. One line is
        // printed for each path, either the accepted file or the reason for refusing it, in the
        // order given.
        const check = `package ${pkg};
public class CacheFolderCheck {
  public static void main(String[] paths) throws Exception {
    for (String path : java.util.Arrays.copyOfRange(paths, 1, paths.length)) {
      try {
        System.out.println("read " + CacheFolder.fileInside(new java.io.File(paths[0]), path));
      } catch (IllegalArgumentException e) {
        System.out.println(e.getMessage());
      }
    }
  }
}`;
        writeFileSync(join(work, 'CacheFolderCheck.java'), check);
        const classes = join(work, 'classes');
        execFileSync(
          'javac',
          [
            '-d',
            classes,
            join('android/app/src/main/java', source![0]),
            join(work, 'CacheFolderCheck.java'),
          ],
          { cwd: new URL(ROOT).pathname },
        );
        // Paths with `..` are written as templates, because `join` would resolve the dots before
        // Java saw them. An accepted path comes back resolved:
        // `shared/../shared/cropped_image.jpg` is answered as `shared/cropped_image.jpg`. The
        // cache folder itself and a relative path are refused as well.
        const cases = [
          [
            join(cache, 'shared', 'cropped_image.jpg'),
            `read ${join(cache, 'shared', 'cropped_image.jpg')}`,
          ],
          [
            `${cache}/shared/../shared/cropped_image.jpg`,
            `read ${join(cache, 'shared', 'cropped_image.jpg')}`,
          ],
          [`${cache}/../secret`, 'refused'],
          [join(cache, 'shared', 'link.jpg'), 'refused'],
          [join(work, 'cache-other', 'file.jpg'), 'refused'],
          [cache, 'refused'],
          ['shared/cropped_image.jpg', 'refused'],
          ['/etc/passwd', 'refused'],
        ];
        const answers = execFileSync(
          'java',
          ['-cp', classes, `${pkg}.CacheFolderCheck`, cache, ...cases.map(([path]) => path!)],
          { encoding: 'utf8' },
        )
          .trim()
          .split('\n');
        // The reason quotes the path as it was passed in, not as resolved, so the expected text
        // uses the raw case.
        expect(answers).toEqual(
          cases.map(([path, answer]) =>
            answer === 'refused'
              ? `setWallpaperFromFile only takes a file in the app's cache folder, not ${path}`
              : answer,
          ),
        );
      } finally {
        // Runs after a failed expectation or compilation too, so no temporary folder stays behind.
        rmSync(work, { recursive: true, force: true });
      }
    },
    60_000,
  );

  it('checks the path before it opens the file, and refuses with the reason', () => {
    const plugin = dialects.android.sources.get(
      [...dialects.android.sources.keys()].find((file) => file.endsWith('WallpaperPlugin.java'))!,
    )!;
    // Runs from the method to the end of the source, so both positions below count from the
    // method's start and can be compared. `indexOf` gives -1 for absent text, which fails either
    // check.
    const method = plugin.slice(plugin.indexOf('public void setWallpaperFromFile'));
    const checked = method.indexOf('CacheFolder.fileInside(getContext().getCacheDir(), filePath)');
    expect(checked).toBeGreaterThan(0);
    expect(method.indexOf('setWallpaper(picture')).toBeGreaterThan(checked);
    // Opening the raw `filePath` would bypass the file that the check returned.
    expect(plugin).not.toMatch(/new FileInputStream\(filePath\)/);
  });
});

/**
 * One row for each contract method. Its `kind` is the first platform that serves it, so the
 * simulated device made from the row is one that can answer.
 */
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
  // Methods without reply keys are left out, as there would be nothing to check on their answer.
  it.each(contractMethods.filter(({ spec }) => spec.reply.length > 0))(
    'answers $channel.$method with the native reply keys',
    async ({ channel, method, spec, kind }) => {
      const device = new SimulatedDevice({ kind });
      const { files, channels } = device.platform('/');
      // A path the phone takes: the crop's, in the cache folder.
      const realistic: Record<string, unknown> = {
        filePath: `${await files.temporaryDirectory()}/cropped_image.jpg`,
      };
      // The argument names must match the contract exactly, but most values do not matter here, so
      // 1 stands in wherever no realistic value is given.
      const args = Object.fromEntries(spec.args.map((key) => [key, realistic[key] ?? 1]));
      const reply = await untyped(channels[channel])[method]!(args);
      // `toHaveProperty` follows dots, so `version.sdkInt` looks for `sdkInt` inside `version`.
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
    // One path leaves the cache folder through `..`, one is relative, and one lies outside from
    // the start.
    for (const filePath of ['/data/user/0/app/cache/../files/x.jpg', 'cache/x.jpg', '/x.jpg']) {
      await expect(
        android.wallpaper.setWallpaperFromFile({ filePath, wallpaperLocation: 1 }),
      ).rejects.toThrow(
        `setWallpaperFromFile only takes a file in the app's cache folder, not ${filePath}`,
      );
    }
    await expect(
      android.wallpaper.setWallpaperFromFile({
        filePath: `${await new SimulatedDevice({ kind: 'android' }).platform('/').files.temporaryDirectory()}/cropped_image.jpg`,
        wallpaperLocation: 1,
      }),
    ).resolves.toEqual({ value: 1 });
    // A method the contract knows but this phone does not serve gets a different message from an
    // unknown one. The path would be refused on Android, yet here the missing method is what gets
    // reported.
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
  // An installed package counts as a plugin when its own manifest has a `capacitor` field. The two
  // platform packages are the shells themselves, so they are left out. The packages must be
  // installed for this to run.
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
