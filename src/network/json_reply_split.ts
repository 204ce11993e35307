// Decoding and parsing of a large JSON reply, sent back in parts so that the receiving thread
// never takes the whole object graph in one task.

export type ReplyPart =
  | { kind: 'whole'; value: unknown }
  | { kind: 'head'; rest: Record<string, unknown> }
  | { kind: 'items'; items: unknown[] }
  | { kind: 'end' }
  | { kind: 'bad'; reason: 'utf8' | 'json' };

export interface SplitRequest {
  bytes: Uint8Array;
  /** The key of the long list in the reply's top object. */
  key: string;
  /** Entries per part. */
  size: number;
}

export function splitJsonReply({ bytes, key, size }: SplitRequest, post: (part: ReplyPart) => void): void {
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true, ignoreBOM: false }).decode(bytes);
  } catch {
    post({ kind: 'bad', reason: 'utf8' });
    return;
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    post({ kind: 'bad', reason: 'json' });
    return;
  }
  const isObject = typeof value === 'object' && value !== null && !Array.isArray(value);
  const list = isObject ? (value as Record<string, unknown>)[key] : undefined;
  if (!isObject || !Object.hasOwn(value as object, key) || !Array.isArray(list)) {
    post({ kind: 'whole', value });
    return;
  }
  const { [key]: _list, ...rest } = value as Record<string, unknown>;
  post({ kind: 'head', rest });
  const step = Math.max(1, Math.floor(size));
  for (let i = 0; i < list.length; i += step) post({ kind: 'items', items: list.slice(i, i + step) });
  post({ kind: 'end' });
}
