import { fail } from "./envelope";

/** A plain decimal as JSON writes a number, without the exponent: "100.0", "0.5", "-3"; no "+", blank or lone ".". */
const DECIMAL = /^-?(0|[1-9]\d*)(\.\d+)?$/;
const EXPONENT = /^[+-]?(\d+\.?\d*|\.\d+)e[+-]?\d+$/i;
const INT = /^[+-]?\d+$/;

/**
 * The one number reader of the venue: a finite JSON number or a plain decimal text ("1-2", "0x10", "0o17", "1e2",
 * "Infinity", " 12 ", "012" and ".5" are no numbers). Undefined for anything else.
 */
export function readNum(v: unknown): number | undefined {
  if (typeof v === "number") return Number.isFinite(v) ? v : undefined;
  if (typeof v !== "string" || !DECIMAL.test(v)) return undefined;
  const n = Number(v);
  return Number.isFinite(n) ? n : undefined;
}

/** A text in exponent form ("1e2", "1E+30"): every number the venue reads is money, and money is plain digits. */
const isExponent = (v: unknown): boolean => typeof v === "string" && EXPONENT.test(v.trim());

/** Request fields of a form or JSON body (and the query), read strictly: "1-2" or "0x10" is no number. */
export class Fields {
  constructor(
    private readonly body: Record<string, unknown>,
    private readonly query: Record<string, unknown> = {},
    /** The body's JSON numbers as they were written, by field ("1e2" stays "1e2"). */
    private readonly numberTexts: ReadonlyMap<string, string> = new Map(),
  ) {}

  static of(value: unknown, query?: unknown, numberTexts?: ReadonlyMap<string, string>): Fields {
    const obj = value && typeof value === "object" && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
    const q = query && typeof query === "object" ? (query as Record<string, unknown>) : {};
    return new Fields(obj, q, numberTexts);
  }

  private raw(key: string): unknown {
    if (Object.hasOwn(this.body, key)) return this.body[key];
    return this.query[key];
  }

  has(key: string): boolean {
    const v = this.raw(key);
    return v !== undefined && v !== null && v !== "";
  }

  /** A text; absent, null and non-text values give the default. */
  str(key: string, dflt = ""): string {
    const v = this.raw(key);
    if (typeof v === "string") return v;
    if (typeof v === "number" && Number.isFinite(v)) return String(v);
    return dflt;
  }

  /** A text that must be there and not be blank. */
  needStr(key: string, label = key): string {
    const v = this.str(key).trim();
    if (!v) fail(`Please enter ${label}`);
    return v;
  }

  /** A field as the client wrote it: a JSON number of the body as its own text (1e2 stays "1e2"). */
  private written(key: string): unknown {
    const v = this.raw(key);
    if (typeof v !== "number" || !Object.hasOwn(this.body, key)) return v;
    return this.numberTexts.get(key) ?? String(v);
  }

  /**
   * A money figure (every number the venue reads is one): absent or blank gives the default; anything else must be
   * plain decimal digits (see `readNum`), whether sent as text or as a JSON number. One in exponent form is
   * refused, saying so.
   */
  num(key: string, dflt = 0, label = key): number {
    const v = this.written(key);
    if (v === undefined || v === null || v === "") return dflt;
    if (isExponent(v)) fail(`Invalid ${label}: write it in plain digits, without an exponent`);
    const n = readNum(v);
    if (n === undefined) fail(`Invalid ${label}`);
    return n;
  }

  /** A money figure that must be there; `positive` also refuses 0 and below. */
  needNum(key: string, opts: { positive?: boolean; label?: string } = {}): number {
    const label = opts.label ?? key;
    if (!this.has(key)) fail(`Invalid ${label}`);
    const n = this.num(key, Number.NaN, label);
    if (opts.positive && !(n > 0)) fail(`Invalid ${label}`);
    return n;
  }

  int(key: string, dflt = 0): number {
    const v = this.raw(key);
    if (typeof v === "number") return Number.isSafeInteger(v) ? v : dflt;
    if (typeof v === "string" && INT.test(v.trim())) {
      const n = Number.parseInt(v.trim(), 10);
      return Number.isSafeInteger(n) ? n : dflt;
    }
    return dflt;
  }

  needInt(key: string, label = key): number {
    const v = this.raw(key);
    const ok =
      (typeof v === "number" && Number.isSafeInteger(v)) ||
      (typeof v === "string" && INT.test(v.trim()) && Number.isSafeInteger(Number.parseInt(v.trim(), 10)));
    if (!ok) fail(`Invalid ${label}`);
    return this.int(key);
  }

  /** An id as decimal text (ids may exceed 2^53, so they are never read as numbers). */
  id(key: string): string {
    const v = this.raw(key);
    if (typeof v === "number" && Number.isSafeInteger(v)) return String(v);
    if (typeof v === "string" && /^\d+$/.test(v.trim())) return v.trim().replace(/^0+(?=\d)/, "");
    return "";
  }

  needId(key: string, label = key): string {
    const id = this.id(key);
    if (!id) fail(`Invalid ${label}`);
    return id;
  }

  /** A comma-separated list of ids; blanks are dropped, and an id named twice counts once. */
  ids(key: string): string[] {
    const ids = this.str(key)
      .split(",")
      .map((s) => s.trim().replace(/^0+(?=\d)/, ""))
      .filter((s) => /^\d+$/.test(s));
    return [...new Set(ids)];
  }
}
