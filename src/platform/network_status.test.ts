/*
 * Checks the network answer and the package information, first as fixed through the test setters,
 * then as found in a browser with no setter in use. Both modules keep the fixed value in module
 * state, so it is cleared after each test.
 */
import { vi } from 'vitest';
import { isNetworkAvailable, setNetworkAvailableForTests } from './network_status';
import { getPackageInfo, setPackageInfoForTests } from './package_info';

/**
 * vi.mock is moved above the imports, so its factory can only use a variable made with vi.hoisted.
 */
const getStatus = vi.hoisted(() => vi.fn(async () => ({ connected: true, connectionType: 'wifi' })));
vi.mock('@capacitor/network', () => ({ Network: { getStatus } }));

describe('network status and package information', () => {
  afterEach(() => {
    setNetworkAvailableForTests(null);
    setPackageInfoForTests(null);
  });

  it.each([true, false])('a fixed answer %s is what callers get', async (v) => {
    setNetworkAvailableForTests(v);
    await expect(isNetworkAvailable()).resolves.toBe(v);
  });

  it.each([true, false])(
    'in a browser the answer is navigator.onLine (%s), without the plugin',
    async (on) => {
      vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(on);
      try {
        await expect(isNetworkAvailable()).resolves.toBe(on);
        // The mocked plugin answers connected too, so with onLine true only this check shows that
        // it was not asked.
        expect(getStatus).not.toHaveBeenCalled();
      } finally {
        vi.restoreAllMocks();
      }
    },
  );

  it('in a browser the package information comes from the build', async () => {
    const info = await getPackageInfo();
    expect(info.appName).toBe('Velnora');
    expect(typeof info.version).toBe('string');
  });

  it('tests can set what the platform reports', async () => {
    setPackageInfoForTests({
      appName: 'Velnora',
      packageName: 'com.example',
      version: '2.1.0',
      buildNumber: '7',
    });
    await expect(getPackageInfo()).resolves.toMatchObject({ version: '2.1.0', packageName: 'com.example' });
  });
});
