/// <reference lib="webworker" />
import { type FromPainter, RemoteChart, type ToPainter } from "./chartFrames";
import type { Ctx2D } from "./renderer/Ctx2D";

// Paints the charts whose canvases the page handed over, from their frame messages.

interface Held {
  canvas: OffscreenCanvas;
  ctx: OffscreenCanvasRenderingContext2D;
  chart: RemoteChart;
  /** Milliseconds of each paint since the page last asked (for the benchmark), at most MAX_TIMES. */
  times: number[];
}

const MAX_TIMES = 10_000;
const held = new Map<number, Held>();
const post = (m: FromPainter, transfer: Transferable[] = []) => (self as unknown as Worker).postMessage(m, transfer);

self.onmessage = (e: MessageEvent<ToPainter>) => {
  const m = e.data;
  if (m.t === "open") {
    const ctx = m.canvas.getContext("2d");
    if (!ctx) return;
    // a canvas whose context the browser dropped and gave back is blank: the page paints all of it again
    m.canvas.addEventListener("contextrestored", () => post({ t: "restored", id: m.id }));
    held.set(m.id, { canvas: m.canvas, ctx, chart: new RemoteChart(m.canvas, ctx as unknown as Ctx2D), times: [] });
    return;
  }
  const h = held.get(m.id);
  if (!h) return;
  switch (m.t) {
    case "frame":
    case "bars": {
      const t0 = performance.now();
      if (m.t === "frame") h.chart.frame(m);
      else h.chart.barsFrame(m);
      if (h.times.length < MAX_TIMES) h.times.push(performance.now() - t0);
      break;
    }
    case "close":
      h.chart.reset();
      break;
    case "drop":
      held.delete(m.id);
      break;
    case "pixels": {
      const { width, height } = h.canvas;
      const data = h.ctx.getImageData(0, 0, width, height).data;
      post({ t: "pixels", id: m.id, ask: m.ask, width, height, data }, [data.buffer]);
      break;
    }
    case "times":
      post({ t: "times", id: m.id, ask: m.ask, times: h.times });
      h.times = [];
      break;
  }
};
