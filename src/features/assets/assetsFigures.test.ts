/*
 * Checks the balance figures, the profit and loss text, the rule for the fiat line and the daily
 * window. Figures pass through the helper shown, which turns either form of a Figure into the text
 * a user would read, so the tables can compare plain strings.
 */
import { describe, expect, it } from "vitest";
import { MyAssetsInfo } from "../../api/user";
import { numText } from "../../ui/numText";
import {
  DAILY_WINDOW_END_MS,
  DAILY_WINDOW_START_MS,
  type Figure,
  fiatFigure,
  nonNegativeFigure,
  pnlText,
  showsFiatLine,
  totalFigure,
  zeroBasedFigure,
} from "./assetsFigures";

/**
 * Starts from a real MyAssetsInfo, so fields a case does not name keep the class defaults.
 */
const assets = (o: Partial<MyAssetsInfo>): MyAssetsInfo => Object.assign(new MyAssetsInfo(), o);

/** A figure as the tab writes it: its text, or its value with two decimals and groups. */
const shown = (f: Figure): string => ("text" in f ? f.text : numText(f.value, { dp: 2 }));

describe("balance figures", () => {
  it.each([
    ["no summary yet", undefined, "---"],
    ["a total", assets({ accountAmt: 27447.7 }), "27,447.70"],
    ["a negative total shows with its sign", assets({ accountAmt: -12.5 }), "-12.50"],
  ])("total: %s", (_n, a, text) => {
    expect(shown(totalFigure(a))).toBe(text);
  });

  // The limit lies just below zero: -0.01 is already unknown, while 0 is a real amount.
  it.each([
    [undefined, "---"],
    [-0.01, "---"],
    [0, "0.00"],
    [4732.5, "4,732.50"],
  ])("available or locked %s reads %s", (v, text) => {
    expect(shown(nonNegativeFigure(v))).toBe(text);
  });

  it.each([
    [undefined, "0.00"],
    [-3, "-3.00"],
    [36, "36.00"],
  ])("a time-limited figure of %s reads %s", (v, text) => {
    expect(shown(zeroBasedFigure(v))).toBe(text);
  });
});

describe("the total unrealised profit and loss", () => {
  // No groups here, unlike the balances, and -1e-7 rounds to zero but keeps its sign.
  it.each([
    [undefined, "---"],
    [0, "0.00"],
    [50, "50.00"],
    [-50, "-50.00"],
    [1234.567, "1234.57"],
    [-1e-7, "-0.00"],
  ])("%s reads %s", (v, text) => {
    expect(pnlText(v)).toBe(text);
  });
});

describe("the fiat line", () => {
  it.each([
    ["USD", false],
    ["usd", false],
    ["EUR", true],
    ["", true],
  ])("for %j shows: %s", (code, shows) => {
    expect(showsFiatLine(code)).toBe(shows);
  });

  // The rate is the USD value of one fiat unit, hence a division: 1000 / 1.08695652 is just over
  // 920. The rates -1 and 0 must end as "---" before any division.
  it.each([
    ["the total over the rate", assets({ accountAmt: 1000 }), 1.08695652, "920.00"],
    ["a rate not loaded yet", assets({ accountAmt: 1000 }), -1, "---"],
    ["a rate of 0", assets({ accountAmt: 1000 }), 0, "---"],
    ["no summary", undefined, 1.1, "---"],
    ["a negative total", assets({ accountAmt: -5 }), 1.1, "---"],
    ["worked on decimals", assets({ accountAmt: 0.3 }), 0.1, "3.00"],
  ])("%s", (_n, a, rate, text) => {
    expect(shown(fiatFigure(a, rate))).toBe(text);
  });
});

describe("the daily window", () => {
  it("is the UTC+8 day", () => {
    // Shifts by eight hours and then reads the UTC clock, so the result does not depend on the
    // time zone of the machine.
    const utc8 = (ms: number) => new Date(ms + 8 * 3_600_000).toISOString().slice(11, 19);
    expect(utc8(DAILY_WINDOW_START_MS)).toBe("00:00:00");
    expect(utc8(DAILY_WINDOW_END_MS)).toBe("23:59:59");
  });
});
