/*
 * Turns route parameters and stored text into typed values, falling back to a default when the
 * text does not fit. Route readers take the first value of a repeated name, so "a=1&a=2" reads as
 * 1.
 */
import { LocalStorage } from "./LocalStorage";
import type { RouteParams } from "./RouteParams";

const first = (params: RouteParams | undefined, key: string): string | undefined => params?.get(key)?.[0];

/**
 * Anchored at both ends, since parseInt alone would read "12px" as 12.
 */
const INT = /^[+-]?\d+$/;
const REAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Readers of route parameters; a missing or unparsable value gives the default. */
export class PageDataUtil {
  static getInt(params: RouteParams | undefined, key: string): number {
    const v = first(params, key)?.trim();
    return v && INT.test(v) ? Number.parseInt(v, 10) : 0;
  }
  static getDouble(params: RouteParams | undefined, key: string): number {
    const v = first(params, key)?.trim();
    if (!v || !REAL.test(v)) return 0;
    // "1e999" passes REAL but converts to Infinity, so the finite check turns it into 0.
    const n = Number(v);
    return Number.isFinite(n) ? n : 0;
  }
  static getStr(params: RouteParams | undefined, key: string): string {
    return first(params, key) ?? "";
  }
}

export class ParamsUtil {
  static getInt(params: RouteParams | undefined, key: string): number {
    return PageDataUtil.getInt(params, key);
  }
  static getBool(params: RouteParams | undefined, key: string): boolean {
    // "TRUE" counts as true; "1" or a missing value is false.
    return (first(params, key) ?? "").toLowerCase() === "true";
  }
}

/** Page-configuration values read from storage. */
export class GPageCfg {
  static readonly countryCode = "US";
  static get inviteCode(): string {
    return LocalStorage.ins.getStr("inviteCode");
  }
  static numberFromLocal(key: string, defaultValue: number): number {
    // A default of 2.5 fails INT as text and is then returned as the number itself.
    const t = LocalStorage.ins.getStr(key, String(defaultValue)).trim();
    return INT.test(t) ? Number.parseInt(t, 10) : defaultValue;
  }
}
