import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Lazily loaded views can take more than the default second to appear on a busy machine.
configure({ asyncUtilTimeout: 5000 });

// jsdom neither loads nor decodes images; a browser's decode() settles once the picture is ready.
if (typeof HTMLImageElement !== 'undefined' && !('decode' in HTMLImageElement.prototype)) {
  Object.defineProperty(HTMLImageElement.prototype, 'decode', {
    value: () => Promise.resolve(),
  });
}

afterEach(() => cleanup());
