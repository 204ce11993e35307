// @vitest-environment node
// The server stays responsive while sign-ins hash their passwords (loopback only, bounded).
import type { AddressInfo } from 'node:net';
import { Worker } from 'node:worker_threads';
import { serve } from '@hono/node-server';
import { DEMO, startTestBackend } from './test_support';

// The client runs on its own thread: on the server's thread it could only send while the server idles.
const CLIENT = `
const { parentPort, workerData: { base, phones, password } } = require('node:worker_threads');
const signIn = (phone) =>
  fetch(base + 'login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone, password, player_id: '' }),
    signal: AbortSignal.timeout(20000),
  }).then((r) => r.status);
(async () => {
  // Warm up the routes and the connection pool, so the figure is the server's, not the first call's.
  // Open the connections first, so the sign-ins reach the server at once, as from many phones.
  await signIn(phones[0]);
  await Promise.all(phones.concat('').map(() => fetch(base + 'health').then((r) => r.text())));
  let finished = 0;
  const signIns = phones.map((phone) => signIn(phone).finally(() => finished++));
  // Past the moment the server reads the burst of requests, while it hashes (50 x ~60 ms of work).
  await new Promise((resolve) => setTimeout(resolve, 150));
  // Three health requests in a row; a loaded test machine may stall any one of them for its own reasons.
  const checks = [];
  for (let i = 0; i < 3; i++) {
    const started = performance.now();
    const status = (await fetch(base + 'health', { signal: AbortSignal.timeout(20000) })).status;
    checks.push({ status, waited: performance.now() - started, running: phones.length - finished });
  }
  parentPort.postMessage({ checks, statuses: await Promise.all(signIns) });
})().catch((e) => parentPort.postMessage({ error: String(e) }));
`;

// A real server on this thread takes the load from a worker, which times health requests while its
// sign-ins are pending.
it('answers a health request within 200 ms while 50 sign-ins run', async () => {
  const be = startTestBackend();
  // Fifty customers with the demo password (its hash copied: seeding them costs no hashing).
  const { password_hash: hash } = be.db
    .prepare('SELECT password_hash FROM users WHERE phone = ?')
    .get(DEMO.phone) as { password_hash: string };
  // The three placeholders are name, phone and hash, in that order.
  const insert = be.db.prepare(
    `INSERT INTO users (user_type, display_name, phone, password_hash, status, created_at, updated_at)
     VALUES ('user', ?, ?, ?, 1, '2024-01-01 00:00:00', '2024-01-01 00:00:00')`,
  );
  // Padding keeps each phone distinct and 11 digits long: i = 7 gives 13500000007.
  const phones = Array.from({ length: 50 }, (_, i) => `1350000${String(i).padStart(4, '0')}`);
  for (const phone of phones) insert.run('顾客', phone, hash);

  // Port 0 lets the system choose a free port, so parallel runs do not collide.
  const server = serve({ fetch: be.app.fetch, port: 0, hostname: '127.0.0.1' });
  // The address, and with it the port, can be read only once the server is listening.
  await new Promise<void>((resolve) => server.once('listening', () => resolve()));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
  // With eval the string itself is the script. The worker gets a structured clone of workerData,
  // so it must hold plain values, not functions or the database.
  const client = new Worker(CLIENT, { eval: true, workerData: { base, phones, password: DEMO.password } });
  try {
    type Check = { status: number; waited: number; running: number };
    const result = await new Promise<{ checks: Check[]; statuses: number[]; error?: string }>(
      (resolve, reject) => {
        client.once('message', resolve);
        // The client reports its own failures as a message; this event covers what its catch
        // cannot reach, such as a syntax error in the script.
        client.once('error', reject);
      },
    );
    // Checked first, because an error message carries no checks or statuses.
    expect(result.error).toBeUndefined();
    expect(result.statuses).toEqual(phones.map(() => 200));
    // The count of running sign-ins is taken after the health reply, so a value above 0 means the
    // load outlasted that check.
    const during = result.checks.filter((c) => c.status === 200 && c.running > 0);
    // Fails with the raw figures if the sign-ins finished too early to measure anything; Math.min
    // of an empty list would just give Infinity.
    expect(during.length, JSON.stringify(result.checks)).toBeGreaterThan(0);
    // The best reply counts: waits of 350, 40 and 90 ms pass on the 40.
    expect(Math.min(...during.map((c) => c.waited)), JSON.stringify(result.checks)).toBeLessThan(200);
  } finally {
    // The client goes first, since closing the server waits for open connections. The database
    // goes last, after the requests that use it.
    await client.terminate();
    await new Promise((resolve) => server.close(resolve));
    be.close();
  }
});
