/*
 * Checks that taxiPrice passes the fare text of a mocked driving-route reply through unchanged,
 * and that unusable replies and failed requests give "" with a toast. Each test installs its reply
 * through route, which also keeps the requested URL in asked for checking the query. Preferences,
 * toast and asked are reset before each test.
 */
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { kit } from '../../platform/kit';
import { initPreferences, MemoryPlainBackend } from '../../platform/preferences';
import { MemorySecureBackend } from '../../platform/secure_storage';
import { clearToast, currentToast } from '../../platform/toast';
import { taxiPrice } from './taxi_price';

describe('taxiPrice', () => {
  const server = setupServer();
  let asked: URL | null = null;
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(() => {
    initPreferences({ plain: new MemoryPlainBackend(), secure: new MemorySecureBackend() });
    clearToast();
    asked = null;
  });
  afterEach(() => server.resetHandlers());

  // Takes a function so that a new Response is built per request, as a body can be read only once.
  // The handler is dropped after each test, so every test installs its own.
  function route(reply: () => Response) {
    server.use(
      http.get('*/v5/direction/driving', ({ request }) => {
        asked = new URL(request.url);
        return reply();
      }),
    );
  }

  it('yields the route taxi cost, origin first', async () => {
    route(() =>
      HttpResponse.json({
        status: '1',
        info: 'OK',
        infocode: '10000',
        count: '1',
        route: { taxi_cost: '35' },
      }),
    );
    await expect(taxiPrice('116.40,39.90', '116.50,39.95')).resolves.toBe('35');
    expect(asked?.searchParams.get('origin')).toBe('116.40,39.90');
    expect(asked?.searchParams.get('destination')).toBe('116.50,39.95');
    expect(currentToast()).toBeNull();
  });

  // The last two costs fail for different reasons: 'n/a' is text but Number('n/a') is NaN, while
  // 23 is a valid number but not text. Every row ends in the same general toast.
  it.each([
    { name: 'a reply without a route', body: { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' } },
    { name: 'a route without a taxi cost', body: { status: '1', route: {} } },
    { name: 'a taxi cost that is no number', body: { status: '1', route: { taxi_cost: 'n/a' } } },
    { name: 'a taxi cost the reader refuses', body: { status: '1', route: { taxi_cost: 23 } } },
    { name: 'a route that is no object', body: { status: '1', route: 'none' } },
  ])('gives "" and the general failure toast for $name', async ({ body }) => {
    route(() => HttpResponse.json(body));
    await expect(taxiPrice('1,2', '3,4')).resolves.toBe('');
    expect(currentToast()).toBe(kit.errorSomethingWentWrong);
  });

  it('gives "" and a toast when the request fails', async () => {
    // An error status makes the request itself fail, so the toast carries the server's message
    // instead of the general text.
    route(() => HttpResponse.json({ message: 'route service down' }, { status: 500 }));
    await expect(taxiPrice('1,2', '3,4')).resolves.toBe('');
    expect(currentToast()).toBe('route service down');
  });
});
