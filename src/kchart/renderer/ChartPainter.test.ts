/*
 * Paints charts onto a recording canvas and checks both the painter's computed fields and the
 * calls the canvas received. Most tests build a bar list, paint one frame through `paintOnce` and
 * compare indexes, ranges, texts or shapes with numbers worked out from the view size and the bar
 * pitch. The last group keeps one painter, host and canvas over several frames, because it is
 * about what survives between them.
 */
import { describe, expect, it } from "vitest";
import { css } from "../../config/Color";
import { ChartColors, KC } from "../ChartColors";
import { KLineEntity } from "../entity/KLineEntity";
import { KLineList } from "../entity/KLineList";
import { MainState } from "../MainState";
import { SecondaryState } from "../SecondaryState";
import { barsOf, H, inputs, paintOnce, TestHost, W } from "../testing/painterFixture";
import { RecordingCanvas } from "../testing/RecordingCanvas";
import { seedBars } from "../testing/seedBars";
import { NumberUtil } from "../utils/NumberUtil";
import { FORMATS_DAY, FORMATS_DEFAULT, FORMATS_MINUTE, FORMATS_MONTH } from "./BaseChartPainter";
import { ChartPainter } from "./ChartPainter";

// the plain sizes make the bar pitch 18 and the candle 12 chart units

const many = () => new KLineList(seedBars({ n: 200, seed: 11 }));

describe("index search and mapping", () => {
  // One painted frame serves all the cases, since the search only reads the item count and the
  // pitch. The centres are 9, 27, 45, 63 and 81.
  const { painter } = paintOnce(barsOf([1, 2, 3, 4, 5]));
  it.each([
    [-100, 0],
    [9, 0],
    [17.9, 0],
    [18, 1], // halfway between bar 0 (9) and bar 1 (27): the later one
    [27, 1],
    [80, 4],
    [1e9, 4],
  ])("chart x %s is bar %s", (t, i) => {
    expect(painter.indexOfTranslateX(t)).toBe(i);
  });

  it("selection is kept within the visible range", () => {
    // Scrolled by 500 there are hidden bars on both sides, so a bar does lie under each outside
    // position and only the clamp brings the index back into the visible range.
    const p = paintOnce(many(), { scrollX: 500 }).painter;
    expect(p.calculateSelectedX(-50)).toBe(p.mStartIndex);
    expect(p.calculateSelectedX(W + 50)).toBe(p.mStopIndex);
  });
});

describe("scroll limits", () => {
  it("with bars wider than the view, scrollX 0 leaves the right gap and maxScrollX brings bar 0 to the left edge", () => {
    const l = many();
    const { painter: p } = paintOnce(l);
    // A quarter of the width less one pitch: 100 − 18 = 82 at a width of 400.
    const margin = W / 4 - 18;
    expect(p.mMarginRight).toBe(margin);
    // The centre of the newest bar lies at 400 − 82 − 18 = 300.
    expect(p.translateXtoX(p.getX(l.length - 1))).toBeCloseTo(W - margin - 18, 9);
    // For 200 bars this is 3600 − 400 + 9 + 82 = 3291.
    expect(p.maxScrollX).toBeCloseTo(200 * 18 - W + 9 + margin, 9);
    const end = paintOnce(l, { scrollX: p.maxScrollX }).painter;
    // Scrolling by the full limit cancels the smallest translation, so chart units and screen
    // start at the same point.
    expect(end.mTranslateX).toBeCloseTo(0, 9);
    expect(end.mStartIndex).toBe(0);
  });

  it("one bar sits at x = pitch / 2 and the free space becomes the right gap", () => {
    const { painter: p } = paintOnce(barsOf([5]));
    expect(p.getX(0)).toBe(9);
    expect(p.maxScrollX).toBe(0);
    // The free space is the width less the pitch and half a pitch: 400 − 27 = 373, far more than
    // the usual 82.
    expect(p.mMarginRight).toBe(W - 27);
    expect(p.mFormats).toBe(FORMATS_DEFAULT);
  });

  it("bars that nearly fill the view scroll by the shortfall of the right gap", () => {
    const n = 18; // 18 × 18 = 324 of 400 px; gap 400 − (18 × 18 + 9) = 67 < 82
    const { painter: p } = paintOnce(barsOf(Array.from({ length: n }, (_, i) => i + 1)));
    // The wanted gap less the free one: 82 − 67 = 15 units of scrolling.
    expect(p.maxScrollX).toBeCloseTo(W / 4 - 18 - (W - (n * 18 + 9)), 9);
    expect(p.mMarginRight).toBe(W / 4 - 18);
  });

  it("zoom changes the gap and the visible count", () => {
    const wide = paintOnce(many(), { scaleX: 2.2 }).painter;
    const narrow = paintOnce(many(), { scaleX: 0.5 }).painter;
    // At zoom 2.2 the width covers about 182 chart units, at 0.5 it covers 800.
    expect(wide.mStopIndex - wide.mStartIndex).toBeLessThan(narrow.mStopIndex - narrow.mStartIndex);
    expect(wide.mMarginRight).toBeCloseTo((W / 4 - 18) / 2.2, 9);
  });
});

