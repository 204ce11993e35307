/*
 * Checks how `LocationUtil` goes from permission and consent to one delivered position, using a
 * fake geolocation in place of the device. Each test sets the permission or the answers first,
 * awaits `getCurrentLocation`, then emits positions by hand and looks at the callback, the toasts
 * and the number of running watches. The consent answer and the active utility are module state
 * shared by all instances, so the setup resets the consent, and several tests create more than one
 * utility on purpose to see what carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentLocationOptions, resetLocationSdk } from '../../platform/baidu_map/location';
import { FakeGeolocation, setGeolocation } from '../../platform/geolocation';
import { setPlatformForTests } from '../../platform/platform';
import * as toastModule from '../../platform/toast';
import {
  type ConsentAnswer,
  LOCATION_PERMISSION_TOAST,
  LOCATION_TIMEOUT_MS,
  LocationUtil,
  resetLocationConsentForTests,
  setLocationUtilHooks,
} from './user_location';

/**
 * Made anew before each test, so call counts and emitted positions do not leak from one test into
 * the next.
 */
let geo: FakeGeolocation;
let askConsent: ReturnType<typeof vi.fn<() => Promise<ConsentAnswer>>>;
let exitApp: ReturnType<typeof vi.fn<() => Promise<boolean>>>;
let toastSpy: ReturnType<typeof vi.spyOn>;

