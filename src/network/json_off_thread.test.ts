/*
 * Checks which replies go to a worker, how they are put together again and what happens on
 * failure. A fake worker runs the real splitJsonReply on the same thread but answers in later
 * tasks, as a real one would. useFake installs it and records each instance in workers, so a test
 * can look at it afterwards; the hook after each test removes the factory again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OFF_THREAD_MIN_BYTES, parseReplyOffThread, setJsonWorkerFactory } from './json_off_thread';
import { splitJsonReply } from './json_reply_split';
import type { HttpReply } from './network_utils';

// Runs the parsing as the worker would, delivering each part in a task of its own.
class FakeWorker {
  onmessage: ((e: MessageEvent) => void) | null = null;
  onerror: ((e: ErrorEvent) => void) | null = null;
  terminated = false;
  constructor(private readonly fail = false) {}
  postMessage(request: Parameters<typeof splitJsonReply>[0]) {
    if (this.fail) {
      // Deferred so that the error arrives after postMessage has returned. The handler is looked
      // up at delivery, so one that was cleared meanwhile is skipped.
      setTimeout(() => this.onerror?.(new ErrorEvent('error')), 0);
      return;
    }
    // Cloning the request and each part mimics the copying done by a real postMessage, so no test
    // can pass by sharing objects between the two sides.
    splitJsonReply(structuredClone(request), (part) => {
      setTimeout(() => this.onmessage?.(new MessageEvent('message', { data: structuredClone(part) })), 0);
    });
  }
  terminate() {
    this.terminated = true;
  }
}

/**
 * The default size is well above the 262144-byte threshold: the entry with id 11999 alone takes 41
 * bytes, as the two Chinese characters need three bytes each in UTF-8.
 */
const big = (n = 12000) => Array.from({ length: n }, (_, i) => ({ id: i, display_name: `技师${i}` }));
const reply = (body: unknown, contentType = 'application/json; charset=utf-8', status = 200): HttpReply => ({
  status,
  headers: new Headers({ 'content-type': contentType }),
  body:
    typeof body === 'string'
      ? new TextEncoder().encode(body)
      : new TextEncoder().encode(JSON.stringify(body)),
});
/**
 * Rejects, so an unexpected fallback to parsing in place fails the test.
 */
const notUsed = () => Promise.reject(new Error('in place'));

let workers: FakeWorker[] = [];
const useFake = (fail = false) =>
  setJsonWorkerFactory(() => {
    const w = new FakeWorker(fail);
    workers.push(w);
    return w as unknown as Worker;
  });

afterEach(() => {
  setJsonWorkerFactory(null);
  workers = [];
});

describe('parseReplyOffThread', () => {
  it('rebuilds a large reply exactly and ends the worker', async () => {
    useFake();
    const body = { data: big(), pagination: { total_items: 12000 } };
    const r = reply(body);
    expect(r.body.length).toBeGreaterThan(OFF_THREAD_MIN_BYTES);
    await expect(parseReplyOffThread(r, 'data', notUsed)).resolves.toEqual(body);
    expect(workers[0]?.terminated).toBe(true);
  });

  it.each([
    ['a small reply', reply({ data: big(3) })],
    ['a failed status', reply({ data: big() }, 'application/json', 500)],
    ['a signed-out status', reply({ data: big() }, 'application/json', 401)],
    ['another charset', reply({ data: big() }, 'application/json; charset=iso-8859-1')],
    ['another media type', reply({ data: big() }, 'text/plain')],
  ])('leaves %s to the pipeline', (_n, r) => {
    // A worker is available here, so the null must come from the reply itself.
    useFake();
    expect(parseReplyOffThread(r, 'data', notUsed)).toBeNull();
  });

  it('leaves everything to the pipeline without workers', () => {
    // The factory is null at this point, so even a reply that qualifies is turned down.
    expect(parseReplyOffThread(reply({ data: big() }), 'data', notUsed)).toBeNull();
  });

  it.each([
    ['not JSON', `{"data":[${'1,'.repeat(OFF_THREAD_MIN_BYTES)}`, 'The reply is not valid JSON'],
    ['not UTF-8', `{"x":"${'a'.repeat(OFF_THREAD_MIN_BYTES)}\udc00"}`, 'Invalid UTF-8 in the reply'],
  ])('fails a reply that is %s with the pipeline’s text', async (_n, text, message) => {
    useFake();
    const r = reply(text);
    // The encoder replaces the lone surrogate with the valid bytes EF BF BD. The third byte from
    // the end is that BD, just before the closing quote and brace; FF never occurs in UTF-8, so
    // decoding now fails.
    if (message.startsWith('Invalid UTF-8')) r.body[r.body.length - 3] = 0xff;
    await expect(parseReplyOffThread(r, 'data', notUsed)).rejects.toThrow(message);
  });

  it('parses in place when the worker fails', async () => {
    useFake(true);
    const inPlace = vi.fn(() => Promise.resolve('parsed here'));
    await expect(parseReplyOffThread(reply({ data: big() }), 'data', inPlace)).resolves.toBe('parsed here');
    expect(inPlace).toHaveBeenCalledOnce();
  });
});
