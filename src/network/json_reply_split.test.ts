/*
 * Feeds small byte arrays to splitJsonReply and compares the exact sequence of parts it posts.
 */
import { describe, expect, it } from 'vitest';
import { type ReplyPart, splitJsonReply } from './json_reply_split';

const bytes = (text: string) => new TextEncoder().encode(text);
/**
 * The parts are posted synchronously, so the array is complete on return. A size of 2 splits even
 * a four-entry list.
 */
const split = (body: Uint8Array, size = 2) => {
  const parts: ReplyPart[] = [];
  splitJsonReply({ bytes: body, key: 'data', size }, (p) => parts.push(p));
  return parts;
};

describe('splitJsonReply', () => {
  it('sends the rest of the object, then the list in parts, then the end', () => {
    // pagination follows the list in the text but is sent first, because the head goes out before
    // any items.
    const parts = split(bytes('{"data":[1,2,3,{"a":"静"}],"pagination":{"total_items":4}}'));
    expect(parts).toEqual([
      { kind: 'head', rest: { pagination: { total_items: 4 } } },
      { kind: 'items', items: [1, 2] },
      { kind: 'items', items: [3, { a: '静' }] },
      { kind: 'end' },
    ]);
  });

  it.each([
    ['no list under the key', '{"data":{"id":1}}', { data: { id: 1 } }],
    ['no key', '{"message":"x"}', { message: 'x' }],
    ['a top-level list', '[1]', [1]],
    ['null', 'null', null],
  ])('sends %s whole', (_n, text, value) => {
    expect(split(bytes(text))).toEqual([{ kind: 'whole', value }]);
  });

  it.each([
    ['not JSON', bytes('{"data":['), 'json'],
    ['not UTF-8', new Uint8Array([0x7b, 0xff, 0x7d]), 'utf8'],
  ])('reports a reply that is %s', (_n, body, reason) => {
    // A failure yields this one part and nothing after it, neither a head nor an end.
    expect(split(body)).toEqual([{ kind: 'bad', reason }]);
  });
});
