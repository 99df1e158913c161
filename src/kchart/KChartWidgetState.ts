import { UI } from "../ui/UI";
import { ChartColors } from "./ChartColors";
import { type ChartLink, linkCanvas } from "./ChartLink";
import { type ChartSizes, chartSizes } from "./ChartStyle";
import type { BarsDelta, FrameMsg, Pixels } from "./chartFrames";
import { InfoWindowEntity } from "./entity/InfoWindowEntity";
import type { KLineList } from "./entity/KLineList";
import { MainState } from "./MainState";
import type { PainterInputs } from "./renderer/BaseChartPainter";
import { ChartPainter, type ChartPainterInputs, type PainterHost, painterInputs } from "./renderer/ChartPainter";
import type { Ctx2D } from "./renderer/Ctx2D";
import { KChartBackgroundShaderCache } from "./renderer/KChartBackgroundShaderCache";
import { KChartMainRendererCache } from "./renderer/KChartMainRendererCache";
import { SecondaryState } from "./SecondaryState";
import { ClampingScrollSimulation } from "./utils/ClampingScrollSimulation";
import { KChartUtil } from "./utils/KChartUtil";
import { VolState } from "./VolState";

/** What the chart view is given. */
export interface KChartProps {
  /** The bars, oldest first. Their changes repaint the chart by themselves. */
  bars: KLineList;
  /** Optional change counter; a new value repaints. */
  dataVersion?: number;
  /** Decimal places of the prices (4 when not given). */
  fractionDigits?: number;
  /** A coin's bars: the info window shows the executed amount too. */
  isCoin?: boolean;
  /** CSS pixels of x design units, which size the bars; read when the view is made (the app's scaling by default). */
  unit?: (x: number) => number;
  /** Price line instead of candles. */
  isLine?: boolean;
  /** The zoom the view starts with (0.5 to 2.2); read when the view is made. */
  viewScale?: number;
  /** Overlay of the main pane: MA, BOLL, NONE, or several at once. */
  mainState?: MainState | readonly MainState[];
  volState?: VolState;
  /** Indicator pane under the volume; NONE hides it. */
  secondaryState?: SecondaryState;
}

/** Timing the view runs on; tests pass their own. */
export interface FrameEnv {
  raf(cb: (t: number) => void): number;
  caf(id: number): void;
  now(): number;
}

const browserEnv = (): FrameEnv => ({
  raf: (cb) => requestAnimationFrame(cb),
  caf: (id) => cancelAnimationFrame(id),
  now: () => performance.now(),
});

const MIN_SCALE = 0.5;
const MAX_SCALE = 2.2;
const BLINK_MS = 850;

const LABELS: readonly [string, string][] = [
  ["kChart_date", "时间"],
  ["kChart_open", "开"],
  ["kChart_high", "高"],
  ["kChart_low", "低"],
  ["kChart_close", "收"],
  ["kChart_change", "涨跌额"],
  ["kChart_changePer", "涨跌幅"],
  ["kChart_executed", "成交量"],
];

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

let measuring: Ctx2D | null = null;
/** A context that only measures texts, for views whose canvas a worker paints. */
const measureContext = (): Ctx2D | null =>
  (measuring ??= document.createElement("canvas").getContext("2d") as Ctx2D | null);

/** The scalar inputs a paint showed. */
interface ShownInputs
  extends Pick<
    PainterInputs,
    "scaleX" | "scrollX" | "selectX" | "isLongPress" | "isLine" | "dataVersion" | "secondaryState"
  > {
  mainState: string;
  opacity: number;
  digits: number;
}

const NO_INPUTS: ShownInputs = {
  scaleX: 0,
  scrollX: 0,
  selectX: 0,
  isLongPress: false,
  isLine: false,
  dataVersion: 0,
  mainState: "",
  secondaryState: SecondaryState.NONE,
  opacity: 0,
  digits: 0,
};

const sameInputs = (a: ShownInputs, b: ShownInputs): boolean =>
  a.scaleX === b.scaleX &&
  a.scrollX === b.scrollX &&
  a.selectX === b.selectX &&
  a.isLongPress === b.isLongPress &&
  a.isLine === b.isLine &&
  a.dataVersion === b.dataVersion &&
  a.mainState === b.mainState &&
  a.secondaryState === b.secondaryState &&
  a.opacity === b.opacity &&
  a.digits === b.digits;

/**
 * The chart view's state: turns gestures into scroll, zoom and long-press inputs, runs the fling and the blink,
 * coalesces repaint requests into one per frame and paints on its canvas. Nothing here goes through React per frame.
 */