describe("date tokens from the bar spacing", () => {
  // The pairs sit on both sides of each limit, one day and 28 days, because the limit itself
  // belongs to the longer spacing.
  it.each([
    [60, FORMATS_MINUTE],
    [86399, FORMATS_MINUTE],
    [86400, FORMATS_DAY],
    [2419199, FORMATS_DAY],
    [2419200, FORMATS_MONTH],
  ])("%s s apart", (step, formats) => {
    expect(paintOnce(barsOf([1, 2, 3], step)).painter.mFormats).toBe(formats);
  });
});

describe("value ranges", () => {
  it("equal highs keep the first; the range covers the averages that are not 0", () => {
    const l = new KLineList(
      [5, 9, 9, 3].map((h, i) => {
        // Only the high differs between the bars; every low is 1, so the first low must win as
        // well.
        const b = new KLineEntity(2, h, 1, 2, 1);
        b.id = i * 60;
        return b;
      }),
    );
    const { painter: p } = paintOnce(l);
    // Bars 1 and 2 both reach 9, and a later bar has to be strictly higher to take over.
    expect(p.mMainMaxIndex).toBe(1);
    expect([p.mMainHighMaxValue, p.mMainLowMinValue]).toEqual([9, 1]);
  });

  it("line mode covers the closes only and tracks no extremes", () => {
    const { painter: p, ctx } = paintOnce(barsOf([10, 20, 15]), { isLine: true });
    expect([p.mMainMaxValue, p.mMainMinValue]).toEqual([20, 10]);
    // The value left by the reset in `configure`, not a bar that was found.
    expect(p.mMainMaxIndex).toBe(0);
    expect(ctx.texts.some((t) => t.includes("──"))).toBe(false);
    expect(ctx.texts.some((t) => t.startsWith("MA30:"))).toBe(false);
  });

  it("a NaN price makes the range NaN, and the axis shows -- rather than NaN", () => {
    const l = barsOf([10, 20, 15]);
    // Writes straight into the stored column, so the list neither counts a change nor tells its
    // listeners.
    l.high[1] = Number.NaN;
    const { painter: p, ctx } = paintOnce(l);
    // Once one operand is NaN, `Math.max` stays NaN for the bars that follow.
    expect(p.mMainMaxValue).toBeNaN();
    expect(ctx.texts.some((t) => t.includes("NaN"))).toBe(false);
  });

  it("the secondary range follows its indicator", () => {
    const l = many();
    const macd = paintOnce(l, { secondaryState: SecondaryState.MACD }).painter;
    const wr = paintOnce(l, { secondaryState: SecondaryState.WR }).painter;
    // Both frames use the same list, so the difference can come only from the chosen indicator.
    expect(macd.mSecondaryMaxValue).not.toBe(wr.mSecondaryMaxValue);
    expect(wr.mSecondaryMaxValue).toBeLessThanOrEqual(100);
  });
});

