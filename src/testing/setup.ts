import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { options } from 'preact';
import { afterEach } from 'vitest';

// Lazily loaded views can take more than the default second to appear on a busy machine.
configure({ asyncUtilTimeout: 5000 });

// jsdom neither loads nor decodes images; a browser's decode() settles once the picture is ready.
if (typeof HTMLImageElement !== 'undefined' && !('decode' in HTMLImageElement.prototype)) {
  Object.defineProperty(HTMLImageElement.prototype, 'decode', {
    value: () => Promise.resolve(),
  });
}

// Effects run after the next frame, as Preact schedules them in a browser, but the frame is asked
// of the test's window only while there is one: a flush still due when a test file's environment
// is torn down would otherwise throw there, failing a run whose tests all passed.
const FRAME_TIMEOUT_MS = 35;
options.requestAnimationFrame = (callback) => {
  const done = () => {
    clearTimeout(timeout);
    if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame);
    setTimeout(callback);
  };
  const timeout = setTimeout(done, FRAME_TIMEOUT_MS);
  const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(done) : 0;
};

afterEach(() => cleanup());
