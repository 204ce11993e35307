/*
 * Opens the app's screens and dialogs in Chinese, English and Hindi, in the light scheme.
 */
import { test } from 'node:test';
import { openEveryScreen } from './all_screens';
import { scenarioSetup } from './harness';

const s = scenarioSetup();

test('every screen and dialog opens in zh, en, hi, light', async () => {
  await openEveryScreen(s.browser, s.backend.url, 'light', ['zh', 'en', 'hi']);
});
