// Vite plugin: the page is served with its first screen already drawn. At build time the app's
// first screen is rendered to HTML (src/prerender.tsx, loaded through a Vite server in SSR mode),
// its style rules go into the head, and a small head script (src/app/firstScreen/headScript.ts,
// or headScript.simulated.ts for the preview) decides before the first paint whether the drawn
// screen is this device's; the app then hydrates it, or draws its own where it is not. The entry
// module is named in a meta element instead of a script: the head script starts it
// (src/app/firstScreen/startEntry.ts), so that neither its download nor its start-up comes before
// the served screen's first paint. The screen is
// drawn by a server of its own, from the build's config file and mode; a plugin given to the build
// besides (a settings variant's, say) that declares `api: { firstScreen: true }` goes to that
// server and to the head script's build too, so that each build serves the screen its own app
// draws. Such a plugin is shared between them, so it must keep no state of its build.
import { createHash } from 'node:crypto';
import { build, createServer } from 'vite';

const ROOT = '<div id="root"></div>';
const ENTRY = /<script type="module" crossorigin src="([^"]+)"><\/script>/g;

/** The head script as one classic script: it must run before the page paints. */
async function headScript(root, mode, plugins) {
  const folder = 'src/app/firstScreen';
  const entry = `${folder}/${mode === 'simulated' ? 'headScript.simulated.ts' : 'headScript.ts'}`;
  const [output] = await build({
    configFile: false,
    root,
    mode,
    plugins,
    logLevel: 'warn',
    build: {
      write: false,
      target: 'es2022',
      copyPublicDir: false,
      lib: { entry, formats: ['iife'], name: 'firstScreen', fileName: () => 'first-screen.js' },
    },
  });
  return output.output.find((file) => file.type === 'chunk').code;
}

/** The first screen drawn by the app's own code, as a Vite server in SSR mode loads it. */
async function drawFirstScreen(configFile, mode, base, plugins) {
  const server = await createServer({
    configFile,
    mode,
    plugins,
    logLevel: 'warn',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
  });
  try {
    const { prerenderFirstScreen } = await server.ssrLoadModule('/src/prerender.tsx');
    return await prerenderFirstScreen(base);
  } finally {
    await server.close();
  }
}

export function prerenderFirstScreen() {
  let config;
  let drawn;
  let scriptFile;
  return {
    name: 'prerender-first-screen',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    async buildStart() {
      const shared = config.plugins.filter((plugin) => plugin.api?.firstScreen === true);
      const [screen, script] = await Promise.all([
        drawFirstScreen(config.configFile, config.mode, config.base, shared),
        headScript(config.root, config.mode, shared),
      ]);
      drawn = screen;
      const hash = createHash('sha256').update(script).digest('hex').slice(0, 8);
      scriptFile = `assets/first-screen-${hash}.js`;
      this.emitFile({ type: 'asset', fileName: scriptFile, source: script });
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!html.includes(ROOT)) throw new Error(`index.html has no empty ${ROOT} to draw into`);
        if (html.match(ENTRY)?.length !== 1) throw new Error('index.html has not one entry module');
        // After the style sheets, so that the screen's rules win as the app's own would.
        const head = `${drawn.head}<script src="${config.base}${scriptFile}"></script>`;
        return html
          .replace(ENTRY, '<meta name="app-entry" content="$1">')
          .replace(ROOT, `<div id="root">${drawn.html}</div>`)
          .replace('</head>', `${head}</head>`);
      },
    },
  };
}
