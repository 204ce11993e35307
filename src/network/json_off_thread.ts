// Large JSON replies are decoded and parsed in a worker and taken back a part at a time.

import type { ReplyPart } from './json_reply_split';
import type { HttpReply } from './network_utils';
import { isSuccess, parseContentType, ReplyFormatError, replyEncoding } from './network_utils';

/** Smaller replies are parsed in place: starting a worker costs more than they do. */
export const OFF_THREAD_MIN_BYTES = 256 * 1024;
const PART_SIZE = 100;

export type WorkerFactory = () => Worker;

let factory: WorkerFactory | null =
  typeof Worker === 'function'
    ? () => new Worker(new URL('./json_reply_worker.ts', import.meta.url), { type: 'module' })
    : null;

/** For tests: the worker to use, or null for none. */
export function setJsonWorkerFactory(f: WorkerFactory | null): void {
  factory = f;
}

// Only a successful UTF-8 JSON reply qualifies; everything else keeps the pipeline's own handling.
function qualifies(reply: HttpReply): boolean {
  return (
    isSuccess(reply.status) &&
    reply.body.length >= OFF_THREAD_MIN_BYTES &&
    parseContentType(reply.headers).mediaType === 'application/json' &&
    replyEncoding(reply) === 'utf-8'
  );
}

/**
 * The parsed reply, with the list under `key` rebuilt from parts; null when the reply does not
 * qualify or no worker is available. A worker that fails falls back to `inPlace`.
 */
export function parseReplyOffThread(
  reply: HttpReply,
  key: string,
  inPlace: () => Promise<unknown>,
): Promise<unknown> | null {
  if (!factory || !qualifies(reply)) return null;
  let worker: Worker;
  try {
    worker = factory();
  } catch {
    return null;
  }
  return new Promise<unknown>((resolve, reject) => {
    let head: Record<string, unknown> = {};
    const list: unknown[] = [];
    const finish = () => {
      worker.onmessage = null;
      worker.onerror = null;
      worker.terminate();
    };
    worker.onmessage = (e: MessageEvent<ReplyPart>) => {
      const m = e.data;
      if (m.kind === 'head') head = m.rest;
      else if (m.kind === 'items') for (const item of m.items) list.push(item);
      else {
        finish();
        if (m.kind === 'whole') resolve(m.value);
        else if (m.kind === 'end') resolve({ ...head, [key]: list });
        else
          reject(
            new ReplyFormatError(
              m.reason === 'utf8' ? 'Invalid UTF-8 in the reply' : 'The reply is not valid JSON',
            ),
          );
      }
    };
    worker.onerror = (e) => {
      e.preventDefault();
      finish();
      inPlace().then(resolve, reject);
    };
    // A copy: the reply stays whole for the fallback.
    worker.postMessage({ bytes: reply.body.slice(), key, size: PART_SIZE });
  });
}
