// Key-value preferences: opened once, read synchronously from memory, written
// asynchronously. Credential keys are routed to protected storage.
import { Preferences } from '@capacitor/preferences';
import { defaultSecureBackend, type SecureBackend } from './secure_storage';

export type PrefValue = string | number | boolean;

/**
 * Values cross this interface as raw strings: setValue encodes them as JSON and initPreferences
 * decodes them.
 */
export interface PlainBackend {
  loadAll(): Promise<Record<string, string>>;
  set(key: string, raw: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Kept in protected storage under the same names. */
export const PROTECTED_KEYS = ['TOKEN', 'USER_PASSWORD', 'PAYMENT_LIST'] as const;
const protectedSet = new Set<string>(PROTECTED_KEYS);

class CapacitorPlainBackend implements PlainBackend {
  async loadAll(): Promise<Record<string, string>> {
    const { keys } = await Preferences.keys();
    const out: Record<string, string> = {};
    for (const k of keys) {
      const { value } = await Preferences.get({ key: k });
      // A key can disappear between the listing and this read; null then leaves it out.
      if (value !== null) out[k] = value;
    }
    return out;
  }
  async set(key: string, raw: string): Promise<void> {
    await Preferences.set({ key, value: raw });
  }
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

export class MemoryPlainBackend implements PlainBackend {
  readonly values = new Map<string, string>();
  constructor(initial: Record<string, PrefValue> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, JSON.stringify(v));
  }
  async loadAll(): Promise<Record<string, string>> {
    return Object.fromEntries(this.values);
  }
  async set(key: string, raw: string): Promise<void> {
    this.values.set(key, raw);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

let plain: PlainBackend | null = null;
let secure: SecureBackend | null = null;
const cache = new Map<string, PrefValue>();
// Writes to one key are applied in call order.
const pending = new Map<string, Promise<void>>();

/**
 * Turns '3' into 3 and '"text"' into text. Valid JSON of another type, such as null or an object,
 * gives undefined, and initPreferences then skips the key.
 */
function decode(raw: string): PrefValue | undefined {
  try {
    const v: unknown = JSON.parse(raw);
    if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') return v;
  } catch {
    // A value written by something else: keep it as text.
    return raw;
  }
  return undefined;
}

/**
 * Await this before reading, or the getters return defaults; a write before the first call throws.
 * A later call swaps the backends and reads everything again. A failing plain load rejects, while
 * a failing secure load is only logged and leaves the protected keys at their defaults.
 */
export async function initPreferences(
  opts: { plain?: PlainBackend; secure?: SecureBackend } = {},
): Promise<void> {
  plain = opts.plain ?? new CapacitorPlainBackend();
  secure = opts.secure ?? defaultSecureBackend();
  cache.clear();
  pending.clear();
  const all = await plain.loadAll();
  for (const [k, raw] of Object.entries(all)) {
    // A protected key found in the plain store is ignored, even when the secure store has no value
    // for it.
    if (protectedSet.has(k)) continue;
    const v = decode(raw);
    if (v !== undefined) cache.set(k, v);
  }
  let sealed: Record<string, string> = {};
  try {
    sealed = await secure.loadAll(PROTECTED_KEYS);
  } catch (e) {
    console.warn('protected storage unavailable', e);
  }
  for (const [k, v] of Object.entries(sealed)) cache.set(k, v);
}

export function getStringAsync(key: string, defaultValue = ''): string {
  const v = cache.get(key);
  return typeof v === 'string' ? v : defaultValue;
}

export function getIntAsync(key: string, defaultValue = 0): number {
  const v = cache.get(key);
  return typeof v === 'number' && Number.isInteger(v) ? v : defaultValue;
}

/**
 * Whole numbers pass here too, since JSON does not tell 2 from 2.0.
 */
export function getDoubleAsync(key: string, defaultValue = 0): number {
  const v = cache.get(key);
  return typeof v === 'number' ? v : defaultValue;
}

export function getBoolAsync(key: string, defaultValue = false): boolean {
  const v = cache.get(key);
  return typeof v === 'boolean' ? v : defaultValue;
}

export function hasKey(key: string): boolean {
  return cache.has(key);
}

/**
 * Runs the work after the key's previous write has settled. The catch applies to the chain only: a
 * failed write does not block the next one, and its own caller still gets the rejection. Different
 * keys do not wait for each other.
 */
function enqueue(key: string, work: () => Promise<void>): Promise<void> {
  const prev = pending.get(key) ?? Promise.resolve();
  const next = prev.catch(() => undefined).then(work);
  pending.set(key, next);
  return next;
}

function backends(): { plain: PlainBackend; secure: SecureBackend } {
  if (!plain || !secure) throw new Error('preferences used before initPreferences');
  return { plain, secure };
}

export function setValue(key: string, value: PrefValue): Promise<void> {
  const b = backends();
  // The cache changes before the write is queued, so a getter sees the new value without waiting
  // for storage.
  cache.set(key, value);
  // Stored as bare text, not JSON, because initPreferences caches what the secure backend returns
  // without decoding it.
  if (protectedSet.has(key)) return enqueue(key, () => b.secure.set(key, String(value)));
  return enqueue(key, () => b.plain.set(key, JSON.stringify(value)));
}

export function removeKey(key: string): Promise<void> {
  const b = backends();
  cache.delete(key);
  // Removal joins the same queue, so it cannot overtake an earlier write to this key.
  if (protectedSet.has(key)) return enqueue(key, () => b.secure.remove(key));
  return enqueue(key, () => b.plain.remove(key));
}