export class KChartWidgetState implements PainterHost {
  scaleX = 1.0;
  lastScaleX = 1.0;
  scrollX = 0;
  selectX = 0;
  isScale = false;
  isDrag = false;
  isLongPress = false;
  frameScheduled = false;
  mainRendererCache = new KChartMainRendererCache();
  bgShaderCache = new KChartBackgroundShaderCache();
  /** Row labels of the info window, in the language current when the view was made. */
  readonly infoLabels: readonly string[];
  /** Frames painted (for tests and the benchmark). */
  paintCount = 0;
  /** The bar sizes, fixed when the view is made. */
  readonly sizes: ChartSizes;

  props: Required<KChartProps>;
  private readonly env: FrameEnv;
  private readonly painter = new ChartPainter(this);
  private readonly inputs: ChartPainterInputs;
  /** The canvas's context, or where the worker paints the canvas, a context that only measures texts */
  private ctx: Ctx2D | null = null;
  private canvas: HTMLCanvasElement | null = null;
  /** The worker that paints the canvas, if one does */
  private link: ChartLink | null = null;
  /** The bars the worker holds: their list, version and length */
  private sentBars: KLineList | null = null;
  private sentVer = -1;
  private sentLen = -1;
  /** What the last frame sent to the worker asked for */
  private asked: "full" | "partial" = "full";
  private width = 0;
  private height = 0;
  private dpr = 1;
  private rafId = 0;
  private inFrame = false;
  private mounted = false;
  private forcePaint = true;
  private unsubBars: (() => void) | null = null;
  private unsubSkin: (() => void) | null = null;

  private fling: ClampingScrollSimulation | null = null;
  private flingStart = -1;
  private blinkRunning = false;
  private blinkStart = -1;
  private opacity = 0.9;
  private frameTime = 0;

  private pendingInfo = -1;
  private pendingLeft = false;
  private infoQueued = false;
  private infoListener: ((info: InfoWindowEntity | null) => void) | null = null;

  // what the last paint showed
  private pBars: KLineList | null = null;
  private pLen = -1;
  private pVer = -1;
  private pIn: ShownInputs | null = null;
  private nowIn: ShownInputs = { ...NO_INPUTS };

  constructor(props: KChartProps, env: FrameEnv = browserEnv()) {
    this.env = env;
    this.props = KChartWidgetState.withDefaults(props);
    this.sizes = chartSizes(this.props.unit);
    this.infoLabels = LABELS.map(([k, d]) => KChartUtil.getText(k, d));
    this.inputs = painterInputs(this.props.bars);
  }

  static withDefaults(p: KChartProps): Required<KChartProps> {
    return {
      bars: p.bars,
      dataVersion: p.dataVersion ?? 0,
      fractionDigits: p.fractionDigits ?? 4,
      isCoin: p.isCoin ?? false,
      unit: p.unit ?? ((x) => UI.w(x)),
      isLine: p.isLine ?? false,
      viewScale: p.viewScale ?? 1.0,
      mainState: p.mainState ?? MainState.MA,
      volState: p.volState ?? VolState.VOL,
      secondaryState: p.secondaryState ?? SecondaryState.NONE,
    };
  }

  get maxScrollX(): number {
    return this.painter.maxScrollX;
  }
  get startIndex(): number {
    return this.painter.mStartIndex;
  }
  get stopIndex(): number {
    return this.painter.mStopIndex;
  }
  get isLine(): boolean {
    return this.props.isLine;
  }
  /**
   * Whether the last paint painted everything or only what changed bars reach. Where the worker paints, what the
   * view asked of it: a frame of changed bars only, which the worker paints partially where the main pane's range
   * stayed as it was.
   */
  get lastRepaint(): "full" | "partial" {
    return this.link ? this.asked : this.painter.lastRepaint;
  }

  /**
   * Starts the view on a canvas (also after a strict-mode detach). Without a context given, the canvas is painted
   * by the chart worker where the browser can, else on this thread. With a link given, that worker paints, and a
   * context given only measures texts.
   */
  attach(canvas: HTMLCanvasElement | null, ctx?: Ctx2D | null, link?: ChartLink): void {
    this.canvas = canvas;
    this.link = link ?? (ctx || !canvas ? null : linkCanvas(canvas));
    this.sentBars = null;
    if (this.link) {
      this.link.onRestored = () => this.notifyChanged(true);
      this.ctx = ctx ?? measureContext();
    } else this.ctx = ctx ?? (canvas?.getContext("2d") as Ctx2D | null) ?? null;
    this.mounted = true;
    this.scaleX = this.props.viewScale;
    // the first pinch starts from the zoom the view shows
    this.lastScaleX = this.scaleX;
    this.mainRendererCache = new KChartMainRendererCache();
    this.bgShaderCache = new KChartBackgroundShaderCache();
    this.subscribeBars();
    this.unsubSkin = ChartColors.ins.onSkinChanged(() => this.notifyChanged(true));
  }

