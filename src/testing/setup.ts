import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { resetNavigator } from '../platform/navigator';
import { clearToast } from '../platform/toast';

// A loaded machine may take more than the default second to reach a state.
configure({ asyncUtilTimeout: 5000 });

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
