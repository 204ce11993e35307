import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { resetNavigator } from '../platform/navigator';
import { clearToast } from '../platform/toast';

// A state a test waits for may take long on a loaded machine: the wait ends when it holds, not at a delay.
configure({ asyncUtilTimeout: 20_000 });

// Nothing of one test's screens, toasts or timers reaches the next.
afterEach(() => {
  cleanup();
  resetNavigator();
  clearToast();
});

// jsdom has no canvas, which the animation player touches when it loads.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ destroy() {} }) },
}));
