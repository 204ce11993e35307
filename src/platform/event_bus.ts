// App-wide named event stream: each name keeps its last value, and a late
// subscriber is called with it at once.
type Listener = (value: unknown) => void;

interface Channel {
  hasValue: boolean;
  value: unknown;
  listeners: Listener[];
}

const channels = new Map<string, Channel>();

function channel(name: string): Channel {
  let c = channels.get(name);
  if (!c) {
    c = { hasValue: false, value: undefined, listeners: [] };
    channels.set(name, c);
  }
  return c;
}

export const liveStream = {
  emit(name: string, value: unknown = true): void {
    const c = channel(name);
    c.hasValue = true;
    c.value = value;
    // Copy so a listener that subscribes or releases while we call does not skip anyone.
    for (const l of [...c.listeners]) l(value);
  },
  /** Returns the release of this one listener; the name goes, with its last value, when its last listener leaves. */
  on(name: string, listener: Listener): () => void {
    const c = channel(name);
    // Each subscription is its own entry, so one listener given twice is released one at a time.
    const entry: Listener = (v) => listener(v);
    c.listeners.push(entry);
    if (c.hasValue) listener(c.value);
    return () => {
      const i = c.listeners.indexOf(entry);
      if (i < 0) return;
      c.listeners.splice(i, 1);
      if (c.listeners.length === 0 && channels.get(name) === c) channels.delete(name);
    };
  },
  dispose(name: string): void {
    channels.delete(name);
  },
  /** Tests start from an empty registry. */
  reset(): void {
    channels.clear();
  },
};

export const EVENT_TOKEN_STREAM = 'tokenStream';
export const EVENT_STREAM_UPDATE_DASHBOARD = 'streamUpdateDashboard';
export const EVENT_UPDATE_BOOKING_LIST = 'UpdateBookingList';
export const EVENT_START_TIMER = 'startTimer';
export const EVENT_PAUSE_TIMER = 'pauseTimer';
export const EVENT_LIVESTREAM_UPDATE_SERVICE_LIST = 'LIVESTREAM_UPDATE_SERVICE_LIST';