describe("drawing", () => {
  it("an empty list draws backgrounds and grid only", () => {
    const { ctx } = paintOnce(new KLineList());
    // `draw` skips everything after the grid when there are no bars, so no text may appear.
    expect(ctx.texts).toEqual([]);
    expect(ctx.count("fillRect")).toBe(3);
    expect(ctx.count("stroke")).toBe(2);
  });

  it("writes the legends, axis values, dates and the max and min markers", () => {
    const { ctx } = paintOnce(many());
    const t = ctx.texts;
    // three main averages and the two of the volume pane
    expect(t.filter((s) => /^MA(5|10|30):/.test(s))).toHaveLength(3 + 2);
    expect(t.some((s) => s.startsWith("VOL:"))).toBe(true);
    // One marker for the highest high and one for the lowest low; the dash stands before or after
    // the number, hence the two patterns.
    expect(t.filter((s) => s.startsWith("── ") || s.endsWith(" ──"))).toHaveLength(2);
    // The pattern is what the minute tokens produce: month, day, hour and minute.
    expect(t.filter((s) => /^\d\d-\d\d \d\d:\d\d$/.test(s)).length).toBeGreaterThanOrEqual(3);
  });

  // Checked at the newest bars and again further back, since different bars then lie under the
  // edges.
  it.each([0, 1000])("the dates along the bottom lie whole inside the view (scrolled by %d)", (scrollX) => {
    const { ctx } = paintOnce(many(), { scrollX });
    const dates = ctx.calls.filter((c) => c.op === "fillText" && /^\d\d-\d\d \d\d:\d\d$/.test(String(c.args[0])));
    expect(dates.length).toBeGreaterThanOrEqual(3);
    for (const d of dates) {
      const left = d.args[1] as number;
      expect(left).toBeGreaterThanOrEqual(0);
      // The recorded x is taken as the text's left edge, so adding the measured width gives its
      // right edge.
      expect(left + ctx.measureText(String(d.args[0])).width).toBeLessThanOrEqual(W);
    }
  });

  it("a bar whose open equals its close: falling candle, rising volume bar, legend VOL:0 for non-coin bars", () => {
    // Open and close are both 5 and the volume is 0.
    const b = new KLineEntity(5, 6, 4, 5, 0);
    b.id = 0;
    const { ctx } = paintOnce(new KLineList([b]));
    const fills = ctx.calls.filter((c) => c.op === "fill").map((c) => c.fillStyle);
    expect(fills).toContain(css(KC.dn));
    expect(fills).toContain(css(KC.up));
    // The first falling fill must come before the first rising one, which ties the former to the
    // candle and the latter to the volume bar drawn after it.
    expect(fills.indexOf(css(KC.dn))).toBeLessThan(fills.indexOf(css(KC.up)));
    expect(ctx.texts).toContain("VOL:0    ");
    // With a volume of 0 the range is 0 to 0, which `setUp` widens by 0.5 each way; the axis then
    // writes 0.5 as its top value.
    expect(ctx.texts).toContain("0.5");
  });

  it("a body under 1 pixel is widened to 1 pixel more", () => {
    // The wick runs from 0 to 200 and the body covers only 0.1 of that, so the body is a small
    // fraction of a pixel high.
    const l = new KLineList([new KLineEntity(100, 200, 0, 100.1, 1)]);
    const { ctx, painter } = paintOnce(l);
    const r = painter.mMainRenderer!;
    // The body is recognised by its width, the 12 units of a candle.
    const body = ctx.calls.find((c) => c.op === "rect" && (c.args[2] as number) === 12)!;
    const raw = Math.abs(r.getY(100) - r.getY(100.1));
    expect(body.args[3] as number).toBeCloseTo(raw + 1, 9);
  });

  it("each chart writes its prices with its own decimals", () => {
    const l = many();
    const close = l.close[l.length - 1];
    expect(paintOnce(l, { digits: 2 }).ctx.texts).toContain(NumberUtil.format(close, 2));
    expect(paintOnce(l, { digits: 5 }).ctx.texts).toContain(NumberUtil.format(close, 5));
    // Guards against the decimals of one painter leaking into another.
    expect(paintOnce(l, { digits: 2 }).ctx.texts).not.toContain(NumberUtil.format(close, 5));
  });

  it("the latest price sits at the right edge while the newest bar shows, and in a pill when scrolled away", () => {
    const l = many();
    const on = paintOnce(l).ctx;
    expect(on.count("roundRect")).toBe(0);
    expect(on.texts).toContain(NumberUtil.format(l.close[l.length - 1], 2));
    // At scrollX 1000 the newest bar moves from x = 300 to 1300, well outside the view.
    const off = paintOnce(l, { scrollX: 1000 }).ctx;
    expect(off.count("roundRect")).toBe(2);
  });

  it("line mode blinks only while the newest bar is on screen", () => {
    const l = many();
    expect(paintOnce(l, { isLine: true }).host.blinking).toBe(true);
    const host = new TestHost();
    // Starts as true, so the false below shows that painting itself turned the blinking off.
    host.blinking = true;
    paintOnce(l, { isLine: true, scrollX: 1000 }, host);
    expect(host.blinking).toBe(false);
  });

  it("a long press in the right half puts the info window left, and the date label stays inside the view", () => {
    const l = many();
    const right = paintOnce(l, { isLongPress: true, selectX: W - 1 });
    // The index passed to the host must be the one the painter finds for the same x.
    expect(right.host.info).toEqual({ index: right.painter.calculateSelectedX(W - 1), isLeft: true });
    const left = paintOnce(l, { isLongPress: true, selectX: 1 });
    expect(left.host.info?.isLeft).toBe(false);
    // Takes the last rectangle of the frame as the box of the date label; its first argument is
    // the left edge.
    const box = left.ctx.calls.filter((c) => c.op === "rect").at(-1)!.args as number[];
    expect(box[0]).toBeGreaterThanOrEqual(1);
  });

  it("the MACD legend leaves out a value of 0", () => {
    const l = barsOf([5]);
    const { ctx } = paintOnce(l, { secondaryState: SecondaryState.MACD });
    // The title with its parameters is still written; just the entry with the colon is missing.
    expect(ctx.texts).toContain("MACD(12,26,9)    ");
    expect(ctx.texts.some((t) => t.startsWith("MACD:"))).toBe(false);
  });

  it("MA and BOLL together get one legend line each", () => {
    const { ctx } = paintOnce(many(), { mainState: [MainState.MA, MainState.BOLL] });
    const ma = ctx.calls.find((c) => c.op === "fillText" && String(c.args[0]).startsWith("MA5:"))!;
    const boll = ctx.calls.find((c) => c.op === "fillText" && String(c.args[0]).startsWith("BOLL:"))!;
    // The third argument of `fillText` is y, so the BOLL line has to stand below the MA line.
    expect(boll.args[2]).toBeGreaterThan(ma.args[2] as number);
  });
});

