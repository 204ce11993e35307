/*
 * Checks the request pipeline from URL and headers through sending to the decoded JSON or the
 * error a caller sees. Some tests hand a made-up reply straight to handleResponse, which isolates
 * status and decoding rules; the others go through buildHttpResponse and a mock backend, which
 * also records what was sent. Sign-in state, the network override and the time-out are module-wide
 * settings that a test changes before it makes its request.
 */
import { delay } from 'msw';
import { createElement } from 'react';
import { appStore } from '../app_globals';
import { language } from '../locale/current_language';
import { EVENT_TOKEN_STREAM, liveStream } from '../platform/event_bus';
import { navigator, registerRoute } from '../platform/navigator';
import { setNetworkAvailableForTests } from '../platform/network_status';
import { answer, base, bytes, json, lastSent, sent, setupTestBackend, signIn } from '../testing/test_backend';
import {
  buildBaseUrl,
  buildHeaderTokens,
  buildHttpResponse,
  HttpMethod,
  type HttpReply,
  handleResponse,
  ReplyFormatError,
  setRequestTimeoutMs,
} from './network_utils';
import { getWishlist } from './rest_apis';

setupTestBackend();

const utf8 = (s: string) => new TextEncoder().encode(s);

/**
 * Builds a fully arrived reply without any sending. A null content type leaves the header off,
 * which parseContentType treats as application/octet-stream.
 */
function reply(
  status: number,
  body: string | Uint8Array,
  contentType: string | null = 'application/json',
): HttpReply {
  const headers = new Headers();
  if (contentType !== null) headers.set('content-type', contentType);
  return { status, headers, body: typeof body === 'string' ? utf8(body) : body };
}

/**
 * Joins the two halves as a caller would, so a rejection can come from the sending or from the
 * handling of the reply.
 */
async function request(endpoint: string, method: HttpMethod = HttpMethod.GET, body?: unknown) {
  return handleResponse(await buildHttpResponse(endpoint, { method, request: body }));
}

describe('URL and headers', () => {
  // Only an endpoint that starts with "http" is kept as it is; "login" gets the base URL put in
  // front.
  it.each([
    ['login', () => `${base()}login`],
    ['https://route.example.com/v5/x?a=1', () => 'https://route.example.com/v5/x?a=1'],
    ['http://127.0.0.1:9/x', () => 'http://127.0.0.1:9/x'],
  ])('%s goes to the right URL', (endpoint, expected) => {
    expect(buildBaseUrl(endpoint)).toBe(expected());
  });

  // Comparing the entries as an array checks the order too, which comparing two objects would not.
  it('builds the six headers in order, with the token read per call', () => {
    expect(Object.entries(buildHeaderTokens())).toEqual([
      ['cache-control', 'no-cache'],
      ['Access-Control-Allow-Headers', '*'],
      ['Access-Control-Allow-Origin', '*'],
      ['content-type', 'application/json; charset=utf-8'],
      ['authorization', 'Bearer '],
      ['accept', 'application/json; charset=utf-8'],
    ]);
    signIn(7, 'abc');
    expect(buildHeaderTokens().authorization).toBe('Bearer abc');
  });

  it('sends the bearer token to the backend only', async () => {
    signIn(7, 'abc');
    answer('ping', json({}));
    answer('https://route.example.com/v5/direction/driving', json({}));
    await request('ping');
    expect(lastSent().headers).toContainEqual(['authorization', 'Bearer abc']);
    await request('https://route.example.com/v5/direction/driving?key=k');
    const names = lastSent().headers.map(([k]) => k);
    // The URL does not start with the backend's base, so buildHttpResponse drops this one header
    // and leaves the others.
    expect(names).not.toContain('authorization');
    expect(names).toEqual(expect.arrayContaining(['cache-control', 'content-type', 'accept']));
  });

  it('still sends the authorization header when signed out', async () => {
    answer('ping', json({}));
    await request('ping');
    // fetch trims the trailing blank of "Bearer " on the wire.
    expect(lastSent().headers.find(([k]) => k === 'authorization')?.[1]).toBe('Bearer');
  });
});

