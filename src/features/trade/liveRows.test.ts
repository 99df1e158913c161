/*
 * Checks which rows count as near the view, then how book and trade rows are written into real
 * elements while some are near and others far. A fake observer takes the place of the browser's,
 * so a kept row changes between near and far only when a test reports it. The tests write lists,
 * report rows and read back texts, colours and elements, which shows what was written at once and
 * what waited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BargainData } from "../../api/productDetail";
import { BookRows, inBand, TradeRows } from "./liveRows";
import { DeepRowData, type TradeRow } from "./PageTradeModel";

describe("inBand: a new row's place against the part of the list near the view", () => {
  // rows of 30 px; the band is in pixels from the list's top
  it.each([
    { i: 0, band: { top: -64, bottom: 700 }, near: true },
    { i: 23, band: { top: -64, bottom: 700 }, near: true }, // 690..720 straddles the bottom
    { i: 24, band: { top: -64, bottom: 700 }, near: false }, // starts at the bottom edge
    { i: 0, band: { top: 30, bottom: 900 }, near: false }, // ends at the top edge: scrolled past
    { i: 1, band: { top: 30, bottom: 900 }, near: true },
    { i: 5, band: { top: -900, bottom: -100 }, near: false }, // the list is below the view
  ])("row $i in $band: $near", ({ i, band, near }) => {
    // Row i covers i * 30 to (i + 1) * 30, and touching an edge is not enough. With the bottom at
    // 700, row 23 starts at 690 and is in, row 24 starts at 720 and is out; with the top at 30,
    // row 0 ends at 30 and is out.
    expect(inBand(i, 30, band)).toBe(near);
  });
});

/** An observer the test drives: it reports a row near or far when told. */
class FakeObserver {
  /**
   * The rows make their observer themselves, so the newest one is kept here for the test to reach;
   * it belongs to the list made last.
   */
  static last: FakeObserver;
  constructor(private readonly cb: (entries: { target: Element; isIntersecting: boolean }[]) => void) {
    FakeObserver.last = this;
  }
  /**
   * Observing reports nothing by itself, so a row keeps the rendering it got from its place until
   * report is called.
   */
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  report(el: Element, near: boolean): void {
    this.cb([{ target: el, isIntersecting: near }]);
  }
}

/**
 * All four figures follow from p, so a new p changes each of them: 100 gives amounts 0.1 and 1 and
 * prices 100 and 101.
 */
const level = (p: number): DeepRowData =>
  Object.assign(new DeepRowData(), { buyAmount: p / 1000, buyPrice: p, sellPrice: p + 1, sellAmount: p / 100 });
let key = 0;
const trade = (p: number, isBuy = true): TradeRow => ({
  key: ++key,
  data: Object.assign(new BargainData(), { time: `10:00:${p % 60}`, isBuy, price: p, amount: p / 100 }),
});
const SIDES = { buy: "Buy", sell: "Sell", rise: "green", fall: "red" };

/** A list's rows in a box; `texts` reads the cells of each row. */
function rowsIn<V>(write: (box: HTMLElement, v: V) => void) {
  const box = document.createElement("div");
  document.body.appendChild(box);
  const rows = () => [...box.children] as HTMLElement[];
  return {
    box,
    rows,
    write: (v: V) => write(box, v),
    texts: () => rows().map((r) => [...r.querySelectorAll("span")].map((s) => s.textContent)),
    setNear: (i: number, near: boolean) => FakeObserver.last.report(rows()[i], near),
  };
}

