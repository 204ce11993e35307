// @vitest-environment node
// Tokens after a password change or reset, attempt limits on sign-in and phone codes, and page lookup.
import { SLOW_SIGN_IN_MS } from './api_account';
import { DEMO, NOW, type Reply, startTestBackend, type TestBackend } from './test_support';

let be: TestBackend;
// Each test gets a backend of its own, so counts, tokens and passwords do not carry over. Tests
// that need other settings close it and put a new one in the same variable, which afterEach then
// closes.
beforeEach(() => {
  be = startTestBackend();
});
afterEach(() => be.close());

const message = (r: Reply) => String((r.json as { message?: unknown }).message ?? '');
/**
 * The status of a request that needs a token: 200 while the token holds, 401 once it is revoked or
 * has expired.
 */
const signedIn = async (token: string) => (await be.get('useraddress-list', token)).status;
const login = (password: string, phone = DEMO.phone) => be.post('login', { phone, password, player_id: '' });
/**
 * Counts from the fixed NOW, not from the last setNow: minutes(15) after minutes(14) is one minute
 * later.
 */
const minutes = (n: number) => new Date(NOW.getTime() + n * 60_000);

describe('tokens after a password change or reset', () => {
  it('a change keeps the token that made it and revokes every earlier one', async () => {
    const phone = await be.login();
    const tablet = await be.login();
    const r = await be.post(
      'change-password',
      { old_password: DEMO.password, new_password: 'brand-new-1' },
      phone,
    );
    expect(r.status, r.text).toBe(200);
    expect(await signedIn(phone)).toBe(200);
    expect(await signedIn(tablet)).toBe(401);
    // A wrong password is answered with 422; 401 is for tokens.
    expect((await login(DEMO.password)).status).toBe(422);
    expect(await signedIn(await be.login(DEMO.phone, 'brand-new-1'))).toBe(200);
  });

  it('a sign-in with the temporary password makes it the password and revokes earlier tokens', async () => {
    const earlier = await be.login();
    await be.post('forgot-password', { phone: DEMO.phone });
    // Until the temporary password is used, the old one still works (a stranger can ask for a reset).
    const meanwhile = await be.login();
    // Reads the six digits from the newest log line, so the sign-in just before must not log
    // anything. Without a match the password is empty and the next sign-in fails.
    const temp = /临时密码: (\d{6})/.exec(be.logs.at(-1) ?? '')?.[1] ?? '';
    const fresh = await be.login(DEMO.phone, temp);
    expect(await signedIn(earlier)).toBe(401);
    expect(await signedIn(meanwhile)).toBe(401);
    expect(await signedIn(fresh)).toBe(200);
    expect((await login(DEMO.password)).status).toBe(422);
    // It works a second time because its first use made it the account's password.
    expect(await signedIn(await be.login(DEMO.phone, temp))).toBe(200);
  });
});

