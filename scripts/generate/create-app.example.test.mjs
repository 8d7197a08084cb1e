// @vitest-environment node
import { execFile } from 'node:child_process';
import { rm } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, expect, it } from 'vitest';
import {
  CREATE_APP,
  CREATOR_APP,
  copyProject,
  makeCreatorApp,
  treeHash,
} from './fixtures/project-copy.mjs';

/**
 * Rejects when the command exits with any code but 0, so a failed run fails the test at that line.
 */
const run = promisify(execFile);

let root;
beforeAll(async () => {
  root = await copyProject();
}, 60_000);
afterAll(() => rm(root, { recursive: true, force: true }));

it('--example restores the repository’s own app after a creator’s app replaced it', async () => {
  const original = await treeHash(root);
  const pictures = join(CREATOR_APP, 'pictures');
  const config = join(CREATOR_APP, 'app.json');
  await makeCreatorApp(root, { pictures, config });
  // Without this check, a first run that changed nothing would let the last comparison pass on its
  // own.
  expect(await treeHash(root)).not.toBe(original);
  const { stdout } = await run(process.execPath, [CREATE_APP, '--example', '--root', root]);
  expect(stdout).toContain(
    'Made "Aurora Walls" (com.example.aurorawalls 1.0.0, build 1001) with 106 pictures',
  );
  // The second run has to undo the first completely: equal hashes leave no room for a leftover or
  // altered file that treeHash covers.
  expect(await treeHash(root)).toBe(original);
}, 120_000);
