import { describe, expect, it } from "vitest";
import { dateFormat } from "./DateFormatUtil";

// local times, so the expectations hold in any time zone
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => new Date(y, mo - 1, d, h, mi, s, ms);

describe("dateFormat", () => {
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

  it("writes a local offset as +hhmm or -hhmm", () => {
    const d = at(2024, 7, 1, 12);
    const off = -d.getTimezoneOffset();
    const text = dateFormat(d, ["z"]);
    if (off === 0) expect(text).toBe("Z");
    else expect(text).toMatch(/^[+-]\d{4}$/);
  });
});
