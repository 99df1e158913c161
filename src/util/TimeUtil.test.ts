/*
 * Checks that order times read the same in every device zone, while trade times follow the device.
 * The zone is set through process.env.TZ, which is shared by the whole process, so each test that
 * depends on it sets its own first.
 */
import { afterAll, describe, expect, it, vi } from "vitest";
import { TimeUtil } from "./TimeUtil";

const savedTz = process.env.TZ;
afterAll(() => {
  process.env.TZ = savedTz;
});

// 2021-06-01 00:00:00 UTC
const T = Date.UTC(2021, 5, 1, 0, 0, 0);

describe.each(["UTC", "Asia/Shanghai", "Asia/Colombo", "America/St_Johns"])("device in %s", (tz) => {
  it("server times read as UTC+8 wall-clock time, the same on every device", () => {
    process.env.TZ = tz;
    // The clock is fixed in 2024 because timestamp2Time adds the year only when it is not the
    // current one: the 1970 time gets it, the 2024 time does not.
    vi.useFakeTimers({ now: Date.UTC(2024, 0, 10) });
    expect(TimeUtil.timeInOrder(0)).toBe("1970-01-01 08:00:00");
    expect(TimeUtil.timeInOrder(0, { checkTimeZone: true })).toBe("1970-01-01 08:00:00");
    expect(TimeUtil.timestamp2Time(0)).toBe("08:00 01/01 1970");
    expect(TimeUtil.timestamp2Time(Date.UTC(2024, 2, 5, 1, 2))).toBe("09:02 05/03");
    expect(TimeUtil.timestamp2ValMap(T)).toEqual({ ss: "00", hh: "08", mm: "00", MM: "06", DD: "01", YYYY: "2021" });
    vi.useRealTimers();
  });
});

describe("local-time texts", () => {
  it.each([
    ["UTC", "00:00:00", "2021-06-01 00:00:00"],
    ["Asia/Shanghai", "08:00:00", "2021-06-01 08:00:00"],
    ["Asia/Colombo", "05:30:00", "2021-06-01 05:30:00"],
  ])("%s: the trade list shows the device's time", (tz, trade, zh) => {
    process.env.TZ = tz;
    expect(TimeUtil.timeInTrade(T)).toBe(trade);
    expect(TimeUtil.timeInOrderZh(T)).toBe(zh);
  });

  // Without the finite check, the date fields would be NaN and appear in the text.
  it("a time that is not a number shows --", () => {
    expect(TimeUtil.timeInOrder(Number.NaN)).toBe("--");
    expect(TimeUtil.timeInTrade(Number.POSITIVE_INFINITY)).toBe("--");
  });

  it("init reads the zone name", async () => {
    process.env.TZ = "Asia/Colombo";
    await TimeUtil.init();
    expect(TimeUtil.mxTimeZone.data).toBe("Asia/Colombo");
  });
});

describe("transSec", () => {
  // 300 is the last value shown in seconds, and negatives take that branch too. Larger units are
  // truncated: 3599 / 60 is 59.98, shown as "59m".
  it.each([
    [0, "0s"],
    [-5, "-5s"],
    [300, "300s"],
    [301, "5m"],
    [3599, "59m"],
    [3600, "1H"],
    [86399, "23H"],
    [86400, "1D"],
    [200000, "2D"],
  ])("%s -> %s", (s, want) => {
    expect(TimeUtil.transSec(s)).toBe(want);
  });
});