describe('attempt limits per phone', () => {
  // Each of the five must still be answered 422: the limit bites on the sixth attempt, not the
  // fifth.
  const fiveFailures = async (phone = DEMO.phone) => {
    for (let i = 0; i < 5; i++) expect((await login(`wrong-${i}`, phone)).status).toBe(422);
  };

  // The right password is refused like a wrong one, and an unknown phone is counted like a known
  // one, so the refusal tells nothing about either.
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
    expect((await login('x', '13700000001')).status).toBe(422);
    be.setNow(minutes(14));
    expect((await login(DEMO.password)).status).toBe(429);
    // The refused attempt at minute 14 did not prolong the wait, which still ends 15 minutes after
    // the failures.
    be.setNow(minutes(15));
    expect((await login(DEMO.password)).status).toBe(200);
    for (let i = 0; i < 4; i++) await login('wrong');
    expect((await login(DEMO.password)).status).toBe(200);
    for (let i = 0; i < 4; i++) await login('wrong');
    // The fifth failure since the last success, so still 422. Had the success not cleared the
    // earlier four, this would be the ninth and answered 429.
    expect((await login('wrong')).status).toBe(422);
    expect((await login(DEMO.password)).status).toBe(429);
  });

  // An attempt must count before its password check finishes; otherwise all twelve could pass the
  // limit together. Five get 422 and the other seven 429.
  it('parallel guesses get no more tries than sequential ones', async () => {
    const replies = await Promise.all(Array.from({ length: 12 }, (_, i) => login(`guess-${i}`)));
    const statuses = replies.map((r) => r.status).sort();
    expect(statuses).toEqual([...Array(5).fill(422), ...Array(7).fill(429)]);
  });

  it('a correct temporary password gets through a lock-out; a wrong one does not', async () => {
    await be.post('forgot-password', { phone: DEMO.phone });
    const temp = /临时密码: (\d{6})/.exec(be.logs.at(-1) ?? '')?.[1] ?? '';
    await fiveFailures();
    // The next number, wrapped and padded to six digits: 999999 gives 000000, so it always differs
    // from the real one.
    const wrong = String((Number(temp) + 1) % 1_000_000).padStart(6, '0');
    expect((await login(wrong)).status).toBe(429);
    const r = await login(temp);
    expect(r.status, r.text).toBe(200);
    // 422 rather than 429: the successful sign-in also ended the lock-out, and the old password is
    // now simply wrong.
    expect((await login(DEMO.password)).status).toBe(422);
  });

  it('phone codes of the sign-up are limited the same way', async () => {
    // The backend from beforeEach is closed here, as afterEach only sees the one that replaces it.
    be.close();
    be = startTestBackend({ testMode: false });
    const phone = '13912340000';
    await be.get(`opt-code?phone=${phone}`);
    const code = /(\d{6})$/.exec(be.logs.at(-1) ?? '')?.[1] ?? '';
    const register = (otpCode: string) =>
      be.post('register', { password: 'secret-99', display_name: 'a', phone, user_type: 'user', otpCode });
    for (let i = 0; i < 5; i++) {
      // Five different codes, none the real one: 999998 gives 999999, 000000, 000001, 000002 and
      // 000003.
      const wrong = String((Number(code) + 1 + i) % 1_000_000).padStart(6, '0');
      expect((await register(wrong)).status).toBe(422);
    }
    // Even the right code is refused after five wrong ones.
    const r = await register(code);
    expect(r.status).toBe(429);
    expect(message(r)).toContain('尝试次数过多');
  });
});

describe('a guesser cannot lock the owner out', () => {
  const from = (address: string, password: string, phone = DEMO.phone) =>
    be.send('POST', 'login', {
      body: JSON.stringify({ phone, password, player_id: '' }),
      headers: { 'content-type': 'application/json' },
      from: address,
    });

  it("the guesser's address is refused; the owner's own signs in", async () => {
    // Failures count for phone and address together, so five from one address leave the same phone
    // open to another.
    for (let i = 0; i < 5; i++) expect((await from('203.0.113.9', `wrong-${i}`)).status).toBe(422);
    expect((await from('203.0.113.9', DEMO.password)).status).toBe(429);
    expect((await from('198.51.100.7', DEMO.password)).status).toBe(200);
    // The owner's success does not lift the guesser's refusal.
    expect((await from('203.0.113.9', DEMO.password)).status).toBe(429);
  });

  it('guesses from many addresses are slowed down, not refused for everyone', async () => {
    // One failure from each address keeps all of them under their own limit, while the phone's
    // total reaches five. From then on a wrong password is answered late, but still with 422.
    for (let i = 0; i < 5; i++) expect((await from(`203.0.113.${i}`, 'wrong')).status).toBe(422);
    const started = performance.now();
    expect((await from('203.0.113.50', 'wrong')).status).toBe(422);
    // Measured in real time, since the delay does not follow the clock set by setNow; 50 ms are
    // allowed for timer inaccuracy.
    expect(performance.now() - started).toBeGreaterThanOrEqual(SLOW_SIGN_IN_MS - 50);
    expect((await from('198.51.100.7', DEMO.password)).status).toBe(200);
  });
});

