/*
 * Drives a candle chart in a real page with raw touch input sent over a CDP session, then checks
 * the chart's state object or its pixels. `open` loads the page, waits for the first paint and
 * returns the session that `touch` sends through. `probe` takes a snapshot of the state, so a
 * value that is still changing has to be polled with fresh calls. A drag can leave a fling running
 * after the finger lifts, so scroll is compared only once that has ended or while the finger is
 * still down.
 */
import type { CDPSession, Page } from "@playwright/test";
import { expect, test } from "./fixtures";

interface ChartProbe {
  scrollX: number;
  scaleX: number;
  isLongPress: boolean;
  maxScrollX: number;
  paintCount: number;
  isFlinging: boolean;
}

/**
 * The live state object cannot leave the page, so its plain values are copied one by one. The `!`
 * marks make this throw when the chart is not mounted, which is why `open` has to come first.
 */
const probe = (page: Page): Promise<ChartProbe> =>
  page.evaluate(() => {
    const s = window.__kchart!.handle.current!.state;
    return {
      scrollX: s.scrollX,
      scaleX: s.scaleX,
      isLongPress: s.isLongPress,
      maxScrollX: s.maxScrollX,
      paintCount: s.paintCount,
      isFlinging: s.isFlinging,
    };
  });

type Pt = { x: number; y: number };
/**
 * A finger's id is its index in `pts`, so every call in one gesture must list the fingers in the
 * same order. An empty list with touchEnd lifts them all.
 */
const touch = (cdp: CDPSession, type: "touchStart" | "touchMove" | "touchEnd", pts: Pt[]) =>
  cdp.send("Input.dispatchTouchEvent", { type, touchPoints: pts.map((p, id) => ({ ...p, id })) });

/**
 * Until the chart exists the count reads as 0, so the poll simply goes on instead of throwing.
 */
async function open(page: Page, url: string, query = "") {
  await page.goto(`${url}/testpages/chart.html${query}`);
  await expect
    .poll(() => page.evaluate(() => window.__kchart?.handle.current?.state.paintCount ?? 0))
    .toBeGreaterThan(0);
  return page.context().newCDPSession(page);
}

