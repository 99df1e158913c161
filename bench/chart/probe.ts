// Loaded before any chart library: times every event listener, timer, resize callback and animation-frame callback
// the page runs, so each library's script work is measured the same way.

export interface Probe {
  /** Script milliseconds of all timed callbacks so far. */
  total: number;
  /** Time the last timed callback ended. */
  lastEnd: number;
  /** Callbacks timed so far. */
  calls: number;
  /** Script milliseconds per animation frame (events and timers count towards the next frame). */
  frames: number[];
  pending: number;
  frameTs: number;
  /** The browser's own requestAnimationFrame, for the harness's waits (not timed). */
  raf: (cb: FrameRequestCallback) => number;
}

const probe: Probe = {
  total: 0,
  lastEnd: 0,
  calls: 0,
  frames: [],
  pending: 0,
  frameTs: -1,
  raf: window.requestAnimationFrame.bind(window),
};
(window as unknown as { __probe: Probe }).__probe = probe;

let trace: string[] | null = null;
let traceStart = 0;
(window as unknown as { __trace: (on: boolean) => string[] | null }).__trace = (on) => {
  const t = trace;
  trace = on ? [] : null;
  traceStart = performance.now();
  return t;
};

function timed<A extends unknown[], R>(fn: (...a: A) => R, self: unknown, args: A, inFrame: boolean): R {
  const t0 = performance.now();
  try {
    return fn.apply(self, args);
  } finally {
    const t1 = performance.now();
    const d = t1 - t0;
    probe.total += d;
    probe.lastEnd = t1;
    probe.calls++;
    if (trace) trace.push(`${inFrame ? "raf" : "cb"} ${(t0 - traceStart).toFixed(1)}+${d.toFixed(2)} ${fn.name}`);
    if (inFrame) probe.frames[probe.frames.length - 1] += d;
    else probe.pending += d;
  }
}

const origRaf = probe.raf;
window.requestAnimationFrame = (cb: FrameRequestCallback) =>
  origRaf((ts) => {
    if (ts !== probe.frameTs) {
      probe.frameTs = ts;
      probe.frames.push(probe.pending);
      probe.pending = 0;
    }
    timed(cb, window, [ts], true);
  });

const wrapped = new WeakMap<object, EventListener>();
const origAdd = EventTarget.prototype.addEventListener;
const origRemove = EventTarget.prototype.removeEventListener;
EventTarget.prototype.addEventListener = function (
  type: string,
  listener: EventListenerOrEventListenerObject | null,
  options?: boolean | AddEventListenerOptions,
) {
  if (!listener) return origAdd.call(this, type, listener, options);
  let w = wrapped.get(listener);
  if (!w) {
    const l = listener;
    w = function (this: unknown, e: Event) {
      if (typeof l === "function") return timed(l, this, [e], false);
      return timed(l.handleEvent, l, [e], false);
    };
    wrapped.set(listener, w);
  }
  return origAdd.call(this, type, w, options);
};
EventTarget.prototype.removeEventListener = function (
  type: string,
  listener: EventListenerOrEventListenerObject | null,
  options?: boolean | EventListenerOptions,
) {
  const w = listener ? wrapped.get(listener) : undefined;
  return origRemove.call(this, type, w ?? listener, options);
};

const origTimeout = window.setTimeout.bind(window);
window.setTimeout = ((cb: TimerHandler, ms?: number, ...a: unknown[]) =>
  typeof cb === "function"
    ? origTimeout(() => timed(cb as (...x: unknown[]) => unknown, window, a, false), ms)
    : origTimeout(cb, ms)) as typeof window.setTimeout;

const OrigRO = window.ResizeObserver;
window.ResizeObserver = class extends OrigRO {
  constructor(cb: ResizeObserverCallback) {
    super((entries, obs) => timed(cb, obs, [entries, obs], false));
  }
};

void import("./harness.tsx");
