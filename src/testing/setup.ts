import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { resetNavigator } from '../platform/navigator';
import { clearToast } from '../platform/toast';

// Nothing of one test's screens, toasts or timers reaches the next.
afterEach(() => {
  cleanup();
  resetNavigator();
  clearToast();
});
