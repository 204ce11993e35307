// @vitest-environment node
// The connection after a refused body: the next request on it is answered.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { startTestBackend, type TestBackend } from './test_support';

let be: TestBackend;
let server: ReturnType<typeof serve>;
let port: number;
// Port 0 lets the system pick a free port. The real number exists only once the server listens, so
// it is read after the await.
beforeEach(async () => {
  be = startTestBackend();
  await new Promise<void>((resolve) => {
    server = serve({ fetch: be.app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve());
  });
  port = (server.address() as AddressInfo).port;
});
// The server stops before the database closes, so no request can still be running against a closed
// database.
afterEach(async () => {
  await new Promise((resolve) => server.close(resolve));
  be.close();
});

/** One keep-alive connection at most, as a phone's client reuses it. */
function client() {
  // With one socket at most, the second request cannot run beside the first: it reuses that
  // connection or opens a new one after it has closed.
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  const send = (path: string, body: string, type = 'application/json') =>
    new Promise<{ status: number; connection: string | undefined; text: string }>((resolve, reject) => {
      // The length is counted in bytes, since a character outside ASCII takes more than one.
      const req = http.request(
        {
          host: '127.0.0.1',
          port,
          path,
          method: 'POST',
          agent,
          headers: { 'content-type': type, 'content-length': Buffer.byteLength(body) },
        },
        (res) => {
          let text = '';
          res.on('data', (d) => {
            text += d;
          });
          res.on('end', () =>
            resolve({ status: res.statusCode ?? 0, connection: res.headers.connection, text }),
          );
        },
      );
      // A connection cut off before the reply arrives rejects the promise and fails the test.
      req.on('error', reject);
      req.end(body);
    });
  return { send, close: () => agent.destroy() };
}

describe('after a 413', () => {
  // The sizes are 307200 bytes and 6291457 bytes, the second being 6 MiB plus one byte.
  it.each([
    ['an API body over its limit', '/api/booking-save', 300 * 1024],
    ['a profile upload over its limit', '/api/update-profile', 6 * 1024 * 1024 + 1],
  ])('%s: the reply closes the connection and the next request is answered', async (_, path, size) => {
    const c = client();
    // The body is not valid JSON either, so a 413 shows that its size was judged before its
    // content.
    const refused = await c.send(path, 'x'.repeat(size));
    expect(refused.status).toBe(413);
    expect(refused.connection).toBe('close');
    expect(JSON.parse(refused.text).message).toMatch(/太大|不能超过/);
    const next = await c.send(
      '/api/login',
      JSON.stringify({ phone: '13800138000', password: 'demo-pass-1' }),
    );
    // The second argument prints the reply text if the status is wrong.
    expect(next.status, next.text).toBe(200);
    c.close();
  });
});
