// One app-wide stack of screens. Placeholder API: the shell's navigation kit replaces
// the bodies; callers rely only on these signatures.
import type { ReactElement } from 'react';

export interface PushOptions {
  fade?: boolean;
}

/** Screens that lower layers open without importing them (start-up registers them). */
export type RouteName = 'signIn' | 'htmlPage' | 'splash' | 'dashboard';

type RouteFactory = (args?: Record<string, unknown>) => ReactElement;
const routes = new Map<RouteName, RouteFactory>();

export function registerRoute(name: RouteName, factory: RouteFactory): void {
  routes.set(name, factory);
}

export function routeElement(name: RouteName, args?: Record<string, unknown>): ReactElement {
  const f = routes.get(name);
  if (!f) throw new Error(`route ${name} is not registered`);
  return f(args);
}

export const navigator = {
  /** Pushes a screen; resolves with the result it is popped with (undefined on back). */
  push<T = unknown>(_screen: ReactElement, _opts?: PushOptions): Promise<T | undefined> {
    return Promise.resolve(undefined);
  },
  /** Closes the top screen only when another screen lies below it. */
  pop(_result?: unknown): boolean {
    return false;
  },
  /** Replaces the whole stack with one screen. */
  replaceAll(_screen: ReactElement, _opts?: PushOptions): void {},
  canPop(): boolean {
    return false;
  },
};