describe('token lifetime', () => {
  const days = (n: number) => new Date(NOW.getTime() + n * 86_400_000);

  // Each use starts the 30 days again. The kept token is used on days 29 and 58, gaps of 29 days,
  // and fails on day 89 after 31. The other is first used on day 58, too late.
  it('a token unused for 30 days still works; one unused for longer answers 401', async () => {
    const kept = await be.login();
    const left = await be.login();
    be.setNow(days(29));
    expect(await signedIn(kept)).toBe(200);
    be.setNow(days(58));
    expect(await signedIn(kept)).toBe(200);
    expect(await signedIn(left)).toBe(401);
    be.setNow(days(89));
    expect(await signedIn(kept)).toBe(401);
    expect(await signedIn(await be.login())).toBe(200);
  });

  it('the lifetime is a setting', async () => {
    be.close();
    be = startTestBackend({ tokenLifetimeDays: 1 });
    const token = await be.login();
    be.setNow(days(2));
    expect(await signedIn(token)).toBe(401);
  });
});

describe('parallel password changes', () => {
  // All twenty send the same old password, which the first success makes wrong for the rest. They
  // must be told so, which needs the check and the change to act as one step.
  it('of 20 changes at once, one succeeds and its password works; the others are refused', async () => {
    const token = await be.login();
    const replies = await Promise.all(
      Array.from({ length: 20 }, (_, i) =>
        be.post('change-password', { old_password: DEMO.password, new_password: `new-pass-${i}` }, token),
      ),
    );
    // Keeps the indexes of the successes, because the index names the password that was set: 7
    // means new-pass-7.
    const won = replies.flatMap((r, i) => (r.status === 200 ? [i] : []));
    expect(won).toHaveLength(1);
    expect(new Set(replies.filter((r) => r.status !== 200).map(message))).toEqual(new Set(['旧密码不正确']));
    expect(await signedIn(await be.login(DEMO.phone, `new-pass-${won[0]}`))).toBe(200);
  });
});

describe('text messages', () => {
  const codeTo = (phone: string) => be.get(`opt-code?phone=${phone}`);
  const resetOf = (phone: string) => be.post('forgot-password', { phone });

  // The last row mixes the two kinds of message: they share one limit per phone.
  it.each([
    ['sign-up codes', codeTo, codeTo],
    ['temporary passwords', resetOf, resetOf],
    ['a code after a temporary password', resetOf, codeTo],
  ])('%s: one a minute per phone', async (_, first, second) => {
    expect((await first(DEMO.phone)).status).toBe(200);
    const r = await second(DEMO.phone);
    expect(r.status).toBe(429);
    expect(message(r)).toBe('短信发送太频繁，请 60 秒后再试');
    expect((await second('13700000002')).status).toBe(200);
    // Exactly 60 seconds later is enough.
    be.setNow(minutes(1));
    expect((await second(DEMO.phone)).status).toBe(200);
  });

  it('ten a day per phone, known or not; nothing is sent past the limit', async () => {
    for (const phone of [DEMO.phone, '13000000009']) {
      for (let i = 0; i < 10; i++) {
        // Two minutes apart, at 0 to 18, so that the limit of one a minute does not interfere.
        be.setNow(minutes(i * 2));
        expect((await resetOf(phone)).status).toBe(200);
      }
      be.setNow(minutes(30));
      const sent = be.logs.length;
      const r = await resetOf(phone);
      expect(r.status).toBe(429);
      expect(message(r)).toBe('该号码今天的短信已达 10 条上限，请 24 小时后再试');
      // The refused request must leave no new log line, which is where sent messages show up.
      expect(be.logs.length).toBe(sent);
      // Minute 1441 is just over 24 hours after the first message, at minute 0.
      be.setNow(minutes(24 * 60 + 1));
      expect((await resetOf(phone)).status).toBe(200);
      // Turns the clock back so the second phone goes through the same times.
      be.setNow(NOW);
    }
  });
});

describe('page lookup', () => {
  // Plain objects inherit a member called constructor, so a lookup by bare property access would
  // find something for that name instead of answering 404.
  it.each(['constructor', 'hasownproperty', 'valueof', 'nope'])(
    'an unknown page name %s is a 404',
    async (name) => {
      const r = await be.app.request(`/pages/${name}/`);
      expect(r.status).toBe(404);
    },
  );
});
