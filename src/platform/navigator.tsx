// One app-wide stack of screens and dialogs. Code with or without a view uses the same `navigator`;
// `NavigatorHost` (rendered by the root view) draws the stack, slides pages in and out, and turns the
// phone's and the browser's back button into pops.
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import {
  Component,
  createContext,
  type ReactElement,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { Documents } from '../model/provider_info_model';
import { reloadForNewBuild } from './code_loading';
import { kit } from './kit';
import { isNative } from './platform';
import { injectStyleOnce } from './style_sheet';
import { exitAppIfPossible } from './system_ui';

export interface PushOptions {
  fade?: boolean;
}

/** Screens that lower layers open without importing them (start-up registers them), with their arguments. */
export interface RouteArgs {
  splash: undefined;
  signIn:
    | { bookingTab?: boolean; fromBooking?: boolean; returnExpected?: boolean; expiredToken?: boolean }
    | undefined;
  dashboard: { redirectToBooking?: boolean } | undefined;
  addresses: { selectMode?: boolean } | undefined;
  customerRating: undefined;
  htmlPage: { content: string; title: string };
  zoomImage: { index: number; galleryImages: readonly string[] };
  document: { document: Pick<Documents, 'name' | 'src'> };
}

export type RouteName = keyof RouteArgs;

type RouteFactory<N extends RouteName> = (args: RouteArgs[N]) => ReactElement;
// Arguments may be left out where the route takes none or only optional ones.
type ArgsOf<N extends RouteName> = undefined extends RouteArgs[N]
  ? [args?: RouteArgs[N]]
  : [args: RouteArgs[N]];

const routes = new Map<RouteName, (args: unknown) => ReactElement>();

export function registerRoute<N extends RouteName>(name: N, factory: RouteFactory<N>): void {
  routes.set(name, factory as (args: unknown) => ReactElement);
}

export function hasRoute(name: RouteName): boolean {
  return routes.has(name);
}

export function routeElement<N extends RouteName>(name: N, ...args: ArgsOf<N>): ReactElement {
  const f = routes.get(name);
  if (!f) throw new Error(`route ${name} is not registered`);
  return f(args[0]);
}

export interface DialogOptions {
  /** A tap outside the dialog closes it without a result (default true). */
  barrierDismissible?: boolean;
  /** Inner padding of the dialog's surface, in px (default 0: the content brings its own). */
  contentPadding?: number;
  /** Surface colour (CSS); the theme's dialog background by default. */
  backgroundColor?: string;
  /** Grow in from the centre instead of fading in. */
  scale?: boolean;
  /** As wide as the screen allows (default true). */
  fullWidth?: boolean;
  /** Asked before a tap outside or Escape closes the dialog; false keeps it open. */
  canDismiss?: () => boolean;
  /** A sheet sliding up from the bottom edge, or a panel sliding down from the top. */
  placement?: 'center' | 'bottom' | 'top';
  /** The dialog's name for assistive technology when it shows no title of its own. */
  label?: string;
}

type Transition = 'slide' | 'fade' | 'none';
type BackHandler = () => boolean;

export interface StackEntry {
  readonly id: number;
  readonly kind: 'page' | 'dialog';
  readonly element: ReactElement;
  readonly transition: Transition;
  readonly dialog: DialogOptions;
  /** False once the entry has left the stack and only plays its exit animation. */
  live: boolean;
  /** Set when the entry leaves by staying put under the screen that replaces it. */
  stayOnExit?: boolean;
  readonly backHandlers: BackHandler[];
  readonly resolve: (value: unknown) => void;
}

let nextId = 1;
let entries: StackEntry[] = [];
let leaving: StackEntry[] = [];
const leaveTimers = new Map<number, ReturnType<typeof setTimeout>>();
const listeners = new Set<() => void>();
// Render snapshot: live and leaving entries in drawing order (by id).
let snapshot: readonly StackEntry[] = [];

function changed(): void {
  snapshot = [...entries, ...leaving].sort((a, b) => a.id - b.id);
  for (const l of [...listeners]) l();
}

function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
}

let reducedMotion = false;

/** Page-transition length; none when the user asked for reduced motion. */
export function transitionMs(): number {
  return reducedMotion ? 0 : Math.max(0, kit.pageRouteTransitionDurationMs);
}

function exitMs(e: StackEntry): number {
  if (e.transition === 'none' && !e.stayOnExit) return 0;
  const ms = transitionMs();
  return e.kind === 'dialog' ? Math.min(ms, 200) : ms;
}

