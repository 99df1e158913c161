import { describe, expect, it } from "vitest";
import { clampDate, dateColumns, type Ymd } from "./UIDatePicker";

const d = (year: number, month: number, day: number): Ymd => ({ year, month, day });
const FIRST = d(1900, 1, 1);
const TODAY = d(2025, 3, 14);

describe("date picker", () => {
  it.each([
    ["a day inside the range", d(1990, 1, 5), d(1990, 1, 5)],
    ["the 31st of a 30-day month", d(1990, 4, 31), d(1990, 4, 30)],
    ["29 February of a leap year", d(2000, 2, 29), d(2000, 2, 29)],
    ["29 February of a common year", d(1900, 2, 29), d(1900, 2, 28)],
    ["after the last day", d(2025, 12, 1), TODAY],
    ["before the first day", d(1899, 6, 1), FIRST],
  ])("clamps %s", (_n, want, got) => {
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
