import { KLineEntity } from "../entity/KLineEntity";
import { KLineList } from "../entity/KLineList";
import { ChartPainter, type ChartPainterInputs, type PainterHost, painterInputs } from "../renderer/ChartPainter";
import { KChartBackgroundShaderCache } from "../renderer/KChartBackgroundShaderCache";
import { KChartMainRendererCache } from "../renderer/KChartMainRendererCache";
import { RecordingCanvas } from "./RecordingCanvas";

/** A host that records what the painter hands back. */
export class TestHost implements PainterHost {
  mainRendererCache = new KChartMainRendererCache();
  bgShaderCache = new KChartBackgroundShaderCache();
  info: { index: number; isLeft: boolean } | null = null;
  blinking = false;
  infoSink(index: number, isLeft: boolean) {
    this.info = { index, isLeft };
  }
  startBlink() {
    this.blinking = true;
  }
  stopBlink() {
    this.blinking = false;
  }
}

export const W = 400;
export const H = 300;

/** Bars with ids `step` seconds apart and the given closes (open = previous close). */
export function barsOf(closes: number[], step = 60): KLineList {
  return new KLineList(
    closes.map((c, i) => {
      const o = i === 0 ? c : closes[i - 1];
      const b = new KLineEntity(o, Math.max(o, c) + 1, Math.min(o, c) - 1, c, 100 + i);
      b.id = 1_700_000_000 + i * step;
      b.amount = 0;
      return b;
    }),
  );
}

/** Frame inputs with the given ones; prices with 2 decimals. */
export const inputs = (bars: KLineList, over: Partial<ChartPainterInputs> = {}): ChartPainterInputs =>
  painterInputs(bars, { digits: 2, ...over });

/** Configures and paints one frame on a fresh recording canvas (or the one given). */
export function paintOnce(
  bars: KLineList,
  over: Partial<ChartPainterInputs> = {},
  host = new TestHost(),
  ctx = new RecordingCanvas(),
  size: [number, number] = [W, H],
) {
  const painter = new ChartPainter(host);
  painter.configure(inputs(bars, over));
  painter.paint(ctx, size[0], size[1]);
  return { painter, host, ctx };
}
