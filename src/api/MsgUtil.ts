import { parse as losslessParse } from "lossless-json";
import { log } from "../core/Logger";
import { plainDigits } from "../util/MoneyText";
import { isIntText, parseNum } from "../util/num";

/** A decoded JSON object. */
export type JsonObj = Record<string, unknown>;

/**
 * A record id as the server gave it, for the calls that send it back. Decoded ids are kept as their decimal text,
 * so one beyond 2^53 goes back unchanged; a plain integer or a bigint is accepted too.
 */
export type RecordId = string | number | bigint;

export const isJsonObj = (v: unknown): v is JsonObj => typeof v === "object" && v !== null && !Array.isArray(v);

// Integers beyond 2^53 are kept as bigint, everything else as a number.
const parseNumber = (s: string): unknown => {
  const n = Number(s);
  return Number.isSafeInteger(n) || !isIntText(s) ? n : BigInt(s);
};

/** A digit run long enough to hold an integer beyond 2^53; replies without one take the fast native parser. */
const LONG_DIGITS = /\d{16}/;

/**
 * The JSON readers every record decoder uses. They never throw: a value of the wrong kind gives the default,
 * so one bad field never loses a record (whole numbers and reals are told apart by value, not by notation).
 */
export class MsgUtil {
  /** Parses a reply text; integers beyond 2^53 become bigint so that ids survive. Throws on text that is not JSON. */
  static parseJson(text: string): unknown {
    if (!LONG_DIGITS.test(text)) return JSON.parse(text);
    try {
      return losslessParse(text, null, parseNumber);
    } catch {
      // the lossless parser refuses what JSON.parse takes (a repeated key, for one)
      return JSON.parse(text);
    }
  }

  private static field(json: unknown, key: string): unknown {
    return isJsonObj(json) ? json[key] : undefined;
  }

  /** A text value as is; a whole number as its decimal text; anything else the default. */
  static asStr(v: unknown): string | undefined {
    if (typeof v === "string") return v;
    if (typeof v === "bigint") return v.toString();
    if (typeof v === "number" && Number.isSafeInteger(v)) return String(v);
    return undefined;
  }

  /** A display text that may come as a number (an amount, a price): a text as is, a finite number in plain digits. */
  static asNumStr(v: unknown): string | undefined {
    if (typeof v === "number") return Number.isFinite(v) ? (v < 0 ? "-" : "") + plainDigits(v) : undefined;
    return MsgUtil.asStr(v);
  }

  /** A whole number (in any notation, or as numeric text) within the safe range. */
  static asInt(v: unknown): number | undefined {
    if (typeof v === "number") return Number.isSafeInteger(v) ? v : undefined;
    if (typeof v === "string") {
      const n = parseNum(v);
      return n !== undefined && Number.isSafeInteger(n) ? n : undefined;
    }
    if (typeof v === "bigint") {
      const n = Number(v);
      return Number.isSafeInteger(n) ? n : undefined;
    }
    return undefined;
  }

  /** Any finite number, or numeric text. */
  static asDouble(v: unknown): number | undefined {
    if (typeof v === "number") return Number.isFinite(v) ? v : undefined;
    if (typeof v === "string") return parseNum(v);
    if (typeof v === "bigint") return Number(v);
    return undefined;
  }

  /** An integer id of any size as its exact decimal text. */
  static asIdStr(v: unknown): string | undefined {
    if (typeof v === "bigint") return v.toString();
    if (typeof v === "number") return Number.isSafeInteger(v) ? String(v) : undefined;
    if (typeof v === "string") {
      const t = v.trim();
      return isIntText(t) ? t : undefined;
    }
    return undefined;
  }

  private static read<T>(json: unknown, key: string, conv: (v: unknown) => T | undefined, dflt: T, kind: string): T {
    const v = MsgUtil.field(json, key);
    if (v === undefined || v === null) return dflt;
    const r = conv(v);
    if (r === undefined) {
      log(`MsgUtil.${kind}: "${key}" is not usable, default kept`);
      return dflt;
    }
    return r;
  }

  static getStr(json: unknown, key: string, defaultVal = ""): string {
    return MsgUtil.read(json, key, MsgUtil.asStr, defaultVal, "getStr");
  }

  /** A text that servers may send as a number; a real keeps its digits ("12.5") instead of giving the default. */
  static getNumStr(json: unknown, key: string, defaultVal = ""): string {
    return MsgUtil.read(json, key, MsgUtil.asNumStr, defaultVal, "getNumStr");
  }

  /** A switch: true exactly when the integer read (with its default) is 1. */
  static getFlag(json: unknown, key: string, defaultVal = 0): boolean {
    return MsgUtil.getInt(json, key, defaultVal) === 1;
  }

  static getInt(json: unknown, key: string, defaultVal = 0): number {
    return MsgUtil.read(json, key, MsgUtil.asInt, defaultVal, "getInt");
  }

  static getDouble(json: unknown, key: string, defaultVal = 0): number {
    return MsgUtil.read(json, key, MsgUtil.asDouble, defaultVal, "getDouble");
  }

  /** An id that may exceed 2^53, as its decimal text; send it back as that text. */
  static getIdStr(json: unknown, key: string, defaultVal = "0"): string {
    return MsgUtil.read(json, key, MsgUtil.asIdStr, defaultVal, "getIdStr");
  }

  /** An id as a bigint, which JSON writers put down as a bare integer of any size; 0 when it holds no integer. */
  static idBig(id: RecordId): bigint {
    const t = MsgUtil.asIdStr(id);
    return t === undefined ? 0n : BigInt(t);
  }

  /** The items of a list, each through `item`; items it refuses (undefined) are left out. Not a list: empty. */
  static getArr<T>(json: unknown, key: string, item: (v: unknown) => T | undefined): T[] {
    const v = MsgUtil.field(json, key);
    if (!Array.isArray(v)) {
      if (v !== undefined && v !== null) log(`MsgUtil.getArr: "${key}" is not a list`);
      return [];
    }
    const out: T[] = [];
    for (const e of v) {
      const r = item(e);
      if (r !== undefined) out.push(r);
    }
    return out;
  }

  /** The nested object under a key, or undefined. */
  static getObj(json: unknown, key: string): JsonObj | undefined {
    const v = MsgUtil.field(json, key);
    return isJsonObj(v) ? v : undefined;
  }
}

/** The two codes that switch flows. */
export class MsgCode {
  static checkNeedUpload(code: number): boolean {
    return code === -4;
  }
  static checkNeedSaveCode(code: number): boolean {
    return code === -200;
  }
}
