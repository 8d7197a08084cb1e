// Vite plugin: marks the entry chunk for eager compilation. Nearly every function in it runs while
// the first screen is drawn, so Chromium's V8 compiles them all on its streaming thread as the
// script downloads instead of one by one on the main thread when each is first called. Other
// engines read the line as a plain comment.
const HINT = '//# allFunctionsCalledOnLoad\n';

export function compileHints() {
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle: {
      // V8 reads the hint only as the file's first line: after Vite has put its preamble there.
      order: 'post',
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type !== 'chunk' || !output.isEntry) continue;
          output.code = HINT + output.code;
          // The hint line moves every generated line down by one in the source map too.
          const map = bundle[`${output.fileName}.map`];
          if (map?.type === 'asset') {
            const parsed = JSON.parse(String(map.source));
            map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
          }
        }
      },
    },
  };
}
