import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Lazily loaded views can take more than the default second to appear on a busy machine.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => cleanup());