describe('request bodies', () => {
  // GET and DELETE drop the body even when one is given. A POST without one sends the JSON text
  // "null", and the keys keep the order they were written in.
  it.each([
    [HttpMethod.GET, { a: 1 }, null],
    [HttpMethod.DELETE, { a: 1 }, null],
    [HttpMethod.POST, undefined, 'null'],
    [HttpMethod.POST, { b: 1, a: 2 }, '{"b":1,"a":2}'],
    [HttpMethod.PUT, { a: 1 }, '{"a":1}'],
  ])('%s with %j sends %j', async (method, body, expected) => {
    answer('thing', json({}));
    await request('thing', method, body);
    expect(lastSent().method).toBe(method);
    expect(lastSent().body).toBe(expected);
  });
});

describe('reply status', () => {
  // Success is the closed range 200 to 206, so the cases sit on both edges and just outside them.
  // The same body serves both outcomes: returned whole on success, reduced to its message on
  // failure.
  it.each([
    [200, true],
    [206, true],
    [199, false],
    [207, false],
    [500, false],
  ])('status %d is a success: %s', async (status, ok) => {
    const r = handleResponse(reply(status, '{"message":"no"}'));
    if (ok) await expect(r).resolves.toEqual({ message: 'no' });
    else await expect(r).rejects.toThrow('no');
  });

  it('turns a failure message into plain text without tags', async () => {
    answer('x', json({ message: '<p>Phone <b>already</b> taken</p>' }, 422));
    await expect(request('x')).rejects.toThrow(
      expect.objectContaining({ message: 'Phone already taken', status: 422 }),
    );
  });

  // The cut keeps 1,000 characters, tags included. In the long text "<p>" takes 3 of them, which
  // leaves 997 readable ones. In the nested case 4 characters and 332 opening tags of 3 make
  // exactly 1,000, so only the 4 remain after stripping.
  it.each([
    ['deeply nested tags', `订单已满${'<i>'.repeat(100_000)}${'</i>'.repeat(100_000)}`, '订单已满'],
    [
      'a long readable text',
      `<p>${'很长的说明'.repeat(1_000)}</p>`,
      '很长的说明'.repeat(1_000).slice(0, 997),
    ],
  ])('cuts a failure message of %s to a sane length before its tags are stripped', async (_, text, shown) => {
    // Guards the test data: a text within the limit would pass without being cut. The shorter one
    // has 5,007 characters.
    expect(text.length).toBeGreaterThan(5_000);
    const failure = reply(422, JSON.stringify({ message: text }), 'application/json; charset=utf-8');
    // The first parse sets up the HTML parser; that is not the message's cost.
    await handleResponse(reply(422, '{"message":"<b>x</b>"}')).catch(() => {});
    const started = performance.now();
    await expect(handleResponse(failure)).rejects.toThrow(expect.objectContaining({ message: shown }));
    // Generous for a loaded machine; an unbounded parse of the whole text takes far longer.
    expect(performance.now() - started).toBeLessThan(10_000);
  });

  // The two bodies fail at different steps: the HTML does not parse as JSON, while the other
  // parses but holds no message. Both end in the same general text.
  it.each([
    ['an HTML error page', '<html><body><h1>502 Bad Gateway</h1></body></html>'],
    ['JSON without a message', '{"error":1}'],
  ])('fails with the general text for %s', async (_case, body) => {
    await expect(handleResponse(reply(502, body, 'text/html'))).rejects.toThrow(language.somethingWentWrong);
  });

  it('fails a success reply that is no JSON with a format error', async () => {
    await expect(handleResponse(reply(200, '<html></html>'))).rejects.toBeInstanceOf(ReplyFormatError);
  });
});

describe('expired token', () => {
  // No test sign-in comes first, because handleResponse treats a 401 alike whether or not a user
  // is signed in.
  it('sends the event, makes sign-in the only screen and fails with "Token Expired", also signed out', async () => {
    const opened: unknown[] = [];
    registerRoute('signIn', (args) => {
      opened.push(args);
      return createElement('div', null, 'sign in');
    });
    // With two screens pushed, a depth of 1 afterwards shows that the stack was replaced and not
    // added to.
    navigator.push(createElement('div', null, 'home'));
    navigator.push(createElement('div', null, 'detail'));
    const events: unknown[] = [];
    liveStream.on(EVENT_TOKEN_STREAM, (v) => events.push(v));
    answer('booking-list', json({ message: 'Unauthenticated.' }, 401));

    await expect(request('booking-list')).rejects.toThrow('Token Expired');
    expect(events).toEqual([true]);
    expect(navigator.depth()).toBe(1);
    expect(opened).toEqual([{ returnExpected: false, expiredToken: true }]);
    expect(appStore.isLoggedIn).toBe(false);
  });
});

