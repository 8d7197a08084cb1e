// Finds the Chromium the browser tests and benchmarks drive: CHROME_PATH, then PATH, then Debian's.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function findChromium() {
  const candidates = [
    process.env.CHROME_PATH,
    ...(process.env.PATH ?? '').split(delimiter).flatMap((dir) => NAMES.map((n) => join(dir, n))),
    '/usr/bin/chromium',
  ].filter(Boolean);
  return candidates.find(executable);
}

/** Flags every launch passes: this machine has no outside network to phone home to. */
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

if (import.meta.url === `file://${process.argv[1]}`) {
  const path = findChromium();
  if (!path) {
    console.error(
      'No Chromium found (looked at CHROME_PATH, PATH and /usr/bin/chromium).\n' +
        'Install it with:  sudo apt-get install -y chromium\n' +
        'or point CHROME_PATH at a Chromium or Chrome executable.',
    );
    process.exit(1);
  }
  console.log(`Chromium: ${path}`);
}
