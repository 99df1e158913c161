import { describe, expect, it } from "vitest";
import { UI } from "../ui/UI";
import { ChartColors } from "./ChartColors";
import { ChartLink } from "./ChartLink";
import { RemoteChart, type ToPainter } from "./chartFrames";
import type { InfoWindowEntity } from "./entity/InfoWindowEntity";
import { KLineList } from "./entity/KLineList";
import { type FrameEnv, type KChartProps, KChartWidgetState } from "./KChartWidgetState";
import { MainState } from "./MainState";
import { SecondaryState } from "./SecondaryState";
import { RecordingCanvas } from "./testing/RecordingCanvas";
import { seedBars } from "./testing/seedBars";

// The default `unit` is `UI.w`, which the view's constructor uses for the bar sizes, so the
// viewport is set before any chart is made.
UI.viewport.set({ w: 750, h: 1334 });

/** Frames run only when the test says so. */
class FakeFrames implements FrameEnv {
  t = 0;
  queue = new Map<number, (t: number) => void>();
  private id = 0;
  /**
   * Counts each request, even one later cancelled, so a test can prove that no frame was asked
   * for.
   */
  requests = 0;
  raf(cb: (t: number) => void) {
    this.requests++;
    this.queue.set(++this.id, cb);
    return this.id;
  }
  caf(id: number) {
    this.queue.delete(id);
  }
  now() {
    return this.t;
  }
  frame(ms = 16) {
    this.t += ms;
    // The callbacks are copied and the queue emptied first, so a frame requested inside a callback
    // waits for the next call, as with `requestAnimationFrame`.
    const cbs = [...this.queue.values()];
    this.queue.clear();
    for (const cb of cbs) cb(this.t);
  }
  frames(n: number) {
    for (let i = 0; i < n; i++) this.frame();
  }
}

function chart(n = 300, viewScale = 1) {
  const env = new FakeFrames();
  const bars = new KLineList(seedBars({ n }));
  const s = new KChartWidgetState({ bars, viewScale }, env);
  const ctx = new RecordingCanvas();
  s.attach(null, ctx);
  s.resize(400, 300, 1);
  // The first paint happens here, so the scroll limit is known and `paintCount` is already 1 when
  // a test begins.
  env.frame();
  return { s, env, bars, ctx };
}

describe("drag and fling", () => {
  it("a drag stays between 0 and maxScrollX", () => {
    const { s, env } = chart();
    s.onHorizontalDragDown();
    s.onHorizontalDragUpdate(-50);
    expect(s.scrollX).toBe(0);
    // Far past the end, to hit the upper limit; the step back by 30 then shows that no overshoot
    // was stored.
    s.onHorizontalDragUpdate(1e6);
    expect(s.scrollX).toBe(s.maxScrollX);
    s.onHorizontalDragUpdate(-30);
    expect(s.scrollX).toBe(s.maxScrollX - 30);
    s.onHorizontalDragEnd(0);
    expect(s.isDrag).toBe(false);
    env.frame();
  });

  it("the drag delta is divided by the zoom", () => {
    const { s } = chart(300, 2);
    s.onHorizontalDragDown();
    s.onHorizontalDragUpdate(40);
    // 40 pixels at a zoom of 2 are 20 units of scroll.
    expect(s.scrollX).toBe(20);
  });

  it("a fling that reaches the end stops there and clears isDrag", () => {
    const { s, env } = chart();
    s.onHorizontalDragDown();
    // Starts 20 short of the limit, so the fling passes it within the ten frames; `tickFling` then
    // pins the scroll to the limit and stops.
    s.onHorizontalDragUpdate(s.maxScrollX - 20);
    s.onHorizontalDragEnd(3000);
    env.frames(10);
    expect(s.scrollX).toBe(s.maxScrollX);
    expect(s.isDrag).toBe(false);
    expect(s.isFlinging).toBe(false);
  });

  it("a fling slows to a stop, and a new touch stops it", () => {
    const { s, env } = chart(2000);
    s.onHorizontalDragDown();
    s.onHorizontalDragUpdate(500);
    s.onHorizontalDragEnd(1500);
    // The first of these frames only starts the fling's clock at 0, so the scroll has moved for 32
    // ms.
    env.frames(3);
    const mid = s.scrollX;
    expect(mid).toBeGreaterThan(500);
    s.onHorizontalDragDown();
    expect(s.isFlinging).toBe(false);
    env.frames(3);
    expect(s.scrollX).toBe(mid);
  });
});