/**
 * A zero-delay timer fires after the pending promise callbacks have run. It needs real timers:
 * under fake ones it would wait until the clock is advanced.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  // The SDK and the consent flags outlive a single utility. Without these resets a refusal in one
  // test would silence the next.
  resetLocationSdk();
  resetLocationConsentForTests();
  geo = new FakeGeolocation();
  setGeolocation(geo);
  // By default the user agrees and the app can exit; tests of a refusal override these answers.
  askConsent = vi.fn(async () => 'agree' as ConsentAnswer);
  exitApp = vi.fn(async () => true);
  setLocationUtilHooks({ askConsent, exitApp });
  toastSpy = vi.spyOn(toastModule, 'toast').mockImplementation(() => {});
});

// The clock is restored here too, so a test that fails halfway does not leave fake timers to the
// following ones.
afterEach(() => {
  setGeolocation(null);
  setPlatformForTests(null);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('LocationUtil', () => {
  it('with the permission granted asks nothing and calls back once with both values', async () => {
    geo.permission = 'granted';
    const cb = vi.fn();
    // The promise resolves once the SDK has been started, not when a position arrives, which is
    // why positions are emitted after the await.
    await new LocationUtil().getCurrentLocation(cb);
    expect(askConsent).not.toHaveBeenCalled();
    expect(geo.watching).toBe(1);
    geo.emit({ latitude: 31.23, longitude: 121.47 });
    geo.emit({ latitude: 31.24, longitude: 121.48 });
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledWith({ latitude: 31.23, longitude: 121.47 });
    // The callback starts the stop without awaiting it, so the watch count is read after a flush.
    await flush();
    expect(geo.watching).toBe(0);
  });

  it('passes on only complete positions and keeps running until one comes', async () => {
    geo.permission = 'granted';
    const cb = vi.fn();
    await new LocationUtil().getCurrentLocation(cb);
    geo.emit({ latitude: null, longitude: null, error: 'no fix' });
    // One missing coordinate is enough to skip a position, and the run goes on.
    geo.emit({ latitude: 30, longitude: null });
    expect(cb).not.toHaveBeenCalled();
    expect(geo.watching).toBe(1);
    geo.emit({ latitude: 30, longitude: 120 });
    expect(cb).toHaveBeenCalledWith({ latitude: 30, longitude: 120 });
  });

  it('shows the consent once; a refused request toasts, and later runs request and toast again without it', async () => {
    geo.answer = 'denied';
    const cb = vi.fn();
    await new LocationUtil().getCurrentLocation(cb);
    expect(askConsent).toHaveBeenCalledTimes(1);
    expect(geo.requests).toBe(1);
    expect(toastSpy).toHaveBeenCalledWith(LOCATION_PERMISSION_TOAST);
    expect(geo.watching).toBe(0);
    // The earlier agreement is remembered, so both runs go straight to the system request: 1 + 2 =
    // 3 requests, and a toast for each.
    await new LocationUtil().getCurrentLocation(cb);
    await new LocationUtil().getCurrentLocation(cb);
    expect(askConsent).toHaveBeenCalledTimes(1);
    expect(geo.requests).toBe(3);
    expect(toastSpy).toHaveBeenCalledTimes(3);
    expect(cb).not.toHaveBeenCalled();
  });

  it('agreeing and granting starts location', async () => {
    const cb = vi.fn();
    await new LocationUtil().getCurrentLocation(cb);
    expect(geo.requests).toBe(1);
    geo.emit({ latitude: 1, longitude: 2 });
    expect(cb).toHaveBeenCalledWith({ latitude: 1, longitude: 2 });
  });

  it.each(['web', 'ios'] as const)(
    'refusing on %s closes with the toast and is remembered for the run',
    async (platform) => {
      setPlatformForTests(platform);
      askConsent.mockResolvedValue('refuse');
      exitApp.mockResolvedValue(false);
      const cb = vi.fn();
      await new LocationUtil().getCurrentLocation(cb);
      expect(toastSpy).toHaveBeenCalledWith(LOCATION_PERMISSION_TOAST);
      expect(geo.requests).toBe(0);
      // The second run finds the remembered refusal and ends silently, so the toast count stays at
      // 1.
      await new LocationUtil().getCurrentLocation(cb);
      expect(askConsent).toHaveBeenCalledTimes(1);
      expect(toastSpy).toHaveBeenCalledTimes(1);
      expect(cb).not.toHaveBeenCalled();
    },
  );

  it('refusing on Android ends the app', async () => {
    setPlatformForTests('android');
    askConsent.mockResolvedValue('refuse');
    await new LocationUtil().getCurrentLocation(vi.fn());
    // `exitApp` resolves to true here, which ends the request before the refusal is recorded or a
    // toast is shown.
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(geo.requests).toBe(0);
    expect(toastSpy).not.toHaveBeenCalled();
  });

  it('hands the SDK the options of the platform', async () => {
    geo.permission = 'granted';
    setPlatformForTests('android');
    await new LocationUtil().getCurrentLocation(vi.fn());
    expect(currentLocationOptions().android).toMatchObject({ coordType: 'gcj02', scanspan: 4000 });
    // The options are chosen at each start, so changing the platform between two runs is enough to
    // switch them.
    setPlatformForTests('ios');
    await new LocationUtil().getCurrentLocation(vi.fn());
    expect(currentLocationOptions().ios).toMatchObject({ coordType: 'bd09ll', distanceFilter: 10 });
  });

  it('stops after the time-out without a position', async () => {
    // Has to come before the request, or the time-out would be set on the real clock.
    vi.useFakeTimers();
    geo.permission = 'granted';
    const cb = vi.fn();
    await new LocationUtil().getCurrentLocation(cb);
    expect(geo.watching).toBe(1);
    // The async variant also lets promise callbacks run, so the stop begun by the time-out has
    // finished before the next check.
    await vi.advanceTimersByTimeAsync(LOCATION_TIMEOUT_MS);
    expect(geo.watching).toBe(0);
    geo.emit({ latitude: 1, longitude: 2 });
    expect(cb).not.toHaveBeenCalled();
  });

  it('a later utility takes over the one location service; the first one’s time-out leaves it running', async () => {
    vi.useFakeTimers();
    geo.permission = 'granted';
    const first = vi.fn();
    const second = vi.fn();
    await new LocationUtil().getCurrentLocation(first);
    await vi.advanceTimersByTimeAsync(5000);
    await new LocationUtil().getCurrentLocation(second);
    // The first run would time out at 15000 ms and the second at 20000 ms. After 5000 + 10000 ms
    // just the first timer has fired, and it must not stop a service that now belongs to the
    // second utility.
    await vi.advanceTimersByTimeAsync(LOCATION_TIMEOUT_MS - 5000);
    expect(geo.watching).toBe(1);
    geo.emit({ latitude: 1, longitude: 2 });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