describe("book and trade rows: rows far from the view are written when they come near", () => {
  // Has to happen before a list is made, because the list creates its observer in its constructor
  // and goes without one if the class is missing.
  beforeEach(() => vi.stubGlobal("IntersectionObserver", FakeObserver));
  afterEach(() => {
    document.body.replaceChildren();
  });

  it("a far book row keeps its old figures until it comes near, then shows the latest", () => {
    let view: BookRows | undefined;
    const l = rowsIn<DeepRowData[]>((box, v) => {
      view ??= new BookRows(box, null);
      view.write(v, 2);
    });
    l.write([level(100), level(200), level(300)]);
    // Reporting near a row that is already near changes nothing; the next report is the one that
    // makes the third row far.
    for (const i of [0, 1, 2]) l.setNear(i, true);
    l.setNear(2, false);
    // The third row skips this write and the next, so its bid goes from 300 straight to 302 and
    // 301 is never drawn as a bid.
    l.write([level(101), level(201), level(301)]);
    l.write([level(102), level(202), level(302)]);
    expect(l.texts()).toEqual([
      ["1", "0.102", "102.00", "103.00", "1.02", "1"],
      ["2", "0.202", "202.00", "203.00", "2.02", "2"],
      ["3", "0.3", "300.00", "301.00", "3.0", "3"],
    ]);
    expect(l.rows()[2].classList.contains("q-far")).toBe(true);
    l.setNear(2, true);
    expect(l.texts()[2]).toEqual(["3", "0.302", "302.00", "303.00", "3.02", "3"]);
    expect(l.rows()[2].classList.contains("q-far")).toBe(false);
  });

  it("new decimals and colours rewrite every figure, also unchanged ones, and far rows when they come near", () => {
    const box = document.createElement("div");
    document.body.appendChild(box);
    const view = new BookRows(box, null);
    view.setColors("green", "red");
    const levels = [level(100), level(200)];
    view.write(levels, 2);
    const row = (i: number) => box.children[i] as HTMLElement;
    FakeObserver.last.report(row(0), true);
    FakeObserver.last.report(row(1), true);
    FakeObserver.last.report(row(1), false);
    view.setColors("lime", "pink");
    // The same level objects are written again, which a row would otherwise skip; going from 2 to
    // 4 decimals makes the rows forget what they show, so unchanged figures are written too.
    view.write(levels, 4);
    const cells = (i: number) => [...row(i).querySelectorAll("span")];
    expect(cells(0).map((s) => s.textContent)).toEqual(["1", "0.1", "100.0000", "101.0000", "1.0", "1"]);
    expect([cells(0)[2].style.color, cells(0)[3].style.color]).toEqual(["lime", "pink"]);
    expect(cells(1)[2].textContent).toBe("200.00");
    FakeObserver.last.report(row(1), true);
    expect(cells(1).map((s) => s.textContent)).toEqual(["2", "0.2", "200.0000", "201.0000", "2.0", "2"]);
    expect([cells(1)[2].style.color, cells(1)[3].style.color]).toEqual(["lime", "pink"]);
  });

  it("trade rows keep their places: a write shifts the trades through the same elements, far ones on coming near", () => {
    let view: TradeRows | undefined;
    const l = rowsIn<TradeRow[]>((box, v) => {
      if (!view) {
        view = new TradeRows(box, null);
        view.setSides(SIDES);
      }
      view.write(v);
    });
    const a = trade(1);
    const b = trade(2, false);
    const c = trade(3);
    l.write([b, a]);
    l.setNear(0, true);
    l.setNear(1, false);
    const els = l.rows();
    // Place 0 now holds c, place 1 holds b and a new third row holds a. The far row at place 1 was
    // showing a and goes on showing it.
    l.write([c, b, a]);
    expect(l.rows().slice(0, 2)).toEqual(els);
    expect(l.texts()[0]).toEqual(["10:00:3", "Buy", "3.0000", "0.03"]);
    // the far row still shows the trade it showed before
    expect(l.texts()[1]).toEqual(["10:00:1", "Buy", "1.0000", "0.01"]);
    l.setNear(1, true);
    expect(l.texts()[1]).toEqual(["10:00:2", "Sell", "2.0000", "0.02"]);
    expect((l.rows()[1].children[1] as HTMLElement).style.color).toBe("red");
    // the list shrinks from its end
    l.write([c]);
    // The first element stays for place 0; the other two rows leave from the end.
    expect(l.rows()).toEqual([els[0]]);
  });

  it("a long new list makes the rows beyond the view in a task of its own, far, showing their trades when near", () => {
    // Comes before the write, which sets the timer for the remaining rows; the finally block puts
    // real timers back even after a failed check.
    vi.useFakeTimers();
    try {
      const box = document.createElement("div");
      document.body.appendChild(box);
      const view = new TradeRows(box, null);
      view.setSides(SIDES);
      const list = Array.from({ length: 200 }, (_, i) => trade(i + 1));
      view.write(list);
      // The write itself makes only rows that start above the band's end; how many depends on the
      // window's height, hence the loose limits.
      const first = box.children.length;
      expect(first).toBeGreaterThan(0);
      expect(first).toBeLessThan(200);
      expect([...box.children].some((e) => e.classList.contains("q-far"))).toBe(false);
      // a write before that task: the rows made later show the latest list
      const next = [trade(500), ...list.slice(0, 199)];
      // The timer is still pending, so no second one is set, and it reads the latest list when it
      // runs.
      view.write(next);
      vi.runAllTimers();
      expect(box.children).toHaveLength(200);
      const last = box.children[199] as HTMLElement;
      expect(last.classList.contains("q-far")).toBe(true);
      FakeObserver.last.report(last, true);
      // Place 199 of the new list holds what was at 198 before, the trade of price 199; a row made
      // from the first list would show 200.0000 here.
      expect(last.children[2].textContent).toBe(`${next[199].data.price}.0000`);
      expect((box.children[0] as HTMLElement).children[2].textContent).toBe("500.0000");
    } finally {
      vi.useRealTimers();
    }
  });
});
