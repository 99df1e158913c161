import type { FromPainter, Pixels, ToPainter } from "./chartFrames";

// The page's side of the chart worker: one worker paints every chart whose canvas was handed to it.

let worker: Worker | null = null;
let nextId = 1;
let nextAsk = 1;
const byCanvas = new WeakMap<HTMLCanvasElement, ChartLink>();
const byId = new Map<number, ChartLink>();
// a canvas that is gone frees what the worker holds for it
const gone =
  typeof FinalizationRegistry === "undefined"
    ? null
    : new FinalizationRegistry<number>((id) => {
        byId.delete(id);
        worker?.postMessage({ t: "drop", id } satisfies ToPainter);
      });

function startWorker(): Worker {
  const w = new Worker(new URL("./chart.worker.ts", import.meta.url), { type: "module" });
  w.onmessage = (e: MessageEvent<FromPainter>) => byId.get(e.data.id)?.receive(e.data);
  return w;
}

/** A canvas painted by the chart worker. */
export class ChartLink {
  /** Told when the canvas's context came back blank. */
  onRestored: (() => void) | null = null;
  private readonly asks = new Map<number, (v: never) => void>();

  constructor(
    readonly id: number,
    private readonly w: Worker,
  ) {}

  post(m: ToPainter, transfer: Transferable[] = []): void {
    this.w.postMessage(m, transfer);
  }

  /** The canvas's bitmap once the frames sent so far are painted. */
  pixels(): Promise<Pixels> {
    return this.ask<Pixels>((ask) => ({ t: "pixels", id: this.id, ask }));
  }

  /** How long each paint took in the worker since the last call, in ms. */
  paintTimes(): Promise<number[]> {
    return this.ask<number[]>((ask) => ({ t: "times", id: this.id, ask }));
  }

  private ask<T>(msg: (ask: number) => ToPainter): Promise<T> {
    const ask = nextAsk++;
    return new Promise<T>((ok) => {
      this.asks.set(ask, ok as (v: never) => void);
      this.post(msg(ask));
    });
  }

  receive(m: FromPainter): void {
    if (m.t === "restored") {
      this.onRestored?.();
      return;
    }
    const ok = this.asks.get(m.ask) as ((v: unknown) => void) | undefined;
    this.asks.delete(m.ask);
    ok?.(m.t === "pixels" ? { width: m.width, height: m.height, data: m.data } : m.times);
  }
}

/**
 * Hands a canvas to the chart worker, once per canvas (a view that comes back on the same canvas gets the same
 * link). Null where the browser cannot paint a canvas from a worker: the view then paints it itself.
 */
export function linkCanvas(canvas: HTMLCanvasElement): ChartLink | null {
  const had = byCanvas.get(canvas);
  if (had) return had;
  if (typeof Worker === "undefined" || typeof OffscreenCanvas === "undefined" || !canvas.transferControlToOffscreen)
    return null;
  let off: OffscreenCanvas;
  try {
    off = canvas.transferControlToOffscreen();
  } catch {
    return null;
  }
  worker ??= startWorker();
  const link = new ChartLink(nextId++, worker);
  byCanvas.set(canvas, link);
  byId.set(link.id, link);
  gone?.register(canvas, link.id);
  link.post({ t: "open", id: link.id, canvas: off }, [off]);
  return link;
}
