// The empty page of the app's origin that baselines run their bare work on.
import { writeFileSync } from 'node:fs';

export const BLANK_PAGE = 'bench/blank.html';

export function writeBlankPage(dist) {
  writeFileSync(`${dist}/${BLANK_PAGE}`, '<!doctype html><meta charset="utf-8">');
}
