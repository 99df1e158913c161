import { fail } from "./envelope";

const NUM = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;
const INT = /^[+-]?\d+$/;

/** Request fields of a form or JSON body (and the query), read strictly: "1-2" or "0x10" is no number. */
export class Fields {
  constructor(
    private readonly body: Record<string, unknown>,
    private readonly query: Record<string, unknown> = {},
  ) {}

  static of(value: unknown, query?: unknown): Fields {
    const obj = value && typeof value === "object" && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
    const q = query && typeof query === "object" ? (query as Record<string, unknown>) : {};
    return new Fields(obj, q);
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

  num(key: string, dflt = 0): number {
    const v = this.raw(key);
    if (typeof v === "number") return Number.isFinite(v) ? v : dflt;
    if (typeof v === "string" && NUM.test(v.trim())) return Number(v.trim());
    return dflt;
  }

  /** A number that must be there; `positive` also refuses 0 and below. */
  needNum(key: string, opts: { positive?: boolean; label?: string } = {}): number {
    const v = this.raw(key);
    const n = this.num(key, Number.NaN);
    if (v === undefined || v === null || v === "" || Number.isNaN(n)) fail(`Invalid ${opts.label ?? key}`);
    if (opts.positive && !(n > 0)) fail(`Invalid ${opts.label ?? key}`);
    return n;
  }

  int(key: string, dflt = 0): number {
    const v = this.raw(key);
    if (typeof v === "number") return Number.isInteger(v) ? v : dflt;
    if (typeof v === "string" && INT.test(v.trim())) return Number.parseInt(v.trim(), 10);
    return dflt;
  }

  needInt(key: string, label = key): number {
    const v = this.raw(key);
    const ok = (typeof v === "number" && Number.isInteger(v)) || (typeof v === "string" && INT.test(v.trim()));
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

  /** A comma-separated list of ids; blanks are dropped. */
  ids(key: string): string[] {
    return this.str(key)
      .split(",")
      .map((s) => s.trim())
      .filter((s) => /^\d+$/.test(s));
  }
}

/** Whether a text is a number as the strict reader takes it. */
export const isNumText = (s: string): boolean => NUM.test(s.trim());
