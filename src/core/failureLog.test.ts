/*
 * Listens to the two shared sinks to check that a failure reaches both, and the developer one
 * alone after the debug sink is switched off.
 */
import { expect, it, onTestFinished } from 'vitest';
import { debugLog } from './debugLog';
import { developerLog } from './developerLog';
import { logFailure } from './failureLog';

it('writes the failure to the developer log even once the debug log is switched off', () => {
  const debugLines: string[] = [];
  const developerLines: string[] = [];
  onTestFinished(debugLog.listen((line) => debugLines.push(line)));
  onTestFinished(developerLog.listen((line) => developerLines.push(line)));

  logFailure('Share', new Error('Share failed'));
  // The sink is shared by the whole module and has no way back on, so a later test in this file
  // would find it silent.
  debugLog.switchOff();
  logFailure('Gallery load', new Error('Bad format'));

  expect(debugLines).toEqual(['Error: Share failed']);
  expect(developerLines).toEqual([
    'Share failed: Error: Share failed',
    'Gallery load failed: Error: Bad format',
  ]);
});
