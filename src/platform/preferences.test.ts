/*
 * Runs the preferences against in-memory backends and the encrypted backend against a fake
 * IndexedDB, which this import installs before a test opens a database. Each preferences test
 * calls initPreferences first, because the cache and the backends are module state and would carry
 * over from the test before. The checks look at both sides: what the getters return and what the
 * store holds.
 */
import 'fake-indexeddb/auto';
import {
  getBoolAsync,
  getDoubleAsync,
  getIntAsync,
  getStringAsync,
  initPreferences,
  MemoryPlainBackend,
  removeKey,
  setValue,
} from './preferences';
import { MemorySecureBackend, WebCryptoBackend } from './secure_storage';

describe('preferences', () => {
  it('reads defaults for missing keys and for values of another type', async () => {
    await initPreferences({
      plain: new MemoryPlainBackend({ S: 'text', I: 3, D: 1.5, B: true }),
      secure: new MemorySecureBackend(),
    });
    expect(getStringAsync('missing')).toBe('');
    expect(getStringAsync('missing', 'zh')).toBe('zh');
    expect(getIntAsync('missing')).toBe(0);
    expect(getDoubleAsync('missing')).toBe(0);
    expect(getBoolAsync('missing', true)).toBe(true);
    expect(getStringAsync('S')).toBe('text');
    expect(getIntAsync('I')).toBe(3);
    expect(getDoubleAsync('D')).toBe(1.5);
    // 1.5 is a number but not an integer, so the int getter gives the default instead of rounding.
    expect(getIntAsync('D', -1)).toBe(-1);
    expect(getBoolAsync('B')).toBe(true);
    expect(getStringAsync('I', 'dflt')).toBe('dflt');
  });

  it('survives garbage written by something else', async () => {
    const plain = new MemoryPlainBackend();
    // Set on the map directly, because the constructor would encode it as JSON. Text that does not
    // parse is kept as a string, while an object parses but is no preference type, so its key is
    // skipped and reads as the default.
    plain.values.set('RAW', 'not json');
    plain.values.set('OBJ', '{"a":1}');
    await initPreferences({ plain, secure: new MemorySecureBackend() });
    expect(getStringAsync('RAW')).toBe('not json');
    expect(getStringAsync('OBJ', 'x')).toBe('x');
  });

  it('writes through, keeps the last of several writes and removes one key', async () => {
    const plain = new MemoryPlainBackend();
    await initPreferences({ plain, secure: new MemorySecureBackend() });
    // The two writes to K are chained in call order, so "b" is stored last even though nothing
    // waits between them.
    await Promise.all([setValue('K', 'a'), setValue('K', 'b'), setValue('LATITUDE', 0)]);
    expect(plain.values.get('K')).toBe('"b"');
    expect(plain.values.get('LATITUDE')).toBe('0');
    await setValue('LOGIN_TYPE', 'user');
    await removeKey('LOGIN_TYPE');
    expect(getStringAsync('LOGIN_TYPE')).toBe('');
    expect(plain.values.has('LOGIN_TYPE')).toBe(false);
  });

  it.each(['TOKEN', 'USER_PASSWORD', 'PAYMENT_LIST'])('keeps %s only in protected storage', async (key) => {
    const plain = new MemoryPlainBackend();
    const secure = new MemorySecureBackend();
    await initPreferences({ plain, secure });
    await setValue(key, 'secret-value');
    expect(plain.values.has(key)).toBe(false);
    expect(secure.values.get(key)).toBe('secret-value');
    // The second init empties the cache, so the value read next must come from the secure backend.
    await initPreferences({ plain, secure });
    expect(getStringAsync(key)).toBe('secret-value');
  });

  it('ignores a protected key left in the plain store', async () => {
    const plain = new MemoryPlainBackend({ TOKEN: 'stale-clear-token' });
    await initPreferences({ plain, secure: new MemorySecureBackend() });
    expect(getStringAsync('TOKEN')).toBe('');
  });
});

describe('WebCryptoBackend', () => {
  it('stores ciphertext, not the value, and reads it back after reopening', async () => {
    const a = new WebCryptoBackend();
    await a.set('TOKEN', 'bearer-abc-123');
    const b = new WebCryptoBackend();
    expect(await b.loadAll(['TOKEN', 'USER_PASSWORD'])).toEqual({ TOKEN: 'bearer-abc-123' });

    // Reads the record around the backend, since loadAll would hand back the value already
    // decrypted.
    const raw = await new Promise<unknown>((resolve, reject) => {
      const r = indexedDB.open('velnora-secure', 1);
      r.onsuccess = () => {
        const g = r.result.transaction('values').objectStore('values').get('TOKEN');
        g.onsuccess = () => resolve(g.result);
        g.onerror = () => reject(g.error);
      };
    });
    const { data } = raw as { data: ArrayBuffer };
    expect(new TextDecoder().decode(data)).not.toContain('bearer-abc-123');

    await b.remove('TOKEN');
    expect(await new WebCryptoBackend().loadAll(['TOKEN'])).toEqual({});
  });
});