describe("pinch", () => {
  // The first pinch gives 1 × 2 = 2, the second 2 × 2 = 4, cut to 2.2, and the last 2.2 × 0.1 =
  // 0.22, raised to 0.5.
  it("zoom is kept between 0.5 and 2.2, and the next pinch starts where the last ended", () => {
    const { s } = chart();
    s.onScaleStart();
    s.onScaleUpdate(2);
    s.onScaleEnd();
    s.onScaleStart();
    s.onScaleUpdate(2);
    s.onScaleEnd();
    expect(s.scaleX).toBe(2.2);
    s.onScaleStart();
    s.onScaleUpdate(0.1);
    s.onScaleEnd();
    expect(s.scaleX).toBe(0.5);
  });

  it("the first pinch starts from the view scale", () => {
    const { s } = chart(300, 0.5);
    // `attach` copies the view scale into `lastScaleX`, which a pinch multiplies: 0.5 × 1.2 = 0.6.
    s.onScaleStart();
    s.onScaleUpdate(1.2);
    expect(s.scaleX).toBeCloseTo(0.6, 12);
  });

  it.each([
    ["a drag", (s: KChartWidgetState) => s.onHorizontalDragDown()],
    ["a long press", (s: KChartWidgetState) => s.onLongPressStart(100)],
  ])("does nothing during %s; a drag during a pinch does nothing", (_n, start) => {
    const { s } = chart();
    start(s);
    s.onScaleStart();
    s.onScaleUpdate(2);
    expect(s.scaleX).toBe(1);
    // The other way round, on a fresh chart: with `isScale` set, the drag update returns before it
    // touches the scroll.
    const t = chart().s;
    t.onScaleStart();
    t.onHorizontalDragUpdate(100);
    expect(t.scrollX).toBe(0);
  });
});

describe("repaints", () => {
  it("many requests within one frame give one paint", () => {
    const { s, env } = chart();
    const before = s.paintCount;
    for (let i = 0; i < 10; i++) {
      s.onHorizontalDragDown();
      s.onHorizontalDragUpdate(5);
    }
    // The first update schedules the frame, and the other nine find `frameScheduled` already set.
    expect(env.queue.size).toBe(1);
    env.frame();
    expect(s.paintCount).toBe(before + 1);
  });

  it("a change of the bars repaints without moving scroll; another list resets it", () => {
    const { s, env, bars } = chart();
    s.onHorizontalDragDown();
    s.onHorizontalDragUpdate(100);
    env.frame();
    const p = s.paintCount;
    const last = bars.at(bars.length - 1);
    last.close += 10;
    bars.updateLast(last);
    env.frame();
    expect(s.paintCount).toBe(p + 1);
    expect(s.scrollX).toBe(100);
    // The scroll is reset inside `update` itself, so no frame is needed before the check.
    s.update({ bars: new KLineList(seedBars({ n: 50 })) });
    expect(s.scrollX).toBe(0);
  });

  it.each([
    ["the same inputs paint nothing", {}, 0],
    ["a new list of the same overlays paints nothing", { mainState: [MainState.MA, MainState.BOLL] }, 0],
    ["another overlay repaints", { mainState: [MainState.BOLL] }, 1],
    ["another lower pane repaints", { secondaryState: SecondaryState.MACD }, 1],
    ["a new data version repaints", { dataVersion: 1 }, 1],
  ])("a props update: %s", (_name, props: Partial<KChartProps>, want) => {
    const env = new FakeFrames();
    const bars = new KLineList(seedBars({ n: 300 }));
    const s = new KChartWidgetState({ bars, mainState: [MainState.MA, MainState.BOLL] }, env);
    s.attach(null, new RecordingCanvas());
    s.resize(400, 300, 1);
    env.frame();
    const p = s.paintCount;
    // Each row passes a new array of overlays, so `update` asks for a frame even in the first. The
    // paint is then skipped because `paintNow` compares the overlays by their text, not by
    // reference.
    s.update({ bars, mainState: [MainState.MA, MainState.BOLL], ...props });
    env.frame();
    expect(s.paintCount - p).toBe(want);
  });

  it("bars written through paintAfter paint once, at once, and ask for no frame; before a size, they wait for one", () => {
    const { s, env, bars } = chart();
    const p = s.paintCount;
    const before = env.requests;
    s.paintAfter(() => {
      const last = bars.at(bars.length - 1);
      last.close += 10;
      bars.updateLast(last);
      bars.updateLast(last);
    });
    // `paintAfter` marks the view as inside a frame while the bars are written, so both updates
    // are heard without scheduling anything, and one paint follows.
    expect([s.paintCount, env.requests, env.queue.size]).toEqual([p + 1, before, 0]);
    // a frame that comes anyway paints nothing again
    s.notifyChanged();
    // Unforced, with the same inputs and the same bars version, so `paintNow` returns early.
    env.frame();
    expect(s.paintCount).toBe(p + 1);

    const e2 = new FakeFrames();
    const b2 = new KLineList(seedBars({ n: 50 }));
    const t = new KChartWidgetState({ bars: b2 }, e2);
    t.attach(null, new RecordingCanvas());
    t.paintAfter(() => b2.updateLast(b2.at(b2.length - 1)));
    expect([t.paintCount, e2.queue.size]).toEqual([0, 1]);
    // The size asks for a repaint too, but the frame from `paintAfter` is still waiting, so the
    // two share one paint.
    t.resize(400, 300, 1);
    e2.frame();
    expect(t.paintCount).toBe(1);
  });

  it("a skin switch repaints an open chart", () => {
    const { s, env } = chart();
    const p = s.paintCount;
    // `attach` subscribed the view to the skin with a forced repaint, needed because the skin is
    // not among the inputs `paintNow` compares.
    ChartColors.ins.setSkinDart(true);
    env.frame();
    ChartColors.ins.setSkinDart(false);
    env.frame();
    expect(s.paintCount).toBe(p + 2);
  });

  it("an empty list resets zoom and scroll", () => {
    const { s, env } = chart();
    s.onScaleStart();
    s.onScaleUpdate(2);
    s.onScaleEnd();
    s.update({ bars: new KLineList() });
    // `update` resets only the scroll; the zoom goes back to 1 in the paint that finds no bars.
    env.frame();
    expect([s.scaleX, s.lastScaleX, s.scrollX]).toEqual([1, 1, 0]);
  });

  it("line mode keeps painting for the blink; detach stops all frames", () => {
    const env = new FakeFrames();
    const s = new KChartWidgetState({ bars: new KLineList(seedBars({ n: 100 })), isLine: true }, env);
    s.attach(null, new RecordingCanvas());
    s.resize(400, 300, 1);
    env.frames(5);
    // Nothing asks for these frames but the blink: while it runs, `onFrame` schedules the next
    // one, and the changed opacity makes each of them paint.
    expect(s.paintCount).toBe(5);
    s.detach();
    env.frames(3);
    expect(env.queue.size).toBe(0);
  });
});

