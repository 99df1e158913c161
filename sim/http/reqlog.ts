/**
 * Field names whose values are secrets or personal numbers: masked in the request log and on the console,
 * in a body and in a query string alike.
 */
const SECRET =
  /^(pwd|newpwd|tranpwd|password|code|smscode|emailcode|ggcode|safecode|token|ggsecret|idnumber|ssnnumber)$/i;

/** Card, account and international bank numbers (IBAN): masked but for their last four characters. */
const ACCOUNT = /^(banknumber|banknum|bankglobalcode)$/i;

export const MASK = "***";

/** An account number as the log shows it: "***" and its last four characters (spaces dropped), no more. */
export function maskAccount(value: unknown): string {
  const text = typeof value === "string" || typeof value === "number" ? String(value).replace(/\s+/g, "") : "";
  // a number of four characters or fewer would be shown whole
  return text.length > 4 ? `${MASK}${text.slice(-4)}` : MASK;
}

const blank = (v: unknown): boolean => v === "" || v === null || v === undefined;

/** How deep the log copies a body; deeper parts are cut (bodies that deep are refused anyway). */
const LOG_DEPTH = 8;

/** A copy of a body with every secret value masked ("" and null stay as they are, so a test still sees them). */
export function maskFields(value: unknown, depth = 0): unknown {
  if (!value || typeof value !== "object") return value;
  if (depth >= LOG_DEPTH) return "…";
  if (Array.isArray(value)) return value.map((x) => maskFields(x, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    if (blank(v)) out[k] = v;
    else if (SECRET.test(k)) out[k] = MASK;
    else if (ACCOUNT.test(k)) out[k] = maskAccount(v);
    else out[k] = maskFields(v, depth + 1);
  }
  return out;
}

export interface LogEntry {
  seq: number;
  time: number;
  method: string;
  path: string;
  query: Record<string, unknown>;
  /** "form", "json", "multipart", "empty" or "bad". */
  bodyKind: string;
  fields: unknown;
  /** Uploaded files: field, the client's file name and the size in bytes. */
  files: { field: string; fileName: string; size: number }[];
  /** `reqId`: the client's request id ("" when none). */
  headers: { token: boolean; lang: string; codeId: string; contentType: string; reqId: string };
  /** Answered with the answer of an earlier request of the same id. */
  repeat: boolean;
  userId: string;
  code: number | null;
  status: number;
  ms: number;
}

/** The last requests the venue received, for tests to read. */
export class RequestLog {
  private entries: LogEntry[] = [];
  private seq = 0;

  constructor(private readonly cap = 2000) {}

  add(e: Omit<LogEntry, "seq">): LogEntry {
    const entry = { ...e, seq: ++this.seq };
    this.entries.push(entry);
    if (this.entries.length > this.cap) this.entries.splice(0, this.entries.length - this.cap);
    return entry;
  }

  list(filter: { path?: string; since?: number } = {}): LogEntry[] {
    return this.entries.filter(
      (e) =>
        (!filter.path || e.path === filter.path || e.path.endsWith(filter.path)) &&
        (!filter.since || e.seq > filter.since),
    );
  }

  clear(): void {
    this.entries = [];
  }

  get last(): number {
    return this.seq;
  }
}
