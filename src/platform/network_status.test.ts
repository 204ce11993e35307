import { isNetworkAvailable, setNetworkAvailableForTests } from './network_status';
import { getPackageInfo, setPackageInfoForTests } from './package_info';

describe('network status and package information', () => {
  afterEach(() => {
    setNetworkAvailableForTests(null);
    setPackageInfoForTests(null);
  });

  it.each([true, false])('a fixed answer %s is what callers get', async (v) => {
    setNetworkAvailableForTests(v);
    await expect(isNetworkAvailable()).resolves.toBe(v);
  });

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
