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

// A screen that changes outside act is a test that checks before the change has landed: such a test fails.
const outsideAct: string[] = [];
const consoleError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  const [first, ...rest] = args;
  if (typeof first === 'string' && first.includes('not wrapped in act')) {
    outsideAct.push(
      rest.reduce<string>((text, arg) => text.replace('%s', String(arg)), first).split('\n')[0] ?? first,
    );
  }
  consoleError(...args);
};

// Nothing of one test's screens, toasts or timers reaches the next.
afterEach(() => {
  cleanup();
  resetNavigator();
  clearToast();
  if (outsideAct.length > 0) {
    const found = outsideAct.splice(0);
    throw new Error(`The screen changed outside act: ${[...new Set(found)].join('; ')}`);
  }
});

// jsdom has no canvas, which the animation player touches when it loads.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ destroy() {} }) },
}));
