// Reads a project's generated configuration (src/config/generated.ts) from a Node script: the
// module holds only data and type imports, so stripping its types gives a module Node can load.
import { Buffer } from 'node:buffer';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import ts from 'typescript';
import { CONFIG_MODULE } from './generate-config.mjs';

/** `{ generatedValues, galleryItems }` of the project at `root`. */
export async function readGeneratedConfig(root) {
  const source = await readFile(join(root, CONFIG_MODULE), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.ESNext },
  });
  return import(`data:text/javascript;base64,${Buffer.from(outputText).toString('base64')}`);
}
