// The home tab's dashboard request, started early while the splash waits, and taken by the tab when
// it opens. Each early request is taken at most once; later loads (refresh, "Try again", a new tab)
// ask the backend again.

import { appStore } from '../../app_globals';
import type { DashboardResponse } from '../../model/dashboard_response';
import { userDashboard } from '../../network/rest_apis';

// A reply older than this is not taken: the tab asks again.
const FRESH_MS = 10_000;

interface EarlyRequest {
  reply: Promise<DashboardResponse>;
  at: number;
  userId: number;
  /** The reply, once it has come. */
  data?: DashboardResponse;
}

let early: EarlyRequest | undefined;

/** Starts the dashboard request now, for the home tab to take when it opens. */
export function startHomeRequest(): void {
  const reply = userDashboard();
  const e: EarlyRequest = { reply, at: Date.now(), userId: appStore.userId };
  // A failure shows when the tab takes the request; until then it is nobody's error.
  reply.then(
    (data) => {
      e.data = data;
    },
    () => {},
  );
  early = e;
}

const usable = (e: EarlyRequest | undefined): e is EarlyRequest =>
  !!e && Date.now() - e.at <= FRESH_MS && e.userId === appStore.userId;

/** The early request when one is waiting, fresh and for the same user, else a new one. */
export function takeHomeRequest(): Promise<DashboardResponse> {
  const e = early;
  early = undefined;
  return usable(e) ? e.reply : userDashboard();
}

/**
 * The early request's reply when it has already come (fresh and for the same user), taken; else
 * undefined and the request stays for `takeHomeRequest`. The tab then draws it in its first frame.
 */
export function takeHomeReply(): DashboardResponse | undefined {
  const e = early;
  if (!usable(e) || e.data === undefined) return undefined;
  early = undefined;
  return e.data;
}

/** Forgets a request that was started but not taken (sign-out, tests). */
export function dropHomeRequest(): void {
  early = undefined;
}
