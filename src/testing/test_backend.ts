// Test helpers: an msw server that fails on any unexpected request, and a log of what was sent.

import { runInAction } from 'mobx';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { appStore } from '../app_globals';
import { setRequestTimeoutMs } from '../network/network_utils';
import { liveStream } from '../platform/event_bus';
import { resetNavigator } from '../platform/navigator';
import { setNetworkAvailableForTests } from '../platform/network_status';
import { initPreferences, MemoryPlainBackend, type PrefValue } from '../platform/preferences';
import { MemorySecureBackend } from '../platform/secure_storage';
import { resolveBaseUrl } from '../utils/configs';
import { resetStores } from './render';

/**
 * Starts with no handlers: answer() adds them during a test, and the afterEach hook in
 * setupTestBackend takes them off again.
 */
export const server = setupServer();

export interface SentRequest {
  method: string;
  url: string;
  /** Path below the base URL with its query, as sent. */
  endpoint: string;
  headers: [string, string][];
  body: string | null;
}

/**
 * Filled by record(), so a request is listed when it reached a path set up with answer(). The hook
 * empties it in place with length = 0, because importers hold this same array.
 */
export const sent: SentRequest[] = [];

export function base(): string {
  return resolveBaseUrl();
}

/**
 * Call this at file or describe level, since it registers hooks instead of doing the work at once.
 */
export function setupTestBackend(): void {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(async () => {
    sent.length = 0;
    resetNavigator();
    liveStream.reset();
    resetStores();
    setNetworkAvailableForTests(true);
    setRequestTimeoutMs(null);
    await initPreferences({ plain: new MemoryPlainBackend(), secure: new MemorySecureBackend() });
  });
  afterEach(() => {
    server.resetHandlers();
    setNetworkAvailableForTests(null);
  });
}

/**
 * Replaces the empty preferences that beforeEach installed, so call it inside a test. The secure
 * storage starts empty again as well.
 */
export async function prefsWith(values: Record<string, PrefValue>): Promise<void> {
  await initPreferences({ plain: new MemoryPlainBackend(values), secure: new MemorySecureBackend() });
}

export function signIn(userId = 7, token = 'tok'): void {
  // One action for the three fields, so observers don't react to a half signed-in store.
  runInAction(() => {
    appStore.isLoggedIn = true;
    appStore.userId = userId;
    appStore.token = token;
  });
}

export function lastSent(): SentRequest {
  const r = sent[sent.length - 1];
  if (!r) throw new Error('nothing was sent');
  return r;
}

async function record(request: Request): Promise<void> {
  const url = request.url;
  // A body can be read once, so the text is taken from a clone. An empty body is logged as null,
  // the same as no body.
  const text = await request.clone().text();
  sent.push({
    method: request.method,
    url,
    endpoint: url.startsWith(base()) ? url.slice(base().length) : url,
    headers: [...request.headers.entries()],
    body: text === '' ? null : text,
  });
}

type Reply = Response | (() => Response | Promise<Response>);

/** Answers any method on `path` (below the base URL unless absolute, query ignored) and logs the request. */
export function answer(path: string, reply: Reply): void {
  const url = /^https?:/.test(path) ? path : `${base()}${path}`;
  // Handlers added later are tried first, so a second answer() for the same path overrides the
  // first.
  server.use(
    http.all(url, async ({ request }) => {
      await record(request);
      // Cloning lets one ready Response serve repeated requests; a function builds its reply anew
      // for each call.
      return typeof reply === 'function' ? reply() : reply.clone();
    }),
  );
}

export function json(body: unknown, status = 200): Response {
  return HttpResponse.json(body as never, { status });
}

/** A body of raw bytes with the given content type (or none). */
export function bytes(data: Uint8Array, contentType: string | null, status = 200): Response {
  const headers = new Headers();
  if (contentType !== null) headers.set('content-type', contentType);
  // Copies the bytes first: the array may be a view on a larger buffer, and passing that buffer
  // would send the bytes around the view too.
  return new Response(new Uint8Array(data).buffer, { status, headers });
}
