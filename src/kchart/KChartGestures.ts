/*
 * Turns the pointer events of one element into calls on the chart's view state for drag, fling,
 * pinch and long press, and scrolls the page itself on a vertical swipe. The first press makes the
 * gesture pending; the distance moved, a timer or a second pointer then settles what it is, and
 * that mode decides what later moves and releases mean. Positions are relative to the element's
 * corner as it was at the first press. A drag's positions also feed a velocity tracker, read once
 * when the pointer lifts.
 */
import type { KChartWidgetState } from "./KChartWidgetState";

const LONG_PRESS_MS = 500;
const TOUCH_SLOP = 18;
const MOUSE_SLOP = 2;
const MIN_FLING = 50;
const MAX_FLING = 8000;
const SAMPLES = 20;
const HORIZON_MS = 100;
const STOPPED_MS = 40;

/**
 * "pending" is a press not yet decided. "done" is a gesture that has ended while other pointers
 * are still down: moves do nothing until the last one lifts.
 */
type Mode = "idle" | "pending" | "drag" | "longpress" | "scale" | "vscroll" | "done";

/** Pointer x positions over time, for the fling velocity (least-squares slope of the recent samples). */
class VelocityTracker {
  /**
   * `t` and `x` are parallel rings: `head` is the next slot to write and `n` stops at SAMPLES,
   * after which the oldest sample is overwritten.
   */
  private readonly t = new Float64Array(SAMPLES);
  private readonly x = new Float64Array(SAMPLES);
  private n = 0;
  private head = 0;

  reset(): void {
    this.n = 0;
    this.head = 0;
  }

  add(time: number, x: number): void {
    this.t[this.head] = time;
    this.x[this.head] = x;
    this.head = (this.head + 1) % SAMPLES;
    if (this.n < SAMPLES) this.n++;
  }

  /** Pixels per second; 0 when the pointer had stopped before it lifted. */
  velocity(): number {
    if (this.n < 2) return 0;
    const newest = (this.head - 1 + SAMPLES) % SAMPLES;
    const t0 = this.t[newest];
    let count = 0;
    let st = 0;
    let sx = 0;
    let stt = 0;
    let stx = 0;
    let prev = t0;
    for (let k = 0; k < this.n; k++) {
      const i = (newest - k + SAMPLES) % SAMPLES;
      const age = t0 - this.t[i];
      // Walking back from the newest sample, this stops at one over 100 ms older or at a gap over
      // 40 ms. After a rest only the lift's own sample is left, so the velocity is 0.
      if (age > HORIZON_MS || prev - this.t[i] > STOPPED_MS) break;
      prev = this.t[i];
      // Seconds relative to the newest sample, so zero or negative. For x = 0, 10, 20 at 0, 10, 20
      // ms the sums give 0.6 / 0.0006 = 1000 pixels per second.
      const tt = -age / 1000;
      st += tt;
      sx += this.x[i];
      stt += tt * tt;
      stx += tt * this.x[i];
      count++;
    }
    if (count < 2) return 0;
    const den = count * stt - st * st;
    // Samples that all share one timestamp have no spread in time, and the division would fail.
    if (den === 0) return 0;
    return (count * stx - st * sx) / den;
  }
}

/** The nearest ancestor that scrolls vertically. */
function scrollParent(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const oy = getComputedStyle(p).overflowY;
    // An ancestor whose content fits cannot scroll, so the search goes on past it.
    if ((oy === "auto" || oy === "scroll") && p.scrollHeight > p.clientHeight) return p;
  }
  return null;
}

/**
 * Decides between a horizontal drag, a pinch and a long press on the chart (pointer events, touch or mouse) and
 * feeds the view state. A vertical swipe scrolls the page around the chart, since the chart takes all touches.
 */
export class KChartGestures {
  private mode: Mode = "idle";
  private readonly pts = new Map<number, { x: number; y: number }>();
  /**
   * The pointer that began the gesture; drag, long press and page scroll follow it alone.
   */
  private firstId = -1;
  private startX = 0;
  private startY = 0;
  private lastX = 0;
  private lastY = 0;
  private slop = TOUCH_SLOP;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private startDist = 1;
  private left = 0;
  private top = 0;
  private readonly tracker = new VelocityTracker();
  private scroller: HTMLElement | null = null;

  constructor(
    private readonly el: HTMLElement,
    private readonly s: KChartWidgetState,
  ) {
    // The handlers are arrow-function fields, so `this` is bound and `dispose` can remove the very
    // same functions.
    el.addEventListener("pointerdown", this.down);
    el.addEventListener("pointermove", this.move);
    el.addEventListener("pointerup", this.up);
    el.addEventListener("pointercancel", this.up);
    el.addEventListener("contextmenu", this.noMenu);
  }

  dispose(): void {
    clearTimeout(this.timer);
    const el = this.el;
    el.removeEventListener("pointerdown", this.down);
    el.removeEventListener("pointermove", this.move);
    el.removeEventListener("pointerup", this.up);
    el.removeEventListener("pointercancel", this.up);
    el.removeEventListener("contextmenu", this.noMenu);
  }

  private readonly noMenu = (e: Event) => e.preventDefault();

  /**
   * Distance between the two pointers that have been down longest, by the map's insertion order; 0
   * with fewer than two.
   */
  private dist(): number {
    let ax = 0;
    let ay = 0;
    let k = 0;
    for (const p of this.pts.values()) {
      if (k === 0) {
        ax = p.x;
        ay = p.y;
      } else return Math.hypot(p.x - ax, p.y - ay);
      k++;
    }
    return 0;
  }

