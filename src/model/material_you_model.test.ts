/*
 * Checks the colour choice of getMaterialYouData against a fake device. The store flag and the
 * injected device pick the path, and the result is checked both in the promise and in the shared
 * primaryColor. Flag, device and colour are module-wide, so the hooks put them back between tests.
 */
import { appStore } from '../app_globals';
import { type DeviceFacts, setDeviceForTests } from '../platform/device';
import { type Argb, primaryColor, setPrimaryColor } from '../utils/colors';
import { defaultPrimaryColor } from '../utils/configs';
import { getMaterialYouData } from './material_you_model';

const ACCENT = 0xff3f51b5;

/**
 * Passing an Error for an argument makes that query reject, since a throw inside an async function
 * becomes a rejected promise.
 */
function phone(android12: boolean | Error, accent: Argb | Error = ACCENT): DeviceFacts {
  return {
    isAndroid12OrLater: async () => {
      if (android12 instanceof Error) throw android12;
      return android12;
    },
    systemAccentColor: async () => {
      if (accent instanceof Error) throw accent;
      return accent;
    },
  };
}

describe('getMaterialYouData', () => {
  // A marker colour, so a run that never stores its result shows up as 0xff123456.
  beforeEach(() => setPrimaryColor(0xff123456));
  afterEach(() => {
    setDeviceForTests(null);
    void appStore.setUseMaterialYouTheme(false);
    setPrimaryColor(defaultPrimaryColor);
  });

  it.each([
    ['flag off, Android 12', false, phone(true), defaultPrimaryColor],
    ['flag on, iOS or Android 11', true, phone(false), defaultPrimaryColor],
    ['flag on, Android 12 or later', true, phone(true), ACCENT],
  ])('%s', async (_name, flag, device, expected) => {
    await appStore.setUseMaterialYouTheme(flag);
    setDeviceForTests(device);
    await expect(getMaterialYouData()).resolves.toBe(expected);
    expect(primaryColor).toBe(expected);
  });

  // The version query succeeds and the accent query throws, so the function ends before it reaches
  // setPrimaryColor.
  it('a failing platform query fails and leaves primaryColor as it was', async () => {
    await appStore.setUseMaterialYouTheme(true);
    setDeviceForTests(phone(true, new Error('no plugin')));
    await expect(getMaterialYouData()).rejects.toThrow('no plugin');
    expect(primaryColor).toBe(0xff123456);
  });

  it('in a browser the flag makes no difference', async () => {
    await appStore.setUseMaterialYouTheme(true);
    await expect(getMaterialYouData()).resolves.toBe(defaultPrimaryColor);
  });
});