test.describe("K-line chart", () => {
  // The flag serves twice: it decides whether the canvas handover is disabled, and it is the
  // expected answer to whether worker paint times exist.
  for (const [how, offThread] of [
    ["by the chart worker", true],
    ["by the page where a canvas cannot be handed to a worker", false],
  ] as const)
    test(`draws candles in the rise and fall colours on a canvas scaled for the pixel ratio, ${how}`, async ({
      page,
      sim,
    }) => {
      // An init script runs before the page's own scripts, so this must be registered before
      // `open` navigates; later, the chart would already have handed its canvas over.
      if (!offThread)
        await page.addInitScript(() => {
          Object.defineProperty(HTMLCanvasElement.prototype, "transferControlToOffscreen", { value: undefined });
        });
      await open(page, sim.url);
      expect(await page.evaluate(() => window.__kchart!.handle.current!.state.workerPaintTimes() !== null)).toBe(
        offThread,
      );
      const px = await page.evaluate(async () => {
        const c = document.querySelector("canvas")!;
        const { data: d, width } = (await window.__kchart!.handle.current!.state.pixels())!;
        let up = 0;
        let dn = 0;
        // Four bytes a pixel: red, green, blue, alpha. Only exact colour matches count, so blended
        // edge pixels are left out, and the test asks for more than 100 of each colour instead of
        // an exact number.
        for (let i = 0; i < d.length; i += 4) {
          if (d[i] === 0x2b && d[i + 1] === 0xe7 && d[i + 2] === 0x9e) up++;
          if (d[i] === 0xd3 && d[i + 1] === 0x41 && d[i + 2] === 0x41) dn++;
        }
        return { up, dn, w: width, cssW: c.clientWidth, dpr: devicePixelRatio };
      });
      // The canvas holds device pixels, not CSS pixels: a width of 390 at a ratio of 2 must give
      // 780.
      expect(px.w).toBe(Math.round(px.cssW * px.dpr));
      expect(px.up).toBeGreaterThan(100);
      expect(px.dn).toBeGreaterThan(100);
      await expect(page.getByTestId("kchart")).toHaveCSS("touch-action", "none");
    });

  test("a touch drag to the right shows older bars and stops at the oldest", async ({ page, sim }) => {
    // 80 bars: the oldest lies about 450 px to the left
    const cdp = await open(page, sim.url, "?n=80");
    const { maxScrollX } = await probe(page);
    // Moves in twelve equal steps, the last landing exactly on `to`; 100 to 300 gives steps of
    // about 16.7 px. It returns the scroll read before lifting, and waits out the fling so that
    // the next drag starts from rest.
    const drag = async (from: number, to: number) => {
      await touch(cdp, "touchStart", [{ x: from, y: 200 }]);
      for (let i = 1; i <= 12; i++) await touch(cdp, "touchMove", [{ x: from + ((to - from) * i) / 12, y: 200 }]);
      // read while the finger is still down, before any fling
      const held = (await probe(page)).scrollX;
      await touch(cdp, "touchEnd", []);
      await expect.poll(async () => (await probe(page)).isFlinging).toBe(false);
      return held;
    };
    const first = await drag(100, 300);
    expect(first).toBeGreaterThan(100);
    // The first drag has to end short of the limit, or the second would prove nothing. With about
    // 200 px scrolled, 360 more makes 560, well past the 450 or so available.
    expect(first).toBeLessThan(maxScrollX);
    // another 360 px would go past the oldest bar: the drag stops on it
    expect(await drag(20, 380)).toBe(maxScrollX);
    expect((await probe(page)).scrollX).toBe(maxScrollX);
  });

  test("a two-finger pinch zooms in and out within 0.5 to 2.2", async ({ page, sim }) => {
    const cdp = await open(page, sim.url);
    // `from` and `to` are each finger's distance from x = 195, so the midpoint stays put and the
    // zoom factor is `to / from`.
    const pinch = async (from: number, to: number) => {
      await touch(cdp, "touchStart", [
        { x: 195 - from, y: 200 },
        { x: 195 + from, y: 200 },
      ]);
      for (let k = 1; k <= 10; k++) {
        const d = from + ((to - from) * k) / 10;
        await touch(cdp, "touchMove", [
          { x: 195 - d, y: 200 },
          { x: 195 + d, y: 200 },
        ]);
      }
      await touch(cdp, "touchEnd", []);
    };
    // 64 / 40 is a factor of 1.6. One digit of precision accepts a difference below 0.05.
    await pinch(40, 64);
    await expect.poll(async () => (await probe(page)).scaleX).toBeCloseTo(1.6, 1);
    // A factor of 5 on top of 1.6 would give 8, so the upper limit must hold it at 2.2.
    await pinch(20, 100);
    await expect.poll(async () => (await probe(page)).scaleX).toBe(2.2);
    // A factor of 1/15 on 2.2 would give about 0.15, so the lower limit must hold it at 0.5.
    await pinch(150, 10);
    await expect.poll(async () => (await probe(page)).scaleX).toBe(0.5);
    expect((await probe(page)).scrollX).toBe(0);
  });

  test("a long press shows the info window away from the selected bar, and lifting hides it", async ({ page, sim }) => {
    const cdp = await open(page, sim.url, "?lang=en");
    const info = page.getByTestId("kchart-info");
    // The finger stays still and down; the visibility check below retries until the press has
    // lasted long enough.
    await touch(cdp, "touchStart", [{ x: 300, y: 200 }]);
    await expect(info).toBeVisible();
    await expect(info).toHaveAttribute("data-side", "left");
    await expect(info.locator(":scope > div")).toHaveCount(8);
    await expect(info).toContainText("Open");
    expect((await probe(page)).isLongPress).toBe(true);
    // Eleven moves bring the finger from the right part of the chart to x = 40, so the window has
    // to change sides to stay clear of the selected bar.
    for (let x = 290; x >= 40; x -= 25) await touch(cdp, "touchMove", [{ x, y: 205 }]);
    await expect(info).toHaveAttribute("data-side", "right");
    await touch(cdp, "touchEnd", []);
    await expect(info).toHaveCount(0);
    // The finger travelled some 260 px, but during a long press that moves the selection and must
    // not scroll.
    expect((await probe(page)).scrollX).toBe(0);
  });

  test("non-coin bars show seven rows; line mode shows no info window", async ({ page, sim }) => {
    let cdp = await open(page, sim.url, "?coin=0");
    await touch(cdp, "touchStart", [{ x: 100, y: 200 }]);
    await expect(page.getByTestId("kchart-info").locator(":scope > div")).toHaveCount(7);
    await touch(cdp, "touchEnd", []);
    cdp = await open(page, sim.url, "?line=1");
    await touch(cdp, "touchStart", [{ x: 100, y: 200 }]);
    // In line mode no window appears to wait for, so the state itself tells when the press has
    // been recognised.
    await expect.poll(async () => (await probe(page)).isLongPress).toBe(true);
    // a frame drawn with the selection moved, after which an info window would have been handed out
    const painted = (await probe(page)).paintCount;
    await touch(cdp, "touchMove", [{ x: 140, y: 200 }]);
    await expect.poll(async () => (await probe(page)).paintCount).toBeGreaterThan(painted);
    await expect(page.getByTestId("kchart-info")).toHaveCount(0);
    await touch(cdp, "touchEnd", []);
  });

  test("a last-bar update repaints without moving scroll or zoom", async ({ page, sim }) => {
    const cdp = await open(page, sim.url);
    await touch(cdp, "touchStart", [{ x: 100, y: 200 }]);
    for (let x = 110; x <= 200; x += 10) await touch(cdp, "touchMove", [{ x, y: 200 }]);
    await touch(cdp, "touchEnd", []);
    await expect.poll(async () => (await probe(page)).isFlinging).toBe(false);
    // Taken only after the fling has ended; otherwise the scroll would go on changing by itself
    // and the comparison below would fail.
    const before = await probe(page);
    await page.evaluate(() => {
      const l = window.__kchart!.bars;
      const b = l.at(l.length - 1);
      b.close *= 1.01;
      // The close rises by 1% and may pass the old high, so the high is lifted with it to keep the
      // bar consistent.
      b.high = Math.max(b.high, b.close);
      l.updateLast(b);
    });
    await expect.poll(async () => (await probe(page)).paintCount).toBeGreaterThan(before.paintCount);
    const after = await probe(page);
    expect([after.scrollX, after.scaleX]).toEqual([before.scrollX, before.scaleX]);
  });
  // The number is how many pixels the chart is dragged to the right before the updates start; 0
  // leaves it at the newest bar.
  for (const [label, query, scroll] of [
    ["candles with MA and volume", "", 0],
    ["Bollinger bands and MACD", "?boll=1&sec=MACD", 0],
    ["scrolled back so the last bar is off screen", "?sec=KDJ", 300],
    ["the price line, dark, scrolled back (the latest price's label on the line)", "?line=1&dark=1", 300],
  ] as const) {
    test(`feed updates repaint only what they reach, and the canvas shows what a full paint does: ${label}`, async ({
      page,
      sim,
    }) => {
      const cdp = await open(page, sim.url, query);
      if (scroll) {
        await touch(cdp, "touchStart", [{ x: 20, y: 200 }]);
        for (let x = 20; x <= 20 + scroll; x += 20) await touch(cdp, "touchMove", [{ x, y: 200 }]);
        await touch(cdp, "touchEnd", []);
        await expect.poll(async () => (await probe(page)).isFlinging).toBe(false);
      }
      // the current bar moves within the shown range and its volume grows; once the bar before it is revised too
      const kinds = await page.evaluate(async () => {
        const { bars: l, handle } = window.__kchart!;
        const s = handle.current!.state;
        // Two animation frames in a row: a paint requested by the update may run after the first
        // callback of that frame, but is done by the second.
        const frame = () => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok)));
        const kinds: string[] = [];
        for (let k = 0; k < 8; k++) {
          const i = k === 4 ? l.length - 2 : l.length - 1;
          const b = l.at(i);
          const span = b.high - b.low;
          // The close goes from 20% of the bar's span at k = 0 to 76% at k = 7, so it never leaves
          // the low to high range.
          b.close = b.low + span * (0.2 + 0.08 * k);
          b.vol *= 1.3;
          l.upsert(b);
          const painted = s.paintCount;
          await frame();
          // An update that led to no paint adds nothing, so a stale `lastRepaint` from an earlier
          // frame is not counted.
          if (s.paintCount > painted) kinds.push(s.lastRepaint);
        }
        return kinds;
      });
      expect(kinds).toContain("partial");
      // the canvas as shown against a full paint of the same frame: a stale or missing pixel differs by far more
      // than an edge cut by a repainted area's clip, which may blend a few levels apart
      const off = await page.evaluate(async () => {
        const s = window.__kchart!.handle.current!.state;
        const read = async () => (await s.pixels())!.data;
        const shown = await read();
        // The count is read before the full paint is requested, so the loop below cannot miss that
        // paint.
        const before = s.paintCount;
        s.notifyChanged(true);
        while (s.paintCount === before) await new Promise((ok) => requestAnimationFrame(ok));
        const full = await read();
        let n = 0;
        for (let i = 0; i < full.length; i++) if (Math.abs(full[i] - shown[i]) > 16) n++;
        return n;
      });
      expect(off).toBe(0);
    });
  }
});