  private readonly down = (e: PointerEvent) => {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    try {
      this.el.setPointerCapture(e.pointerId);
    } catch {
      // a synthetic pointer cannot be captured
    }
    // The corner is read once per gesture. While a vertical swipe scrolls the page and moves the
    // element, differences in y therefore still measure the finger alone.
    if (this.pts.size === 0) {
      const r = this.el.getBoundingClientRect();
      this.left = r.left;
      this.top = r.top;
    }
    const x = e.clientX - this.left;
    const y = e.clientY - this.top;
    this.pts.set(e.pointerId, { x, y });
    const s = this.s;
    if (this.pts.size === 1) {
      this.mode = "pending";
      this.firstId = e.pointerId;
      this.slop = e.pointerType === "mouse" ? MOUSE_SLOP : TOUCH_SLOP;
      this.startX = this.lastX = x;
      this.startY = this.lastY = y;
      this.tracker.reset();
      this.tracker.add(e.timeStamp, x);
      s.onHorizontalDragDown();
      clearTimeout(this.timer);
      this.timer = setTimeout(this.longPress, LONG_PRESS_MS);
      return;
    }
    if (this.pts.size === 2 && (this.mode === "pending" || this.mode === "drag")) {
      // a second finger turns the gesture into a pinch
      clearTimeout(this.timer);
      // This comes before the pinch because `onScaleUpdate` does nothing while `isDrag`, set at
      // the press, is still true.
      s.onHorizontalDragCancel();
      this.mode = "scale";
      // Two pointers on the same point would give 0, which later moves divide by.
      this.startDist = this.dist() || 1;
      s.onScaleStart();
    }
  };

  private readonly longPress = () => {
    if (this.mode !== "pending") return;
    this.mode = "longpress";
    this.s.onHorizontalDragCancel();
    // `lastX` still holds the x of the press here, since a pending move does not change it.
    this.s.onLongPressStart(this.lastX);
  };

  private readonly move = (e: PointerEvent) => {
    const p = this.pts.get(e.pointerId);
    if (!p) return;
    const x = e.clientX - this.left;
    const y = e.clientY - this.top;
    p.x = x;
    p.y = y;
    const s = this.s;
    switch (this.mode) {
      case "pending": {
        if (e.pointerId !== this.firstId) return;
        this.tracker.add(e.timeStamp, x);
        const dx = Math.abs(x - this.startX);
        const dy = Math.abs(y - this.startY);
        // A tie goes to the drag: 20 by 20 pixels drags, 20 by 25 scrolls the page.
        if (dx > this.slop && dx >= dy) {
          clearTimeout(this.timer);
          this.mode = "drag";
          // Counting starts here, so the chart does not jump by the slop: pressed at 100 and
          // turned into a drag at 119, a move to 125 scrolls by 6.
          this.lastX = x;
        } else if (dy > this.slop) {
          clearTimeout(this.timer);
          s.onHorizontalDragCancel();
          this.mode = "vscroll";
          this.scroller = scrollParent(this.el);
          this.lastY = y;
        }
        return;
      }
      case "drag":
        if (e.pointerId !== this.firstId) return;
        this.tracker.add(e.timeStamp, x);
        s.onHorizontalDragUpdate(x - this.lastX);
        this.lastX = x;
        return;
      case "longpress":
        if (e.pointerId !== this.firstId) return;
        this.lastX = x;
        s.onLongPressMoveUpdate(x);
        return;
      case "scale":
        if (this.pts.size >= 2) s.onScaleUpdate(this.dist() / this.startDist);
        return;
      case "vscroll": {
        if (e.pointerId !== this.firstId) return;
        const dy = y - this.lastY;
        this.lastY = y;
        // Moving the finger down brings earlier content into view, hence the minus.
        if (this.scroller) this.scroller.scrollTop -= dy;
        else window.scrollBy(0, -dy);
        return;
      }
      default:
        return;
    }
  };

  private readonly up = (e: PointerEvent) => {
    if (!this.pts.has(e.pointerId)) return;
    // Removed first, so `pts.size` below counts the pointers still down.
    this.pts.delete(e.pointerId);
    const s = this.s;
    const first = e.pointerId === this.firstId;
    switch (this.mode) {
      case "pending":
        clearTimeout(this.timer);
        s.onHorizontalDragCancel();
        this.mode = this.pts.size ? "done" : "idle";
        break;
      case "drag":
        if (!first) break;
        if (e.type === "pointercancel") s.onHorizontalDragCancel();
        else {
          this.tracker.add(e.timeStamp, e.clientX - this.left);
          const v = this.tracker.velocity();
          // Slow releases end without a fling and fast ones are capped: 30 becomes 0, -9500
          // becomes -8000.
          s.onHorizontalDragEnd(Math.abs(v) < MIN_FLING ? 0 : Math.max(-MAX_FLING, Math.min(MAX_FLING, v)));
        }
        this.mode = this.pts.size ? "done" : "idle";
        break;
      case "longpress":
        if (!first) break;
        s.onLongPressEnd();
        this.mode = this.pts.size ? "done" : "idle";
        break;
      case "scale":
        if (this.pts.size < 2) {
          s.onScaleEnd();
          // The finger left over from a pinch does not go on as a drag.
          this.mode = this.pts.size ? "done" : "idle";
        }
        break;
      default:
        if (this.pts.size === 0) this.mode = "idle";
    }
    if (this.pts.size === 0) {
      this.mode = "idle";
      this.scroller = null;
    }
  };
}
