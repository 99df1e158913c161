import { parse as losslessParse } from "lossless-json";
import { log } from "../core/Logger";
import { isIntText } from "../util/num";
import {
  asDouble,
  asIdStr,
  asInt,
  asNumStr,
  asStr,
  idText,
  int,
  isJsonObj,
  type JsonObj,
  readField,
  real,
  text,
} from "./schema";

export { isJsonObj, type JsonObj } from "./schema";

/**
 * A record id as the server gave it, for the calls that send it back. Decoded ids are kept as their decimal text,
 * so one beyond 2^53 goes back unchanged; a plain integer or a bigint is accepted too.
 */
export type RecordId = string | number | bigint;

// Integers beyond 2^53 are kept as bigint, everything else as a number.
const parseNumber = (s: string): unknown => {
  const n = Number(s);
  return Number.isSafeInteger(n) || !isIntText(s) ? n : BigInt(s);
};

/**
 * A whole number long enough to pass 2^53: 16 digits or more, not the fraction or the start of a real (a price's
 * long fraction is a plain number either way). Replies without one take the fast native parser.
 */
const LONG_DIGITS = /(?:^|[^\d.])\d{16,}(?![\d.eE])/;

/**
 * The reply parser and single-field readers (the envelope's code and message, the few hand-read values); records
 * are declared with the kinds of ./schema, whose readers these are. They never throw: a value of the wrong kind
 * gives the default.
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

  static readonly asStr = asStr;
  static readonly asNumStr = asNumStr;
  static readonly asInt = asInt;
  static readonly asDouble = asDouble;
  static readonly asIdStr = asIdStr;

  static getStr(json: unknown, key: string, defaultVal = ""): string {
    return readField(json, key, text.or(defaultVal));
  }

  static getInt(json: unknown, key: string, defaultVal = 0): number {
    return readField(json, key, int.or(defaultVal));
  }

  static getDouble(json: unknown, key: string, defaultVal = 0): number {
    return readField(json, key, real.or(defaultVal));
  }

  /** An id that may exceed 2^53, as its decimal text; send it back as that text. */
  static getIdStr(json: unknown, key: string, defaultVal = "0"): string {
    return readField(json, key, idText.or(defaultVal));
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