  /** Stops timers and frames and drops the caches. */
  detach(): void {
    this.mounted = false;
    this.frameScheduled = false;
    if (this.rafId) this.env.caf(this.rafId);
    this.rafId = 0;
    this.fling = null;
    this.blinkRunning = false;
    this.mainRendererCache.dispose();
    this.bgShaderCache.dispose();
    this.unsubBars?.();
    this.unsubBars = null;
    this.unsubSkin?.();
    this.unsubSkin = null;
    this.infoListener?.(null);
    this.pBars = null;
    if (this.link) {
      this.link.onRestored = null;
      this.link.post({ t: "close", id: this.link.id });
    }
  }

  /** The canvas's bitmap once what was painted so far is on it (for tests and tools). */
  async pixels(): Promise<Pixels | null> {
    if (this.link) return this.link.pixels();
    const c = this.canvas;
    const ctx = c?.getContext("2d");
    return c && ctx ? { width: c.width, height: c.height, data: ctx.getImageData(0, 0, c.width, c.height).data } : null;
  }

  /** How long each paint took in the chart worker since the last call, in ms; null without one (for the benchmark). */
  workerPaintTimes(): Promise<number[]> | null {
    return this.link?.paintTimes() ?? null;
  }

  /** The info-window stream: one listener, told after each paint during a long press and at its end. */
  setInfoListener(fn: ((info: InfoWindowEntity | null) => void) | null): void {
    this.infoListener = fn;
  }

  /** New inputs from the view's parent. */
  update(next: KChartProps): void {
    const old = this.props;
    this.props = KChartWidgetState.withDefaults(next);
    const p = this.props;
    if (p.bars !== old.bars) {
      this.scrollX = 0;
      this.selectX = 0;
      this.subscribeBars();
      this.notifyChanged();
    } else if (
      p.dataVersion !== old.dataVersion ||
      p.isLine !== old.isLine ||
      p.mainState !== old.mainState ||
      p.secondaryState !== old.secondaryState ||
      p.fractionDigits !== old.fractionDigits
    ) {
      this.notifyChanged();
    }
  }

  /** Canvas size in CSS pixels and the device pixel ratio. */
  resize(width: number, height: number, dpr: number): void {
    if (width === this.width && height === this.height && dpr === this.dpr) return;
    this.width = width;
    this.height = height;
    this.dpr = dpr;
    // a worker's canvas gets its size with the next frame
    if (this.canvas && !this.link) {
      this.canvas.width = Math.max(1, Math.round(width * dpr));
      this.canvas.height = Math.max(1, Math.round(height * dpr));
      this.painter.text.stateLost();
    }
    this.notifyChanged(true);
  }

  /** Asks for a repaint; any number of calls within one frame give one. */
  notifyChanged(force = false): void {
    if (force) this.forcePaint = true;
    if (this.inFrame || !this.mounted) return;
    if (!this.frameScheduled) {
      this.frameScheduled = true;
      this.rafId = this.env.raf(this.onFrame);
    }
  }

  private readonly onFrame = (t: number): void => {
    this.rafId = 0;
    this.frameScheduled = false;
    if (!this.mounted) return;
    this.frameTime = t;
    this.inFrame = true;
    try {
      this.tickFling(t);
      this.tickBlink(t);
      this.paintNow();
    } finally {
      this.inFrame = false;
    }
    if (this.fling || this.blinkRunning) this.notifyChanged();
  };

  /**
   * Runs `write`, which may change the bars, and paints right after it: for a caller that writes in a frame of its
   * own, so the change asks for no other frame.
   */
  paintAfter(write: () => void): void {
    const was = this.inFrame;
    this.inFrame = true;
    try {
      write();
    } finally {
      this.inFrame = was;
    }
    if (this.ctx && this.width > 0 && this.height > 0) this.paintNow();
    // nothing to paint on yet: the change waits for a frame, as it would have
    else this.notifyChanged();
  }

