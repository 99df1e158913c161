/*
 * Checks dateFormat row by row: calendar tokens in local time, then the UTC flag, then the zone
 * offset. The last group changes the process time zone, which is shared state, so the value from
 * before is kept at load and written back after the tests.
 */
import { afterAll, describe, expect, it } from "vitest";
import { dateFormat } from "./DateFormatUtil";

const savedTz = process.env.TZ;
afterAll(() => {
  process.env.TZ = savedTz;
});

// local times, so the expectations hold in any time zone
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => new Date(y, mo - 1, d, h, mi, s, ms);

describe("dateFormat", () => {
  // In the row of unseparated tokens the text splits as 9, 5, 3, 03, 7, 007, 0, 00.
  it.each([
    [at(2024, 5, 17, 14, 30), ["yyyy", "-", "mm", "-", "dd", " ", "HH", ":", "nn"], "2024-05-17 14:30"],
    [at(2024, 5, 17, 14, 30), ["mm", "-", "dd", " ", "HH", ":", "nn"], "05-17 14:30"],
    [at(2005, 3, 1), ["yy", "-", "mm"], "05-03"],
    [at(2024, 1, 1, 0, 5), ["hh", ":", "nn", " ", "am"], "12:05 AM"],
    [at(2024, 1, 1, 13, 7), ["hh", ":", "nn", " ", "am"], "01:07 PM"],
    [at(2024, 1, 1, 13, 7), ["h", "/", "H", "/", "n"], "1/13/7"],
    [at(2024, 9, 5, 8, 4, 3, 7), ["m", "d", "s", "ss", "S", "SSS", "u", "uuu"], "953037007000"],
    [at(2024, 9, 5), ["MM", " ", "M"], "September Sep"],
    // 2024-09-05 is a Thursday
    [at(2024, 9, 5), ["DD", " ", "D"], "Thursday Thur"],
    [at(2024, 9, 15), ["w"], "3"],
    [at(2024, 1, 9), ["W", "/", "WW"], "2/02"],
    [at(2024, 1, 1), ["x", "yyyy!"], "xyyyy!"],
    [at(2024, 1, 1), [], ""],
  ])("%s with %j", (d, tokens, text) => {
    expect(dateFormat(d, tokens)).toBe(text);
  });

  it("writes the offset of a UTC time as Z and its zone as UTC", () => {
    expect(dateFormat(Date.UTC(2024, 0, 1, 3), ["HH", "z", " ", "Z"], true)).toBe("03Z UTC");
  });

  it.each([
    ["UTC", "Z"],
    ["Asia/Shanghai", "+0800"],
    ["Asia/Colombo", "+0530"],
    ["America/New_York", "-0400"],
    ["America/St_Johns", "-0230"],
  ])("writes the local offset in %s as %s", (tz, text) => {
    // Node applies a new TZ to later Date calls, so it must be set before dateFormat runs. St
    // John's is 150 minutes behind UTC in July, hence -0230.
    process.env.TZ = tz;
    // 1 July 2024, when New York and St John's keep summer time
    expect(dateFormat(Date.UTC(2024, 6, 1, 12), ["z"])).toBe(text);
  });
});
