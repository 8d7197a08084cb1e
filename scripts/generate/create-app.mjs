// npm run create-app: makes this app's configuration, pictures, thumbnails and identity for a
// creator's pictures and settings file, or restores the repository's own app, or makes a demo.
//   npm run create-app -- --pictures DIR --config FILE [--check] [--root DIR]
//   npm run create-app -- --example [--root DIR]
//   npm run create-app -- --demo [--root DIR]
// Everything is checked first and written into a staging folder; the project changes only when
// all of it is made, so a refused or interrupted run leaves the current app as it was. --check
// stops after the checks and prints what would be made.
import { allocatorUntuned, runTuned } from './tuned-allocator.mjs';

// Decided before the command's modules load, so a process that only passes the run on stays small.
if (allocatorUntuned()) process.exit(await runTuned());
await import('./create-app-command.mjs');