describe('charset', () => {
  const chinese = '{"name":"推拿"}';
  // A lone 0xe9 followed by a quote is malformed UTF-8 but is "é" in Latin-1, so these cases tell
  // the two decoders apart. The quoted upper-case name checks that quotes are removed and case is
  // ignored.
  it.each([
    ['JSON without a charset is UTF-8', utf8(chinese), 'application/json', '推拿'],
    ['charset=utf-8', utf8(chinese), 'application/json; charset=utf-8', '推拿'],
    ['charset=UTF-8 quoted', utf8(chinese), 'application/json; charset="UTF-8"', '推拿'],
    [
      'Latin-1 named',
      new Uint8Array([...utf8('{"name":"caf'), 0xe9, ...utf8('"}')]),
      'application/json; charset=iso-8859-1',
      'café',
    ],
    ['no content type is Latin-1', new Uint8Array([...utf8('{"name":"'), 0xe9, ...utf8('"}')]), null, 'é'],
    [
      'unknown charset is Latin-1',
      new Uint8Array([...utf8('{"name":"'), 0xe9, ...utf8('"}')]),
      'application/json; charset=x-foo',
      'é',
    ],
  ])('%s', async (_case, body, type, expected) => {
    answer('c', bytes(body, type));
    await expect(request('c')).resolves.toEqual({ name: expected });
  });

  // 0xc3 opens a two-byte sequence that 0x28 cannot continue, so the strict decoder throws. In the
  // second body 0xe9 is above 0x7f, the highest byte ASCII allows. Neither is replaced by a
  // substitute character.
  it.each([
    [
      'malformed UTF-8',
      new Uint8Array([0x7b, 0x22, 0xc3, 0x28, 0x22, 0x7d]),
      'application/json; charset=utf-8',
    ],
    ['a high byte in ASCII', new Uint8Array([0x22, 0xe9, 0x22]), 'application/json; charset=us-ascii'],
  ])('fails on %s', async (_case, body, type) => {
    answer('c', bytes(body, type));
    await expect(request('c')).rejects.toBeInstanceOf(ReplyFormatError);
  });
});

describe('network and time-out', () => {
  it('fails before sending when there is no network', async () => {
    setNetworkAvailableForTests(false);
    await expect(request('x')).rejects.toThrow(language.internetNotAvailable);
    // The network check comes before send, so nothing reaches the backend.
    expect(sent).toHaveLength(0);
  });

  it('handles a reply that arrived even when the network went away meanwhile', async () => {
    // The network is switched off inside the handler, after the check before sending has passed;
    // handleResponse does not ask again.
    answer('booking-save', () => {
      setNetworkAvailableForTests(false);
      return json({ booking_detail: { id: 1 } });
    });
    await expect(request('booking-save', HttpMethod.POST, {})).resolves.toEqual({
      booking_detail: { id: 1 },
    });
  });

  it('fails with the no-network text when no reply came and the network is gone', async () => {
    answer('x', () => {
      setNetworkAvailableForTests(false);
      // A network error makes fetch reject, which leads send to ask for the network state and
      // choose its text by the answer.
      return Response.error();
    });
    await expect(request('x')).rejects.toThrow(language.internetNotAvailable);
  });

  it('fails a request that takes too long with the general text and clears the loading flag', async () => {
    // 30 ms runs out well before the 500 ms answer. The abort is tested before the network state,
    // hence the general text.
    setRequestTimeoutMs(30);
    answer('user-favourite-service', async () => {
      await delay(500);
      return json({ data: [] });
    });
    const list = [{ id: 1 }];
    await expect(getWishlist(1, { services: list as never })).rejects.toThrow(language.somethingWentWrong);
    expect(appStore.isLoading).toBe(false);
    // The caller's list must keep its entry when the load fails.
    expect(list).toHaveLength(1);
  });
});