describe("caches", () => {
  it("gradients are made on the first frame, on a resize and on a skin switch only; one renderer per view", () => {
    const l = many();
    const host = new TestHost();
    const ctx = new RecordingCanvas();
    const painter = new ChartPainter(host);
    // Every frame is configured and painted by the same painter; resetting the canvas first makes
    // the returned count that of this frame alone.
    const frame = (over = {}, size: [number, number] = [W, H]) => {
      ctx.reset();
      painter.configure(inputs(l, { isLine: true, ...over }));
      painter.paint(ctx, size[0], size[1]);
      return ctx.gradients;
    };
    expect(frame()).toBe(3);
    // Scrolling and zooming leave the pane size and the colours alone, so the gradients are
    // reused.
    expect(frame({ scrollX: 40 })).toBe(0);
    expect(frame({ scaleX: 2 })).toBe(0);
    // The skin belongs to a shared instance, so `finally` puts it back even when an expectation
    // fails; otherwise later tests would paint in the other skin.
    ChartColors.ins.setSkinDart(true);
    try {
      expect(frame()).toBe(3);
      expect(frame()).toBe(0);
    } finally {
      ChartColors.ins.setSkinDart(false);
    }
    // The height and the skin have both changed since the last frame, and one rebuild of 3
    // gradients covers both.
    expect(frame({}, [W, H + 50])).toBe(3);
    // Six frames were painted by now, and the host made its main renderer just once.
    expect(host.mainRendererCache.made).toBe(1);
    expect(ctx.count("createRadialGradient")).toBe(0);
  });
});