describe("long press", () => {
  it("shows the selected bar in the info window after the paint and hides it at the end", async () => {
    const { s, env, bars } = chart();
    const got: (InfoWindowEntity | null)[] = [];
    s.setInfoListener((i) => got.push(i));
    s.onHorizontalDragDown();
    s.onHorizontalDragCancel();
    s.onLongPressStart(390);
    env.frame();
    // The selection is delivered in a microtask after the paint, so the test has to yield once
    // before looking.
    await Promise.resolve();
    expect(got).toHaveLength(1);
    // A press at 390 of 400 is near the right edge, so the window goes to the left.
    expect(got[0]?.isLeft).toBe(true);
    expect(got[0]?.kLineEntity.id).toBe(bars.idOf(s.stopIndex));
    // A drag update during a long press must leave the scroll alone.
    s.onHorizontalDragUpdate(100);
    expect(s.scrollX).toBe(0);
    s.onLongPressEnd();
    expect(got.at(-1)).toBeNull();
  });
});

describe("a canvas painted by the chart worker", () => {
  /** A worker stand-in: each message is cloned as posting it would, then painted on a recording canvas. */
  function worker() {
    const canvas = new RecordingCanvas();
    // Only the size is needed of the worker's bitmap, and the tests read it back.
    const surface = { width: 0, height: 0 };
    const remote = new RemoteChart(surface, canvas);
    const fake = {
      postMessage(m: ToPainter) {
        const c = structuredClone(m);
        if (c.t === "frame") remote.frame(c);
        else if (c.t === "bars") remote.barsFrame(c);
        else if (c.t === "close") remote.reset();
      },
    };
    return { canvas, surface, remote, link: new ChartLink(1, fake as unknown as Worker) };
  }

  type Step = (s: KChartWidgetState, bars: KLineList) => void;
  // Changes the last bar in place, so the number of bars stays the same and only the tail has to
  // be sent.
  const update: Step = (_s, bars) => {
    const b = bars.at(bars.length - 1);
    b.close = b.high;
    b.vol *= 2;
    bars.updateLast(b);
  };
  // Adds a bar: the last one again, with an id 300 higher.
  const append: Step = (_s, bars) => {
    const b = bars.at(bars.length - 1);
    b.id = (b.id ?? 0) + 300;
    bars.addLast(b);
  };
  const drag: Step = (s) => {
    s.onHorizontalDragDown();
    s.onHorizontalDragUpdate(120);
    s.onHorizontalDragEnd(0);
  };
  const press: Step = (s) => s.onLongPressStart(200);
  const cases: [string, { isLine?: boolean }, Step[]][] = [
    ["feed updates of the last bar (partial repaints)", {}, [update, update, update]],
    ["new bars, a drag and a long press", {}, [append, drag, update, press, append]],
    ["the price line with its blink", { isLine: true }, [update, append, update]],
    ["many changes between two frames", {}, [update, append, append, update]],
  ];

  it.each(cases)("paints what the view would paint itself: %s", (_n, props, steps) => {
    // Supplies the bars and frames for view `a`. Its own view stays attached to them but paints on
    // another canvas, so `ca` records the calls of `a` alone.
    const own = chart();
    const envB = new FakeFrames();
    const barsB = new KLineList(seedBars({ n: 300 }));
    const b = new KChartWidgetState({ bars: barsB, ...props }, envB);
    const w = worker();
    // With a link given, this canvas only measures texts; what gets painted lands on `w.canvas`.
    b.attach(null, new RecordingCanvas(), w.link);
    b.resize(400, 300, 2);
    const a = new KChartWidgetState({ bars: own.bars, ...props }, own.env);
    const ca = new RecordingCanvas();
    a.attach(null, ca);
    a.resize(400, 300, 2);
    const frame = () => {
      // Both records are cleared, so each comparison covers the calls of a single frame.
      ca.reset();
      w.canvas.reset();
      own.env.frame();
      envB.frame();
      // gradients as their kind: each side makes its own
      const plain = (c: RecordingCanvas) => JSON.parse(JSON.stringify(c.calls));
      expect(plain(w.canvas)).toEqual(plain(ca));
      // the worker finds a partial repaint where the view would; the view asks for one where only bars changed
      expect(w.remote.lastRepaint).toBe(a.lastRepaint);
      if (a.lastRepaint === "partial") expect(b.lastRepaint).toBe("partial");
    };
    frame();
    // 400 by 300 at a pixel ratio of 2; the size reached the worker with the first frame.
    expect([w.surface.width, w.surface.height]).toEqual([800, 600]);
    // The step count picks out the last case, whose four steps all run before one frame. A case
    // given four steps would also lose its frames in between.
    const many = steps.length === 4;
    for (const step of steps) {
      step(a, own.bars);
      step(b, barsB);
      if (!many) frame();
    }
    frame();
    // Frames of changed bars alone skip the plan on this side, so the visible range and scroll
    // limit it kept must still match.
    expect([b.startIndex, b.stopIndex, b.maxScrollX]).toEqual([a.startIndex, a.stopIndex, a.maxScrollX]);
    expect(b.paintCount).toBe(a.paintCount);
  });

  it("a detach lets go of the bitmap; the same canvas then gets all the bars again", () => {
    const env = new FakeFrames();
    const bars = new KLineList(seedBars({ n: 120 }));
    const s = new KChartWidgetState({ bars }, env);
    const w = worker();
    const sent: ToPainter[] = [];
    // Bound before it is replaced, so the recorder can pass each message on to the real method.
    const post = w.link.post.bind(w.link);
    w.link.post = (m, t) => {
      sent.push(m);
      post(m, t);
    };
    s.attach(null, new RecordingCanvas(), w.link);
    s.resize(400, 300, 1);
    env.frame();
    // The list is the one the worker already holds, so only index 119 of the 120 bars is sent.
    update(s, bars);
    env.frame();
    s.detach();
    // the closed view's bitmap is let go at once, not when the page's canvas is collected
    expect([w.surface.width, w.surface.height]).toEqual([1, 1]);
    // as the view does when it comes back
    s.attach(null, new RecordingCanvas(), w.link);
    // Attaching asks for no frame by itself. The size is remembered from before, and the record of
    // sent bars was cleared, so this paint sends them all from 0.
    s.paintNow();
    expect([w.surface.width, w.surface.height]).toEqual([400, 300]);
    const frames = sent.filter((m) => m.t === "frame" || m.t === "bars");
    // the feed update goes as its bar alone
    expect(frames.map((m) => [m.t, m.bars ? [m.bars.from, m.bars.length] : null])).toEqual([
      ["frame", [0, 120]],
      ["bars", [119, 120]],
      ["frame", [0, 120]],
    ]);
    expect(w.canvas.count("fillText")).toBeGreaterThan(0);
  });
});
