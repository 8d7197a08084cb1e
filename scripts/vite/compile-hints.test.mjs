/*
 * Calls the plugin's generateBundle handler directly on small hand-made bundles, without running
 * Vite. The handler changes the bundle it is given, so the tests look at that object afterwards
 * and call bundleOf again for a fresh copy to compare with.
 */
import { expect, test } from 'vitest';
import { compileHints } from './compile-hints.mjs';

/**
 * Written out again because the plugin does not export its own; a change to the hint has to be
 * made in both places.
 */
const HINT = '//# allFunctionsCalledOnLoad\n';

function bundleOf() {
  return {
    'assets/index.js': {
      type: 'chunk',
      isEntry: true,
      fileName: 'assets/index.js',
      code: 'a();\nb();',
    },
    'assets/index.js.map': {
      type: 'asset',
      fileName: 'assets/index.js.map',
      source: JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }),
    },
    'assets/lazy.js': { type: 'chunk', isEntry: false, fileName: 'assets/lazy.js', code: 'c();' },
    'index.html': { type: 'asset', fileName: 'index.html', source: '<html></html>' },
  };
}

test('the entry chunk starts with the hint and its map moves down a line; nothing else changes', () => {
  const bundle = bundleOf();
  compileHints().generateBundle.handler({}, bundle);

  // In source map mappings a semicolon ends a generated line, so the one put in front stands for
  // the hint's line, which maps to nothing.
  expect(bundle['assets/index.js'].code).toBe(`${HINT}a();\nb();`);
  expect(JSON.parse(bundle['assets/index.js.map'].source)).toEqual({
    version: 3,
    mappings: ';AAAA;AACA',
  });
  const untouched = bundleOf();
  expect(bundle['assets/lazy.js']).toEqual(untouched['assets/lazy.js']);
  expect(bundle['index.html']).toEqual(untouched['index.html']);
});

test('an entry without a source map gets the hint alone', () => {
  const bundle = bundleOf();
  delete bundle['assets/index.js.map'];
  compileHints().generateBundle.handler({}, bundle);
  expect(bundle['assets/index.js'].code.startsWith(HINT)).toBe(true);
  expect(Object.keys(bundle)).not.toContain('assets/index.js.map');
});