  /** Paints at once when anything shown has changed since the last paint. */
  paintNow(): void {
    const ctx = this.ctx;
    if (!ctx || this.width <= 0 || this.height <= 0 || !this.mounted) return;
    const p = this.props;
    const bars = p.bars;
    if (bars.length === 0) {
      this.selectX = 0;
      this.scrollX = 0;
      this.scaleX = 1.0;
      this.lastScaleX = 1.0;
    }
    const cur = this.nowIn;
    this.readInputs(cur);
    const sameFrame =
      !this.forcePaint &&
      bars === this.pBars &&
      bars.length === this.pLen &&
      this.pIn !== null &&
      sameInputs(cur, this.pIn);
    if (sameFrame && bars.version === this.pVer) return;
    // only bars changed: the painter repaints just what they reach when nothing else moved
    const changedFrom = sameFrame && !this.isLongPress && !this.blinkRunning ? bars.changedSince(this.pVer) : null;
    this.forcePaint = false;
    const inp = this.inputs;
    inp.bars = bars;
    inp.scaleX = this.scaleX;
    inp.scrollX = this.scrollX;
    inp.selectX = this.selectX;
    inp.isLongPress = this.isLongPress;
    inp.isLine = p.isLine;
    inp.dataVersion = p.dataVersion;
    inp.mainState = p.mainState;
    inp.volState = p.volState;
    inp.secondaryState = p.secondaryState;
    inp.digits = p.fractionDigits;
    inp.sizes = this.sizes;
    inp.opacity = this.opacity;
    if (this.link) {
      // only bars changed, in place: what this side keeps of the frame (the visible range, the scroll limit) stays as
      // it is, and the worker, which lays the frame out anyway, finds whether a pane's range moved; the price line's
      // blink is told by the plan
      const barsOnly = changedFrom !== null && !p.isLine;
      if (!barsOnly) {
        this.painter.configure(inp);
        this.painter.plan(ctx, this.width, this.height, this.dpr, changedFrom);
      }
      this.asked = changedFrom === null ? "full" : "partial";
      this.postFrame(changedFrom, barsOnly);
    } else {
      this.painter.configure(inp);
      this.painter.repaint(ctx, this.width, this.height, this.dpr, changedFrom);
    }
    this.paintCount++;
    this.pBars = bars;
    this.pLen = bars.length;
    this.pVer = bars.version;
    // the inputs read before the paint (the plan may start or stop the blink)
    this.nowIn = this.pIn ?? { ...NO_INPUTS };
    this.pIn = cur;
    if (this.pendingInfo >= 0) this.queueInfo();
    if (!this.inFrame) {
      // painted outside a frame (at mount): a frame asked for earlier has nothing left to do, unless something animates
      if (this.fling || this.blinkRunning) this.notifyChanged();
      else if (this.frameScheduled) {
        this.env.caf(this.rafId);
        this.rafId = 0;
        this.frameScheduled = false;
      }
    }
  }

  /**
   * Sends the worker the frame just planned, with the bars it does not hold yet; for a frame where only bars changed
   * (`barsOnly`), those bars alone.
   */
  private postFrame(changedFrom: number | null, barsOnly: boolean): void {
    const link = this.link!;
    const bars = this.inputs.bars;
    let delta: BarsDelta | null = null;
    const from = bars === this.sentBars ? Math.min(bars.changedSince(this.sentVer), bars.length) : 0;
    if (bars !== this.sentBars || from < bars.length || bars.length !== this.sentLen)
      delta = { from, length: bars.length, raw: bars.rawFrom(from) };
    this.sentBars = bars;
    this.sentVer = bars.version;
    this.sentLen = bars.length;
    // a few bars are copied faster than handed over
    const transfer = delta && delta.raw.length > 4096 ? [delta.raw.buffer] : [];
    if (barsOnly && changedFrom !== null) {
      link.post({ t: "bars", id: link.id, changedFrom, bars: delta }, transfer);
      return;
    }
    const { bars: _, ...inputs } = this.inputs;
    // a copy of a list of overlays (the one given may be an observable's)
    if (typeof inputs.mainState !== "string") inputs.mainState = [...inputs.mainState];
    const m: FrameMsg = {
      t: "frame",
      id: link.id,
      width: this.width,
      height: this.height,
      dpr: this.dpr,
      inputs,
      skin: ChartColors.ins.skinId,
      changedFrom,
      bars: delta,
    };
    link.post(m, transfer);
  }

