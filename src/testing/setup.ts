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

// jsdom has no canvas, which the animation player touches when it loads.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ destroy() {} }) },
}));
