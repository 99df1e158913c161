import { log } from "../core/Logger";
import { MxObj } from "../core/mobx";

const H8 = 8 * 3600_000;
const p2 = (n: number): string => String(n).padStart(2, "0");

interface Fields {
  Y: number;
  M: number;
  D: number;
  h: number;
  m: number;
  s: number;
}

/** Calendar fields of an instant as read in UTC. */
function utcFields(t: number): Fields {
  const d = new Date(t);
  return {
    Y: d.getUTCFullYear(),
    M: d.getUTCMonth() + 1,
    D: d.getUTCDate(),
    h: d.getUTCHours(),
    m: d.getUTCMinutes(),
    s: d.getUTCSeconds(),
  };
}

/** The wall clock of UTC+8, on every device. */
const base8 = (t: number): Fields => utcFields(t + H8);

/** The device's wall clock (its offset at that instant). */
const local = (t: number): Fields => utcFields(t - new Date(t).getTimezoneOffset() * 60_000);

const full = (f: Fields): string => `${f.Y}-${p2(f.M)}-${p2(f.D)} ${p2(f.h)}:${p2(f.m)}:${p2(f.s)}`;

/** Reads the device's time-zone name. */
export class TimezoneHelper {
  static async getCurrentTimeZone(): Promise<string> {
    // Temporal answers at once; a first Intl.DateTimeFormat loads locale data and costs a slow phone ~20 ms
    try {
      const id = (globalThis as { Temporal?: { Now: { timeZoneId(): string } } }).Temporal?.Now.timeZoneId();
      if (id) return id;
    } catch {
      // fall through to Intl
    }
    try {
      const id = Intl.DateTimeFormat().resolvedOptions().timeZone;
      if (id) return id;
    } catch {
      // fall through to the abbreviation
    }
    try {
      const parts = new Intl.DateTimeFormat("en", { timeZoneName: "short" }).formatToParts(new Date());
      return parts.find((p) => p.type === "timeZoneName")?.value ?? "";
    } catch {
      return "";
    }
  }
}

/**
 * Texts of server times (epoch milliseconds). Server times are shown as UTC+8 wall-clock time on every
 * device, whatever the device's own zone; the trade list shows the device's local time.
 */
export class TimeUtil {
  static readonly secInH = 3600;
  static readonly secInDay = 86400;
  /** The device's time-zone identifier, "" until `init`. */
  static readonly mxTimeZone = new MxObj<string>("");

  static async init(): Promise<void> {
    TimeUtil.mxTimeZone.set(await TimezoneHelper.getCurrentTimeZone());
  }

  /** "YYYY-MM-DD hh:mm:ss" in UTC+8. `checkTimeZone` is kept for callers; the text is the same either way. */
  static timeInOrder(t: number, _opts: { checkTimeZone?: boolean } = {}): string {
    if (!Number.isFinite(t)) return "--";
    return full(base8(t));
  }

  /** "YYYY-MM-DD hh:mm:ss" in the device's local time. */
  static timeInOrderZh(t: number): string {
    if (!Number.isFinite(t)) return "--";
    const text = full(local(t));
    log(`#timeInOrderZh:${t} => ${text}`);
    return text;
  }

  /** "hh:mm DD/MM" in UTC+8, then " YYYY" when that year is not the current one. */
  static timestamp2Time(t: number): string {
    if (!Number.isFinite(t)) return "--";
    const f = base8(t);
    const text = `${p2(f.h)}:${p2(f.m)} ${p2(f.D)}/${p2(f.M)}`;
    return f.Y === base8(Date.now()).Y ? text : `${text} ${f.Y}`;
  }

  /** The UTC+8 fields "ss", "hh", "mm", "MM", "DD" (two digits) and "YYYY". */
  static timestamp2ValMap(t: number): Record<"ss" | "hh" | "mm" | "MM" | "DD" | "YYYY", string> {
    const f = base8(Number.isFinite(t) ? t : 0);
    return { ss: p2(f.s), hh: p2(f.h), mm: p2(f.m), MM: p2(f.M), DD: p2(f.D), YYYY: String(f.Y) };
  }

  /** "hh:mm:ss" in the device's local time (the trade list). */
  static timeInTrade(t: number): string {
    if (!Number.isFinite(t)) return "--";
    const f = local(t);
    return `${p2(f.h)}:${p2(f.m)}:${p2(f.s)}`;
  }

  /** A duration: up to 300 s in seconds, then minutes, hours and days ("300s", "5m", "1H", "1D"). */
  static transSec(s: number): string {
    if (s <= 300) return `${s}s`;
    if (s < TimeUtil.secInDay) {
      return s < TimeUtil.secInH ? `${Math.trunc(s / 60)}m` : `${Math.trunc(s / TimeUtil.secInH)}H`;
    }
    return `${Math.trunc(s / TimeUtil.secInDay)}D`;
  }
}
