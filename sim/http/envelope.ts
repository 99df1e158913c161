/** Reply codes the app acts on. */
export const CODE = {
  OK: 1,
  /** Every refusal of the venue: bad input, not allowed, not found. */
  ERR: 2,
  TOKEN_EXPIRED: -3,
  NEED_RECEIPT: -4,
  NEED_SAFE_CODE: -200,
  NEED_SECOND_STEP: 395,
} as const;

/** The JSON envelope every API reply is wrapped in. */
export const envelope = (code: number, msg = "", content: unknown = null) => ({ code, msg, content });

/** A refusal: the route wrapper turns it into an envelope with this code. */
export class ApiError extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly content: unknown = null,
  ) {
    super(message);
  }
}

export function fail(msg: string, code: number = CODE.ERR, content: unknown = null): never {
  throw new ApiError(code, msg, content);
}

/** A reply with code 1 and a message of its own (the content alone gives "success"). */
export class Reply {
  constructor(
    readonly content: unknown,
    readonly msg: string,
    readonly code: number = CODE.OK,
  ) {}
}

/** A reply whose top-level object is not the plain envelope (the image upload adds keys beside it). */
export class RawReply {
  constructor(readonly body: { code: number; msg: string; [key: string]: unknown }) {}
}

export interface Page<T> {
  currentPage: number;
  pageSize: number;
  total: number;
  totalPage: number;
  data: T[];
}

/** One page of a list; page numbers start at 1 (0 is read as 1) and a page holds at most 100 items. */
export function page<T>(items: readonly T[], currentPage: number, pageSize: number): Page<T> {
  const size = Math.min(Math.max(Math.trunc(pageSize) || 10, 1), 100);
  const cur = Math.max(Math.trunc(currentPage) || 1, 1);
  const total = items.length;
  return {
    currentPage: cur,
    pageSize: size,
    total,
    totalPage: Math.ceil(total / size),
    data: items.slice((cur - 1) * size, cur * size),
  };
}

// Ids are decimal texts inside the venue and go out as bare JSON integers, so ids beyond 2^53 stay exact.
const ID_MARK = "\u0001id:";
const ID_OUT = /"\\u0001id:(-?\d+)\\u0001"/g;

/** Marks an id text to be written as a JSON integer. */
export const idOut = (id: string): unknown => `${ID_MARK}${id}\u0001`;

/** JSON text of a reply, with marked ids written as integers. */
export function toJson(value: unknown): string {
  return JSON.stringify(value).replace(ID_OUT, "$1");
}