function finishLeaving(e: StackEntry): void {
  const t = leaveTimers.get(e.id);
  if (t !== undefined) clearTimeout(t);
  leaveTimers.delete(e.id);
  leaving = leaving.filter((x) => x !== e);
}

// Takes entries off the stack; they stay drawn while their exit animation runs.
function retire(list: StackEntry[], stay = false): void {
  for (const e of list) {
    e.live = false;
    e.stayOnExit = stay;
    e.backHandlers.length = 0;
    const ms = exitMs(e);
    if (ms <= 0) continue;
    leaving.push(e);
    leaveTimers.set(
      e.id,
      setTimeout(() => {
        finishLeaving(e);
        changed();
      }, ms),
    );
  }
}

function makeEntry(
  kind: StackEntry['kind'],
  element: ReactElement,
  transition: Transition,
  dialog: DialogOptions,
  resolve: (value: unknown) => void,
): StackEntry {
  return { id: nextId++, kind, element, transition, dialog, live: true, backHandlers: [], resolve };
}

// ---- taps during a move ----
// A press at the spot of the press before it, while the screen or dialog that press opened (or the
// dialog it closed) is still moving, is the rest of a double tap: it never reaches what has come
// under the finger. Going back a screen is not guarded: two taps on back mean two screens back.
const SAME_SPOT_PX = 24;
let movedAt = Number.NEGATIVE_INFINITY;
let settledAt = Number.NEGATIVE_INFINITY;
let lastPress: { at: number; x: number; y: number } | null = null;
let swallowing = false;
const REDUCED_MOTION_GUARD_MS = 300;
let opening = false;

function moved(): void {
  movedAt = performance.now();
  // With reduced motion nothing moves, yet the second tap of a double tap still comes.
  settledAt = movedAt + (reducedMotion ? REDUCED_MOTION_GUARD_MS : transitionMs());
}

// The longest gap between the two taps of a double tap.
const DOUBLE_TAP_MS = 500;

// When the finger came down: a press queued behind a long task keeps its own time.
function pressTime(e: Event): number {
  const now = performance.now();
  return e.timeStamp > 0 && e.timeStamp <= now ? e.timeStamp : now;
}

function isRestOfDoubleTap(e: PointerEvent): boolean {
  const now = pressTime(e);
  const prev = lastPress;
  lastPress = { at: now, x: e.clientX, y: e.clientY };
  return (
    prev !== null &&
    prev.at <= movedAt &&
    now - prev.at <= DOUBLE_TAP_MS &&
    now < settledAt &&
    Math.hypot(e.clientX - prev.x, e.clientY - prev.y) <= SAME_SPOT_PX
  );
}

const PRESS_EVENTS = ['pointerup', 'mousedown', 'mouseup', 'touchstart', 'touchend'] as const;

function useTapGuard(): void {
  useEffect(() => {
    if (typeof window === 'undefined') return;
    const onDown = (e: PointerEvent) => {
      swallowing = isRestOfDoubleTap(e);
      if (swallowing) e.stopPropagation();
    };
    const onPart = (e: Event) => {
      if (swallowing) e.stopPropagation();
    };
    const onClick = (e: MouseEvent) => {
      if (!swallowing || e.detail === 0) return;
      swallowing = false;
      e.preventDefault();
      e.stopPropagation();
    };
    window.addEventListener('pointerdown', onDown, true);
    for (const t of PRESS_EVENTS) window.addEventListener(t, onPart, true);
    window.addEventListener('click', onClick, true);
    return () => {
      window.removeEventListener('pointerdown', onDown, true);
      for (const t of PRESS_EVENTS) window.removeEventListener(t, onPart, true);
      window.removeEventListener('click', onClick, true);
      swallowing = false;
    };
  }, []);
}

function add<T>(
  kind: StackEntry['kind'],
  element: ReactElement,
  transition: Transition,
  dialog: DialogOptions,
) {
  return new Promise<T | undefined>((resolve) => {
    // A new build on the server: the page reloads instead (the push never settles).
    if (reloadForNewBuild()) return;
    entries = [...entries, makeEntry(kind, element, transition, dialog, resolve as (v: unknown) => void)];
    moved();
    changed();
  });
}

