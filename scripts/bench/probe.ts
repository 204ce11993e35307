// In-page probe, installed before the app's own scripts run. It is plain JavaScript in a string so
// that nothing the TypeScript loader adds to functions leaks into the page.
//
// window.__bench:
//   watchText(name, text)  record in marks[name] the first frame in which `text` is visible
//   seen, marks            name -> start of that frame, and the moment it has been rendered
//   longTasks              every long task seen: { start, duration }
//   paints                 first-paint / first-contentful-paint times
//   timers()               pending timeouts and live intervals started through window
//   lastClick              performance.now() of the last click
export const probeScript = String.raw`
(() => {
  if (window.__bench) return;
  const B = {
    marks: {},
    seen: {},
    longTasks: [],
    paints: {},
    lastClick: null,
    waiters: [],
  };
  window.__bench = B;

  const timeouts = new Set();
  const intervals = new Set();
  const st = window.setTimeout, ct = window.clearTimeout;
  const si = window.setInterval, ci = window.clearInterval;
  window.setTimeout = function (fn, ms, ...args) {
    const id = st.call(window, function () {
      timeouts.delete(id);
      return typeof fn === 'function' ? fn.apply(this, args) : (0, eval)(String(fn));
    }, ms);
    timeouts.add(id);
    return id;
  };
  window.clearTimeout = function (id) { timeouts.delete(id); return ct.call(window, id); };
  window.setInterval = function (fn, ms, ...args) {
    const id = si.call(window, fn, ms, ...args);
    intervals.add(id);
    return id;
  };
  window.clearInterval = function (id) { intervals.delete(id); return ci.call(window, id); };
  B.timers = () => ({ timeouts: timeouts.size, intervals: intervals.size });

  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) B.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) B.paints[e.name] = e.startTime;
    }).observe({ type: 'paint', buffered: true });
  } catch {}

  addEventListener('click', (e) => { B.lastClick = e.timeStamp; }, true);

  const literal = (s) => {
    if (!s.includes("'")) return "'" + s + "'";
    if (!s.includes('"')) return '"' + s + '"';
    return 'concat(' + s.split("'").map((p) => "'" + p + "'").join(', "\'", ') + ')';
  };
  // The elements whose own text contains the text. The document is searched again only once it has
  // changed, so that watching costs the page little in frames where only styles move.
  let changes = 0;
  let observing = false;
  const found = new Map();
  const holders = (text) => {
    const hit = found.get(text);
    if (observing && hit && hit.at === changes) return hit.els;
    const r = document.evaluate('//text()[contains(., ' + literal(text) + ')]', document, null,
      XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
    const els = [];
    for (let i = 0; i < r.snapshotLength; i++) {
      const el = r.snapshotItem(i).parentElement;
      if (el) els.push(el);
    }
    found.set(text, { at: changes, els });
    return els;
  };
  // The first visible element whose own text contains the text, or null.
  const findVisible = (text) => {
    for (const el of holders(text)) {
      if (!el.isConnected) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return el;
    }
    return null;
  };
  const visibleText = (text) => findVisible(text) !== null;

  // A message posted in an animation frame runs once that frame has been rendered.
  const afterFrame = (fn) => {
    const ch = new MessageChannel();
    ch.port1.onmessage = () => fn(performance.now());
    ch.port2.postMessage(0);
  };

  let scheduled = false;
  const check = () => {
    scheduled = false;
    const t = performance.now();
    B.waiters = B.waiters.filter((w) => {
      if (!visibleText(w.text)) return true;
      B.seen[w.name] = t;
      afterFrame((done) => { B.marks[w.name] = done; });
      return false;
    });
    if (B.waiters.length > 0) schedule();
    else {
      observer.disconnect();
      observing = false;
    }
  };
  // Checked in animation frames: seen[name] is the start of the frame that draws it, marks[name]
  // the moment that frame has been rendered.
  const schedule = () => {
    if (scheduled) return;
    scheduled = true;
    requestAnimationFrame(check);
  };
  const observer = new MutationObserver(() => {
    changes++;
    schedule();
  });
  B.watchText = (name, text) => {
    delete B.marks[name];
    delete B.seen[name];
    B.waiters.push({ name, text });
    observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
    observing = true;
    changes++;
    schedule();
  };
  B.visibleText = visibleText;
  B.findVisible = findVisible;
})();
`;

/**
 * Both numbers are milliseconds on the page's performance clock, copied out of the browser's entry
 * into a plain object that can be passed from the page to Node.
 */
export interface LongTask {
  start: number;
  duration: number;
}

/**
 * The shape of window.__bench as probeScript builds it. The script is a string the type checker
 * does not look into, so a change to a member there has to be repeated here by hand.
 */
export interface BenchProbe {
  /**
   * An entry is written by a message posted from the frame that found the text, so it appears
   * slightly after the one in seen. Until then the name is missing and reads as undefined,
   * whatever the Record type says.
   */
  marks: Record<string, number>;
  /**
   * Taken at the start of the check that found the text, so it is not later than the mark of the
   * same name.
   */
  seen: Record<string, number>;
  /**
   * Grows for as long as the page lives and is not cleared between measurements, so a reader has
   * to pick out the tasks of its own time window.
   */
  longTasks: LongTask[];
  /**
   * Keyed by the browser's entry name; empty until the page has painted something.
   */
  paints: Record<string, number>;
  /**
   * The event's own timestamp, on the same clock as marks, so the two can be subtracted. It is
   * taken in the capture phase on window, ahead of handlers further down that might stop the
   * event. Null until the first click, then overwritten by later ones.
   */
  lastClick: number | null;
  /**
   * A timeout leaves the count when it fires or is cleared, an interval when it is cleared. One
   * fired timeout and one running interval give { timeouts: 0, intervals: 1 }.
   */
  timers(): { timeouts: number; intervals: number };
  /**
   * Drops the earlier results of that name, then checks in the next animation frame without
   * waiting for a change, so text already on screen is found too. The watch ends at the first
   * sighting; text that disappears later keeps its mark.
   */
  watchText(name: string, text: string): void;
  /**
   * The text has to lie within one text node: a phrase split over two elements is not found.
   */
  visibleText(text: string): boolean;
  /**
   * Goes through the matches in document order and passes over those with an empty box, zero
   * opacity or hidden visibility. The element is of use inside the page; it does not survive being
   * returned to Node as a value.
   */
  findVisible(text: string): Element | null;
}
