// A wait that gives up: a page that never shows what a figure waits for fails the run, clearly.

const RUN_TIMEOUT_MS = 60_000;

export async function within(what, promise, ms = RUN_TIMEOUT_MS) {
  let timer;
  const expired = new Promise((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`Gave up after ${ms / 1000} s waiting for ${what}`)),
      ms,
    );
  });
  try {
    return await Promise.race([promise, expired]);
  } finally {
    clearTimeout(timer);
  }
}
