/*
 * Checks the date picker in two stages: first the pure functions that clamp a day and list the
 * years, months and days on offer, then the mounted wheels. The wheel tests open the picker as a
 * modal, set the year column's scroll position by hand and run fake time until the scroll counts
 * as finished. They tell a scroll the picker started, whose pauses choose nothing, from one the
 * user took over.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AppLocale } from "../l10n/AppLocales";
import { flush, mountModals, phone } from "./test/kitTest";
import { clampDate, dateColumns, UIDatePicker, type Ymd } from "./UIDatePicker";

const d = (year: number, month: number, day: number): Ymd => ({ year, month, day });
const FIRST = d(1900, 1, 1);
const TODAY = d(2025, 3, 14);
const EN = { languageCode: "en" } as AppLocale;

describe("date picker", () => {
  it.each([
    ["a day inside the range", d(1990, 1, 5), d(1990, 1, 5)],
    ["the 31st of a 30-day month", d(1990, 4, 31), d(1990, 4, 30)],
    ["29 February of a leap year", d(2000, 2, 29), d(2000, 2, 29)],
    ["29 February of a common year", d(1900, 2, 29), d(1900, 2, 28)],
    ["after the last day", d(2025, 12, 1), TODAY],
    ["before the first day", d(1899, 6, 1), FIRST],
  ])("clamps %s", (_n, want, got) => {
    // The day is cut to the month's length before the range is compared: 31 April 1990 becomes the
    // 30th, while 1 December 2025 exists but lies past the range and gives its last day.
    expect(clampDate(FIRST, TODAY, want)).toEqual(got);
  });

  it.each([
    ["a year in the middle", d(1990, 2, 1), 12, [1, 28]],
    ["the last year stops at the last month and day", d(2025, 3, 1), 3, [1, 14]],
    ["the last year's earlier month is whole", d(2025, 2, 1), 3, [1, 28]],
  ])("offers %s", (_n, at, months, [d0, d1]) => {
    const c = dateColumns(FIRST, TODAY, at);
    expect([c.years[0], c.years[c.years.length - 1]]).toEqual([1900, 2025]);
    expect(c.months).toHaveLength(months);
    expect([c.days[0], c.days[c.days.length - 1]]).toEqual([d0, d1]);
  });

  it("the first month of the range starts on its first day", () => {
    const c = dateColumns(d(2000, 5, 10), TODAY, d(2000, 5, 20));
    expect([c.months[0], c.days[0]]).toEqual([5, 10]);
  });
});

describe("date picker wheels", () => {
  // five rows of 40 px: row i sits in the middle at scrollTop 40 × i
  const ROW = 40;
  beforeEach(() => {
    phone();
    mountModals();
    vi.useFakeTimers();
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(5 * ROW);
    // The scroll limit becomes 8000 - 200 = 7800, so it does not cut the target of row 90, which
    // is 3600.
    vi.spyOn(HTMLElement.prototype, "scrollHeight", "get").mockReturnValue(200 * ROW);
    // jsdom lays nothing out: a scroll of the app's own goes nowhere until the test moves the wheel
    HTMLElement.prototype.scrollTo = () => {};
    HTMLElement.prototype.scrollIntoView = () => {};
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  async function open() {
    let chosen: Promise<Ymd | undefined> | undefined;
    act(() => {
      chosen = UIDatePicker.show({ first: FIRST, last: TODAY, initial: d(2000, 6, 15), locale: EN });
    });
    await flush();
    // The promise travels inside an object because an async function would wait for a bare one,
    // and it settles only when the picker closes.
    return { chosen: chosen as Promise<Ymd | undefined>, years: screen.getByTestId("dp-y") };
  }
  /** The wheel stands at `top`, and stays there past the wait after which a scroll counts as let go. */
  const restAt = async (col: HTMLElement, top: number) => {
    col.scrollTop = top;
    fireEvent.scroll(col);
    await act(async () => {
      // 200 ms outlasts the column's 120 ms timer, whose callback may pick a value and render
      // again, hence the act.
      vi.advanceTimersByTime(200);
    });
  };
  const pressed = () => screen.getAllByRole("button", { pressed: true }).map((b) => b.getAttribute("data-testid"));

  it("a tapped year stays chosen while the wheel pauses on its way there", async () => {
    const { chosen, years } = await open();
    fireEvent.click(screen.getByTestId("dp-y-1990"));
    // the scroll to 1990 (row 90) stops a while near 1993 before it goes on
    await restAt(years, 93 * ROW);
    expect(pressed()).toContain("dp-y-1990");
    await restAt(years, 90 * ROW);
    expect(pressed()).toContain("dp-y-1990");
    fireEvent.click(screen.getByTestId("dp-confirm"));
    await expect(chosen).resolves.toEqual(d(1990, 6, 15));
  });

  it("a wheel the user scrolls chooses the row it is let go on", async () => {
    const { years } = await open();
    // Opening on 2000 left the column aiming at row 100 (4000). The press clears that aim; without
    // it the rest at 3080 would pass for a pause and choose nothing.
    fireEvent.pointerDown(years);
    await restAt(years, 77 * ROW);
    expect(pressed()).toContain("dp-y-1977");
    // also after a tap whose scroll the user took over
    fireEvent.click(screen.getByTestId("dp-y-1990"));
    // Drops the aim at 3600 set by the tap, so the rest at 3400 is read as row 85.
    fireEvent.pointerDown(years);
    await restAt(years, 85 * ROW);
    expect(pressed()).toContain("dp-y-1985");
  });
});
