/*
 * Runs the per-key countdown on fake timers, which drive both Date.now and setInterval, the two
 * things it depends on. The countdown maps are static and outlive a test, so each test uses its
 * own keys and runs its countdowns out before it ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NoticeGTimer } from "./NoticeGTimer";

describe("NoticeGTimer", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("counts 60 → 59 after a second and ends at 0 after 60 s", () => {
    NoticeGTimer.startTimer("reg_acc_code");
    expect(NoticeGTimer.getDuration("reg_acc_code")).toBe(60);
    vi.advanceTimersByTime(1000);
    expect(NoticeGTimer.getDuration("reg_acc_code")).toBe(59);
    vi.advanceTimersByTime(59_000);
    expect(NoticeGTimer.getDuration("reg_acc_code")).toBe(0);
    expect(NoticeGTimer.key2timer.has("reg_acc_code")).toBe(false);
  });

  it("a second start while running is ignored; a finished key starts again", () => {
    NoticeGTimer.startTimer("vlogin");
    vi.advanceTimersByTime(10_000);
    NoticeGTimer.startTimer("vlogin");
    // 50 and not 60: key2timer still held the key, so the second start returned early.
    expect(NoticeGTimer.getDuration("vlogin")).toBe(50);
    vi.advanceTimersByTime(50_000);
    // The tick that reached 0 took the key out of key2timer, so this start goes through.
    NoticeGTimer.startTimer("vlogin");
    expect(NoticeGTimer.getDuration("vlogin")).toBe(60);
    vi.advanceTimersByTime(60_000);
  });

  it("a key never started reads -1; keys are independent", () => {
    expect(NoticeGTimer.getDuration("never")).toBe(-1);
    NoticeGTimer.startTimer("bind_phone");
    vi.advanceTimersByTime(3000);
    NoticeGTimer.startTimer("forget_pwd");
    vi.advanceTimersByTime(1000);
    // bind_phone has run 3 + 1 = 4 s, forget_pwd only 1 s.
    expect(NoticeGTimer.getDuration("bind_phone")).toBe(56);
    expect(NoticeGTimer.getDuration("forget_pwd")).toBe(59);
    vi.advanceTimersByTime(60_000);
  });

  it("shows the true time when ticks were held back (a sleeping phone)", () => {
    NoticeGTimer.startTimer("chg_trans_pwd_p");
    // the clock jumps 40 s while only one tick gets to run
    vi.setSystemTime(Date.now() + 40_000);
    // This tick fires 41 s after the start, so 60 - 41 = 19 s are left; counting ticks would give
    // 59.
    vi.advanceTimersByTime(1000);
    expect(NoticeGTimer.getDuration("chg_trans_pwd_p")).toBe(19);
    vi.advanceTimersByTime(20_000);
    expect(NoticeGTimer.getDuration("chg_trans_pwd_p")).toBe(0);
  });
});