export const navigator = {
  /** Pushes a screen; resolves with the result it is popped with (undefined on back). */
  push<T = unknown>(screen: ReactElement, opts: PushOptions = {}): Promise<T | undefined> {
    const transition: Transition = opts.fade ? 'fade' : entries.length === 0 ? 'none' : 'slide';
    return add<T>('page', screen, transition, {});
  },

  /**
   * Pushes the screen `load` builds once its code is in. An open asked for while another is still
   * loading is dropped and resolves undefined, so a double tap opens one screen.
   */
  async pushLoaded<T = unknown>(
    load: () => Promise<ReactElement | null>,
    opts: PushOptions = {},
  ): Promise<T | undefined> {
    if (opening) return undefined;
    opening = true;
    let screen: ReactElement | null;
    try {
      screen = await load();
    } finally {
      opening = false;
    }
    // Null: the code did not load and the customer gave up.
    return screen === null ? undefined : navigator.push<T>(screen, opts);
  },

  /** Shows a dialog over the top screen; resolves with the result it is closed with. */
  pushDialog<T = unknown>(content: ReactElement, opts: DialogOptions = {}): Promise<T | undefined> {
    return add<T>('dialog', content, 'fade', opts);
  },

  /**
   * Closes the top screen or dialog with `result`, only when another screen lies below it.
   * Returns whether something was closed.
   */
  pop(result?: unknown): boolean {
    if (entries.length < 2) return false;
    if (reloadForNewBuild()) return true;
    const top = entries[entries.length - 1]!;
    entries = entries.slice(0, -1);
    retire([top]);
    if (top.kind === 'dialog') moved();
    changed();
    top.resolve(result);
    return true;
  },

  /** Closes one entry (a dialog closing itself even when it is no longer on top). */
  remove(id: number, result?: unknown): boolean {
    const e = entries.find((x) => x.id === id);
    if (!e || entries.length < 2) return false;
    entries = entries.filter((x) => x !== e);
    retire([e]);
    if (e.kind === 'dialog') moved();
    changed();
    e.resolve(result);
    return true;
  },

  /**
   * Makes `screen` the only screen. The removed screens are discarded: the promises of their
   * pushes never settle, so nothing waiting on them runs.
   */
  replaceAll(screen: ReactElement, opts: PushOptions = {}): void {
    if (reloadForNewBuild()) return;
    const old = entries;
    const transition: Transition = opts.fade ? 'fade' : old.length === 0 ? 'none' : 'slide';
    entries = [makeEntry('page', screen, transition, {}, () => undefined)];
    // The old screens stay under the new one until it has come in.
    retire(old, true);
    moved();
    changed();
  },

  canPop(): boolean {
    return entries.length > 1;
  },

  depth(): number {
    return entries.length;
  },

  /** The live stack, bottom first. */
  entries(): readonly StackEntry[] {
    return entries;
  },

  /**
   * A back press: the top entry's handlers may take it; otherwise the top is popped, or, on the
   * only screen, the app is left. Returns false when the press was let through on the only screen.
   */
  back(): boolean {
    const top = entries[entries.length - 1];
    if (top) {
      for (const h of [...top.backHandlers].reverse()) if (h()) return true;
    }
    if (navigator.pop()) return true;
    void exitAppIfPossible();
    return false;
  },
};

/** Empties the stack at once (restart of the frame, tests). Pending pushes never settle. */
export function resetNavigator(): void {
  for (const e of leaving) {
    const t = leaveTimers.get(e.id);
    if (t !== undefined) clearTimeout(t);
  }
  leaveTimers.clear();
  leaving = [];
  for (const e of entries) {
    e.live = false;
    e.backHandlers.length = 0;
  }
  entries = [];
  movedAt = settledAt = Number.NEGATIVE_INFINITY;
  lastPress = null;
  opening = false;
  changed();
}

// Start-up's first screen, when it is ready before the first frame: the first host starts from it.
let startScreen: ReactElement | undefined;

/**
 * The next host starts from `screen` in place of its home screen, fading in (start-up's next screen,
 * drawn with the app's first frame over the page's launch screen). Later hosts start from their home.
 */
export function startFrom(screen: ReactElement): void {
  startScreen = screen;
}

// Clears the stack without notifying views (called while the host first renders).
function seedStack(home: ReactElement): null {
  for (const t of leaveTimers.values()) clearTimeout(t);
  leaveTimers.clear();
  leaving = [];
  for (const e of entries) {
    e.live = false;
    e.backHandlers.length = 0;
  }
  entries = [
    startScreen
      ? makeEntry('page', startScreen, 'fade', {}, () => undefined)
      : makeEntry('page', home, 'none', {}, () => undefined),
  ];
  snapshot = [...entries];
  return null;
}

/** Timers and entries still held, for leak checks. */
export function navigatorResources(): {
  entries: number;
  leaving: number;
  timers: number;
  listeners: number;
} {
  return {
    entries: entries.length,
    leaving: leaving.length,
    timers: leaveTimers.size,
    listeners: listeners.size,
  };
}

// ---- views ----

const EntryContext = createContext<StackEntry | null>(null);

