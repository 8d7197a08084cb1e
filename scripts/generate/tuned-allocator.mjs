// glibc's allocator raises its mmap threshold each time a large block is freed, after which the
// pixel buffers sharp's libvips threads allocate and free come from its arenas, and what they
// free stays with the process: a run over large photos grows past a gigabyte though each picture
// needs a fifth of that. Held at 256 KiB, buffers above it are mapped and handed back when freed;
// the smaller ones come from one arena, so what it keeps stays small. (Held at 64 KiB, every
// row buffer of a large photo is mapped too, and the page faults cost 14 % more processor time.)
// The settings are read when the process starts, so create-app runs itself again with them set.
import { spawn } from 'node:child_process';
import { constants } from 'node:os';

const TUNABLE = 'glibc.malloc.mmap_threshold';
const SETTING = `${TUNABLE}=262144:glibc.malloc.arena_max=1`;
const FORWARDED = ['SIGINT', 'SIGTERM', 'SIGHUP'];

/** Whether this process runs on glibc with the threshold left to move. */
export function allocatorUntuned() {
  if (process.platform !== 'linux') return false;
  const { glibcVersionRuntime } = process.report.getReport().header;
  return Boolean(glibcVersionRuntime) && !process.env.GLIBC_TUNABLES?.includes(TUNABLE);
}

/**
 * Runs this script again with the threshold held and the same arguments and output; resolves
 * with its exit code. The run gets a process group of its own, so a signal reaches it once,
 * passed on from here.
 */
export function runTuned() {
  const tunables = [process.env.GLIBC_TUNABLES, SETTING].filter(Boolean).join(':');
  const child = spawn(process.execPath, [...process.execArgv, ...process.argv.slice(1)], {
    stdio: 'inherit',
    detached: true,
    env: { ...process.env, GLIBC_TUNABLES: tunables },
  });
  for (const signal of FORWARDED) process.on(signal, () => child.kill(signal));
  return new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('exit', (code, signal) => resolve(code ?? 128 + constants.signals[signal]));
  });
}