  /** The scalar inputs of a frame now; equal inputs paint equal frames. */
  private readInputs(q: ShownInputs): void {
    const p = this.props;
    q.scaleX = this.scaleX;
    q.scrollX = this.scrollX;
    q.selectX = this.selectX;
    q.isLongPress = this.isLongPress;
    q.isLine = p.isLine;
    q.dataVersion = p.dataVersion;
    // a list of overlays by its members: the one given may be an observable's, changed in place
    q.mainState = String(p.mainState);
    q.secondaryState = p.secondaryState;
    q.opacity = this.blinkRunning ? this.opacity : 0;
    q.digits = p.fractionDigits;
  }

  private subscribeBars(): void {
    this.unsubBars?.();
    this.unsubBars = this.props.bars.subscribe(() => this.notifyChanged());
  }

  // PainterHost
  infoSink(index: number, isLeft: boolean): void {
    this.pendingInfo = index;
    this.pendingLeft = isLeft;
  }

  startBlink(): void {
    if (this.blinkRunning) return;
    this.blinkRunning = true;
    this.blinkStart = this.frameTime;
  }

  stopBlink(): void {
    this.blinkRunning = false;
    this.opacity = 0.9;
  }

  private tickBlink(t: number): void {
    if (!this.blinkRunning) return;
    // 0.9 → 0.1 over 850 ms, then back, repeating
    const phase = ((t - this.blinkStart) / BLINK_MS) % 2;
    const u = phase <= 1 ? phase : 2 - phase;
    this.opacity = 0.9 - 0.8 * u;
  }

  private queueInfo(): void {
    if (this.infoQueued) return;
    this.infoQueued = true;
    queueMicrotask(() => {
      this.infoQueued = false;
      const i = this.pendingInfo;
      this.pendingInfo = -1;
      const bars = this.props.bars;
      if (!this.isLongPress || i < 0 || i >= bars.length) return;
      this.infoListener?.(new InfoWindowEntity(bars.rawAt(i), this.pendingLeft));
    });
  }

  // Gestures

  onHorizontalDragDown(): void {
    this.stopAnimation();
    this.isDrag = true;
  }

  onHorizontalDragUpdate(delta: number): void {
    if (this.isScale || this.isLongPress || !delta) return;
    this.scrollX = clamp(this.scrollX + delta / this.scaleX, 0, this.painter.maxScrollX);
    this.notifyChanged();
  }

  /** Velocity in pixels per second, positive to the right; 0 ends the drag without a fling. */
  onHorizontalDragEnd(velocity: number): void {
    if (!velocity) {
      this.isDrag = false;
      return;
    }
    this.fling = new ClampingScrollSimulation(this.scrollX, velocity);
    this.flingStart = -1;
    this.notifyChanged();
  }

  onHorizontalDragCancel(): void {
    this.isDrag = false;
  }

  onScaleStart(): void {
    this.isScale = true;
  }

  onScaleUpdate(scale: number): void {
    if (this.isDrag || this.isLongPress) return;
    this.scaleX = clamp(this.lastScaleX * scale, MIN_SCALE, MAX_SCALE);
    this.notifyChanged();
  }

  onScaleEnd(): void {
    this.isScale = false;
    this.lastScaleX = this.scaleX;
  }

  onLongPressStart(x: number): void {
    this.isLongPress = true;
    this.selectX = x;
    this.notifyChanged();
  }

  onLongPressMoveUpdate(x: number): void {
    if (x === this.selectX) return;
    this.selectX = x;
    this.notifyChanged();
  }

  onLongPressEnd(): void {
    this.isLongPress = false;
    this.pendingInfo = -1;
    this.infoListener?.(null);
    this.notifyChanged();
  }

  get isFlinging(): boolean {
    return this.fling !== null;
  }

  private tickFling(t: number): void {
    const sim = this.fling;
    if (!sim) return;
    if (this.flingStart < 0) this.flingStart = t;
    const elapsed = (t - this.flingStart) / 1000;
    const v = sim.x(elapsed);
    this.scrollX = v;
    const max = this.painter.maxScrollX;
    if (v <= 0) {
      this.scrollX = 0;
      this.stopAnimation();
    } else if (v >= max) {
      this.scrollX = max;
      this.stopAnimation();
    } else if (sim.isDone(elapsed)) {
      this.fling = null;
      this.isDrag = false;
      this.notifyChanged();
    } else this.notifyChanged();
  }

  /** Stops a running fling. */
  stopAnimation(): void {
    if (!this.fling) return;
    this.fling = null;
    this.isDrag = false;
    this.notifyChanged();
  }
}