/** The stack entry (screen or dialog) the calling view lives in. */
export function useStackEntry(): StackEntry | null {
  return useContext(EntryContext);
}

/**
 * Lets the current screen take back presses: `handler` returns true when it handled the press
 * (the screen stays), false to let the pop through.
 */
export function useBackHandler(handler: () => boolean): void {
  const entry = useContext(EntryContext);
  const ref = useRef(handler);
  useLayoutEffect(() => {
    ref.current = handler;
  });
  useEffect(() => {
    if (!entry?.live) return;
    const h: BackHandler = () => ref.current();
    entry.backHandlers.push(h);
    changed();
    return () => {
      const i = entry.backHandlers.indexOf(h);
      if (i >= 0) entry.backHandlers.splice(i, 1);
      changed();
    };
  }, [entry]);
}

function useStack(): readonly StackEntry[] {
  return useSyncExternalStore(subscribe, () => snapshot);
}

// The browser's back button: one extra history entry is kept while a back press has something to
// do in the app (a screen below, or a handler on the top screen). Its popstate is a back press.
function useHistoryBack(): void {
  useEffect(() => {
    if (typeof window === 'undefined' || !window.history) return;
    let guard = false;
    let ignore = 0;
    const wantGuard = () => {
      const top = entries[entries.length - 1];
      return entries.length > 1 || (top !== undefined && top.backHandlers.length > 0);
    };
    const sync = () => {
      // A back of ours is still on its way: its popstate syncs again once the history has moved.
      if (ignore > 0) return;
      const want = wantGuard();
      if (want && !guard) {
        window.history.pushState({ velnoraBack: true }, '');
        guard = true;
      } else if (!want && guard) {
        guard = false;
        ignore++;
        window.history.back();
      }
    };
    const onPop = () => {
      if (ignore > 0) {
        ignore--;
        sync();
        return;
      }
      if (!guard) return;
      guard = false;
      const handled = navigator.back();
      if (!handled) {
        // Let through on the only screen: leave the app as the user asked.
        ignore++;
        window.history.back();
        return;
      }
      sync();
    };
    window.addEventListener('popstate', onPop);
    const unsubscribe = subscribe(sync);
    sync();
    return () => {
      unsubscribe();
      window.removeEventListener('popstate', onPop);
    };
  }, []);
}

// The phone's back button.
function useHardwareBack(): void {
  useEffect(() => {
    if (!isNative()) return;
    let handle: PluginListenerHandle | null = null;
    let gone = false;
    void App.addListener('backButton', () => {
      navigator.back();
    }).then((h) => {
      if (gone) void h.remove();
      else handle = h;
    });
    return () => {
      gone = true;
      void handle?.remove();
    };
  }, []);
}

function useReducedMotion(): void {
  useEffect(() => {
    if (typeof window === 'undefined' || !window.matchMedia) return;
    const mq = window.matchMedia('(prefers-reduced-motion: reduce)');
    reducedMotion = mq.matches;
    const on = (e: MediaQueryListEvent) => {
      reducedMotion = e.matches;
    };
    mq.addEventListener?.('change', on);
    return () => mq.removeEventListener?.('change', on);
  }, []);
}

export interface DialogLayerProps {
  entry: StackEntry;
  open: boolean;
  zIndex: number;
  children: ReactNode;
}

export interface FaultProps {
  entry: StackEntry;
  error: unknown;
  /** Draws the entry again. */
  retry: () => void;
}

export interface NavigatorHostProps {
  /** The first screen; the stack is reset to it when the host mounts. */
  home: ReactElement;
  /** Draws a dialog entry (dialogs.tsx supplies the themed one). */
  renderDialog?: (props: DialogLayerProps) => ReactNode;
  /** Draws a screen or dialog that failed while drawing, in its place. */
  renderFault?: (props: FaultProps) => ReactNode;
}

interface EntryBoundaryProps {
  entry: StackEntry;
  renderFault?: (props: FaultProps) => ReactNode;
  children: ReactNode;
}

// One per screen and dialog: a fault while drawing one leaves the others as they are.
class EntryBoundary extends Component<EntryBoundaryProps, { failed: boolean; error: unknown }> {
  override state = { failed: false, error: undefined as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { failed: true, error };
  }

  override componentDidCatch(error: unknown): void {
    console.error('screen fault:', error instanceof Error ? (error.stack ?? error.message) : String(error));
  }

  private readonly retry = () => this.setState({ failed: false, error: undefined });

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { entry, renderFault } = this.props;
    return renderFault ? (
      renderFault({ entry, error: this.state.error, retry: this.retry })
    ) : (
      <div role="alert">{kit.errorSomethingWentWrong}</div>
    );
  }
}

