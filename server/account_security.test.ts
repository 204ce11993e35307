// @vitest-environment node
// Tokens after a password change or reset, attempt limits on sign-in and phone codes, and page lookup.
import { DEMO, NOW, type Reply, startTestBackend, type TestBackend } from './test_support';

let be: TestBackend;
// A new backend per test keeps changed passwords, tokens and attempt counts from leaking into the
// next one.
beforeEach(() => {
  be = startTestBackend();
});
afterEach(() => be.close());

const message = (r: Reply) => String((r.json as { message?: unknown }).message ?? '');
/**
 * The address list needs a signed-in customer, so its status shows whether a token still counts:
 * 200 if live, 401 if revoked.
 */
const signedIn = async (token: string) => (await be.get('useraddress-list', token)).status;
const login = (password: string, phone = DEMO.phone) => be.post('login', { phone, password, player_id: '' });
const minutes = (n: number) => new Date(NOW.getTime() + n * 60_000);

describe('tokens after a password change or reset', () => {
  it('a change keeps the token that made it and revokes every earlier one', async () => {
    const phone = await be.login();
    const tablet = await be.login();
    // The request carries the phone's token, which makes that the one to survive; the tablet's
    // token belongs to the same account and must not.
    const r = await be.post(
      'change-password',
      { old_password: DEMO.password, new_password: 'brand-new-1' },
      phone,
    );
    expect(r.status, r.text).toBe(200);
    expect(await signedIn(phone)).toBe(200);
    expect(await signedIn(tablet)).toBe(401);
    expect((await login(DEMO.password)).status).toBe(422);
    expect(await signedIn(await be.login(DEMO.phone, 'brand-new-1'))).toBe(200);
  });

  it('a sign-in with the temporary password makes it the password and revokes earlier tokens', async () => {
    const earlier = await be.login();
    await be.post('forgot-password', { phone: DEMO.phone });
    // Until the temporary password is used, the old one still works (a stranger can ask for a reset).
    const meanwhile = await be.login();
    // The backend logs the text message instead of sending it, so the newest log line holds the
    // six digits. If nothing matches, the empty string makes the next sign-in fail.
    const temp = /临时密码: (\d{6})/.exec(be.logs.at(-1) ?? '')?.[1] ?? '';
    const fresh = await be.login(DEMO.phone, temp);
    expect(await signedIn(earlier)).toBe(401);
    expect(await signedIn(meanwhile)).toBe(401);
    expect(await signedIn(fresh)).toBe(200);
    expect((await login(DEMO.password)).status).toBe(422);
    // The first sign-in used the code up, so this one passes only because the code was stored as
    // the password.
    expect(await signedIn(await be.login(DEMO.phone, temp))).toBe(200);
  });
});

describe('attempt limits per phone', () => {
  // Each of the five must still get 422, which proves the limit does not start early.
  const fiveFailures = async (phone = DEMO.phone) => {
    for (let i = 0; i < 5; i++) expect((await login(`wrong-${i}`, phone)).status).toBe(422);
  };

  it.each([
    ['the right password', DEMO.phone, DEMO.password],
    ['another wrong one', DEMO.phone, 'wrong-again'],
    ['an unknown phone', '13000000001', 'whatever'],
  ])('the sixth sign-in after five failures is refused with 429, with %s', async (_, phone, password) => {
    await fiveFailures(phone);
    const r = await login(password, phone);
    expect(r.status).toBe(429);
    expect(message(r)).toMatch(/^尝试次数过多，请 \d+ 分钟后再试$/);
  });

  it('the limit is per phone, lifts after 15 minutes, and a success starts the count again', async () => {
    await fiveFailures();
    // Another phone gets the ordinary 422, so the block is not shared.
    expect((await login('x', '13700000001')).status).toBe(422);
    be.setNow(minutes(14));
    expect((await login(DEMO.password)).status).toBe(429);
    // The block counts from the failures at minute 0; the refused try at minute 14 does not extend
    // it.
    be.setNow(minutes(15));
    expect((await login(DEMO.password)).status).toBe(200);
    // Four failures, a success and four more make eight in all. The fifth after the success still
    // gets 422, which shows the success cleared the count; the try after that is refused even with
    // the right password.
    for (let i = 0; i < 4; i++) await login('wrong');
    expect((await login(DEMO.password)).status).toBe(200);
    for (let i = 0; i < 4; i++) await login('wrong');
    expect((await login('wrong')).status).toBe(422);
    expect((await login(DEMO.password)).status).toBe(429);
  });

  it('parallel guesses get no more tries than sequential ones', async () => {
    // All twelve start before any has finished. Five may be checked and the other 12 - 5 = 7 are
    // refused, so a count taken only after the slow password check would fail here.
    const replies = await Promise.all(Array.from({ length: 12 }, (_, i) => login(`guess-${i}`)));
    const statuses = replies.map((r) => r.status).sort();
    expect(statuses).toEqual([...Array(5).fill(422), ...Array(7).fill(429)]);
  });

  it('temporary passwords count as sign-ins', async () => {
    await be.post('forgot-password', { phone: DEMO.phone });
    const temp = /临时密码: (\d{6})/.exec(be.logs.at(-1) ?? '')?.[1] ?? '';
    await fiveFailures();
    expect((await login(temp)).status).toBe(429);
  });

  it('phone codes of the sign-up are limited the same way', async () => {
    be.close();
    // Outside test mode a sign-up cannot leave the code blank. The first backend is closed by hand
    // because afterEach closes only the one that be holds at the end.
    be = startTestBackend({ testMode: false });
    const phone = '13912340000';
    await be.get(`opt-code?phone=${phone}`);
    const code = /(\d{6})$/.exec(be.logs.at(-1) ?? '')?.[1] ?? '';
    const register = (otpCode: string) =>
      be.post('register', { password: 'secret-99', display_name: 'a', phone, user_type: 'user', otpCode });
    for (let i = 0; i < 5; i++) {
      // Adding 1 to 5 modulo 1,000,000 never gives the real code back: 999999 becomes 0, padded to
      // 000000.
      const wrong = String((Number(code) + 1 + i) % 1_000_000).padStart(6, '0');
      expect((await register(wrong)).status).toBe(422);
    }
    const r = await register(code);
    expect(r.status).toBe(429);
    expect(message(r)).toContain('尝试次数过多');
  });
});

describe('page lookup', () => {
  // Plain objects inherit "constructor", so a page table read by bare key would find something for
  // it.
  it.each(['constructor', 'hasownproperty', 'valueof', 'nope'])(
    'an unknown page name %s is a 404',
    async (name) => {
      const r = await be.app.request(`/pages/${name}/`);
      expect(r.status).toBe(404);
    },
  );
});
