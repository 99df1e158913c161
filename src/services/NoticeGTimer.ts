import { MxMap } from "../core/mobx";

const LENGTH_S = 60;

/**
 * App-wide countdowns of the verification-code buttons, one per key; they outlive the screen that
 * started them. The seconds left are worked out from the end time on each tick, so a phone that slept
 * or a throttled timer still shows the true time.
 */
export class NoticeGTimer {
  static readonly mxKey2Time = new MxMap<string, number>();
  static readonly key2timer = new Map<string, ReturnType<typeof setInterval>>();
  private static readonly key2end = new Map<string, number>();

  static startTimer(key: string): void {
    NoticeGTimer.doStartTimer(key);
  }

  static doStartTimer(key: string): void {
    if (NoticeGTimer.key2timer.has(key)) return;
    const end = Date.now() + LENGTH_S * 1000;
    NoticeGTimer.key2end.set(key, end);
    NoticeGTimer.mxKey2Time.set(key, LENGTH_S);
    const timer = setInterval(() => {
      const left = Math.ceil((end - Date.now()) / 1000 - 1e-6);
      if (left <= 0) {
        clearInterval(timer);
        NoticeGTimer.key2timer.delete(key);
        NoticeGTimer.key2end.delete(key);
        NoticeGTimer.mxKey2Time.set(key, 0);
      } else {
        NoticeGTimer.mxKey2Time.set(key, left);
      }
    }, 1000);
    NoticeGTimer.key2timer.set(key, timer);
  }

  /** Seconds left, 0 once ended, undefined when the key never started. */
  static durationWithKey(key: string): number | undefined {
    return NoticeGTimer.mxKey2Time.get(key);
  }

  static getDuration(key: string): number {
    return NoticeGTimer.durationWithKey(key) ?? -1;
  }
}