const STYLE_ID = 'velnora-nav-style';
const CSS = `
.nav-stack{position:relative;width:100%;height:100%;overflow:hidden;isolation:isolate}
.nav-page{position:absolute;inset:0;overflow:hidden;background:var(--nav-page-bg,#fff);
  transition:transform var(--nav-ms) cubic-bezier(0.2,0,0,1);will-change:auto}
.nav-page[data-covered="true"]{transform:translateX(-30%)}
[dir="rtl"] .nav-page[data-covered="true"]{transform:translateX(30%)}
.nav-page[data-enter="slide"]{animation:nav-slide-in var(--nav-ms) cubic-bezier(0.2,0,0,1) both}
.nav-page[data-enter="fade"]{animation:nav-fade-in var(--nav-ms) ease-out both}
.nav-page[data-leaving="slide"]{animation:nav-slide-out var(--nav-ms) cubic-bezier(0.2,0,0,1) both;pointer-events:none}
.nav-page[data-leaving="fade"]{animation:nav-fade-out var(--nav-ms) ease-in both;pointer-events:none}
.nav-page[data-leaving="stay"]{pointer-events:none}
[dir="rtl"] .nav-page[data-enter="slide"]{animation-name:nav-slide-in-rtl}
[dir="rtl"] .nav-page[data-leaving="slide"]{animation-name:nav-slide-out-rtl}
@keyframes nav-slide-in{from{transform:translateX(100%)}to{transform:none}}
@keyframes nav-slide-out{from{transform:none}to{transform:translateX(100%)}}
@keyframes nav-slide-in-rtl{from{transform:translateX(-100%)}to{transform:none}}
@keyframes nav-slide-out-rtl{from{transform:none}to{transform:translateX(-100%)}}
@keyframes nav-fade-in{from{opacity:0}to{opacity:1}}
@keyframes nav-fade-out{from{opacity:1}to{opacity:0}}
@media (prefers-reduced-motion: reduce){.nav-page{animation:none!important;transition:none!important}}
`;

function useStackStyle(): void {
  useEffect(() => {
    injectStyleOnce(STYLE_ID, CSS);
  }, []);
}

function PageLayer({
  entry,
  covered,
  zIndex,
  renderFault,
}: {
  entry: StackEntry;
  covered: boolean;
  zIndex: number;
  renderFault?: (props: FaultProps) => ReactNode;
}) {
  const hidden = covered || !entry.live;
  // A plain box, so that a screen's header and body are the page's banner and main landmarks.
  return (
    <div
      className="nav-page"
      data-testid="screen-layer"
      data-screen-id={entry.id}
      data-covered={entry.live && covered ? 'true' : 'false'}
      data-enter={entry.live && entry.transition !== 'none' ? entry.transition : undefined}
      data-leaving={entry.live ? undefined : entry.stayOnExit ? 'stay' : entry.transition}
      aria-hidden={hidden || undefined}
      inert={hidden || undefined}
      style={{ zIndex }}
    >
      <EntryContext.Provider value={entry}>
        <EntryBoundary entry={entry} renderFault={renderFault}>
          {entry.element}
        </EntryBoundary>
      </EntryContext.Provider>
    </div>
  );
}

export function NavigatorHost({ home, renderDialog, renderFault }: NavigatorHostProps) {
  useStackStyle();
  useReducedMotion();
  useHistoryBack();
  useHardwareBack();
  useTapGuard();
  // A fresh host (first start or a restart) starts from its home screen alone.
  useState(() => seedStack(home));
  useEffect(() => {
    startScreen = undefined;
  }, []);
  const shown = useStack();
  const liveIds = entries.map((e) => e.id);
  const topPageId = [...entries].reverse().find((e) => e.kind === 'page')?.id;
  return (
    <div className="nav-stack" style={{ ['--nav-ms' as string]: `${transitionMs()}ms` }}>
      {shown.map((e, i) => {
        const zIndex = i + 1;
        if (e.kind === 'dialog') {
          if (!renderDialog) return null;
          return (
            <EntryContext.Provider key={e.id} value={e}>
              <EntryBoundary entry={e} renderFault={renderFault}>
                {renderDialog({
                  entry: e,
                  open: e.live && liveIds.includes(e.id),
                  zIndex,
                  children: e.element,
                })}
              </EntryBoundary>
            </EntryContext.Provider>
          );
        }
        const covered = e.live && topPageId !== undefined && e.id !== topPageId && e.id < topPageId;
        return <PageLayer key={e.id} entry={e} covered={covered} zIndex={zIndex} renderFault={renderFault} />;
      })}
    </div>
  );
}
