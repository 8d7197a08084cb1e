// Progress of a step over many items: a bar redrawn in place in a terminal, a plain line per
// item otherwise (a log, a pipe, a test).
const BAR_WIDTH = 30;

export function progress(label, total, stream = process.stdout) {
  let done = 0;
  return {
    step(item) {
      done += 1;
      if (stream.isTTY) {
        const filled = Math.round((done / total) * BAR_WIDTH);
        const bar = `${'█'.repeat(filled)}${'░'.repeat(BAR_WIDTH - filled)}`;
        stream.write(`\r${label} ${bar} ${done}/${total}${done === total ? '\n' : ''}`);
      } else {
        stream.write(`${label} ${done}/${total} ${item}\n`);
      }
    },
  };
}
