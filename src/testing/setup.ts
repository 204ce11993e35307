import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { resetNavigator } from '../platform/navigator';
import { clearToast } from '../platform/toast';
import { startClockAt, testNowSetting } from './run_clock';

// One moment for the run: every clock of the tests starts at TEST_NOW when it is set.
const testNow = testNowSetting();
if (testNow !== null) startClockAt(testNow);

// `findBy…` and `waitFor` wait for a state; on a machine busy with other work it can take longer than the
// library's one second, and a test that fails still fails, only later.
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
