import { Real } from "../util/num";
import { type ReqVal, toJsonText } from "./HttpRequest";
import { isJsonObj, type JsonObj, MsgUtil } from "./MsgUtil";
import { flag, idText, int, Kind, numStr, type RecordCtor, real, type Shape, text } from "./schema";

/**
 * The record schema's writer, and the read of a stored text. Records the app keeps on the device (the hand-off
 * records pages pass to each other) are declared with the kinds of ./schema like any reply's record, written back
 * as the JSON they are stored as, and read with a check: a stored text that does not read whole is no record.
 * Kept apart from ./schema, which start-up loads to decode replies and which never writes.
 */

/** A truth value, or 1 / 0 as a whole number (as earlier versions stored some). Default false. */
export const truth = new Kind(
  (v) => (typeof v === "boolean" ? v : v === 1 ? true : v === 0 ? false : undefined),
  () => false,
);

const writeText = (v: unknown): string => (typeof v === "string" ? v : String(v ?? ""));
const ID_DIGITS = /^\d+$/;

/**
 * The inverse of each reader: the JSON value a field of its kind is stored as. The kinds made from them by `or`,
 * `from` and `fresh` read, and so write, alike; a kind without one here (a list, a nested record, a `map`) is
 * only read.
 */
const WRITERS = new Map<(v: unknown) => unknown, (v: unknown) => ReqVal>([
  [text.read, writeText],
  [numStr.read, writeText],
  // a JSON integer; 0 for no whole number
  [int.read, (v) => (typeof v === "number" && Number.isSafeInteger(v) ? v : 0)],
  // with its fraction ("100.0"); 0.0 for no finite number
  [real.read, (v) => new Real(typeof v === "number" && Number.isFinite(v) ? v : 0)],
  // a bare integer of any size without leading zeros; 0 for no id
  [
    idText.read,
    (v) => {
      const t = writeText(v).trim();
      return ID_DIGITS.test(t) ? BigInt(t) : 0n;
    },
  ],
  [flag.read, (v) => (v === true ? 1 : 0)],
  [truth.read, (v) => v === true],
]);

const NEEDED = new WeakSet<Kind<unknown>>();

/** The kind of a field a stored record cannot be without: absent (or null), the text does not read. Apply it last. */
export function need<T>(k: Kind<T>): Kind<T> {
  const n = new Kind(
    k.read,
    () => k.dflt(),
    k.key,
    () => k.start(),
  );
  NEEDED.add(n);
  return n;
}

/**
 * Fills every field of the shape from a JSON object as the decoder does (a field that does not read takes its
 * default) and tells whether the object read whole: false when a value is there but does not read, or a
 * field declared with `need` is absent (or null). For records a page stored, where such a text is no record.
 */
export function fillChecked(target: object, shape: Shape, json: JsonObj): boolean {
  const bag = target as Record<string, unknown>;
  let whole = true;
  for (const key of Object.keys(shape)) {
    const k = shape[key];
    const v = json[k.key ?? key];
    const r = v === undefined || v === null ? undefined : k.read(v);
    if (r === undefined && (NEEDED.has(k) || (v !== undefined && v !== null))) whole = false;
    bag[key] = r === undefined ? k.dflt() : r;
  }
  return whole;
}

/** The field table of a record's class (empty for anything else). */
export const shapeOf = (rec: object): Shape => (rec.constructor as Partial<RecordCtor<unknown>>).shape ?? {};

/**
 * The JSON object a record is stored as, the decoder's inverse: its fields in the order the shape declares them
 * (a base record's first), each under its JSON key in its kind's written form. Write the text with
 * `toJsonText` (reals keep their ".0", ids beyond 2^53 stay exact). Throws for a field of a kind that is only read.
 */
export function toJson(rec: object, shape: Shape = shapeOf(rec)): { [k: string]: ReqVal } {
  const bag = rec as Record<string, unknown>;
  const out: { [k: string]: ReqVal } = {};
  for (const key of Object.keys(shape)) {
    const k = shape[key];
    const w = WRITERS.get(k.read);
    if (!w) throw new Error(`"${key}" is a field that is only read`);
    out[k.key ?? key] = w(bag[key]);
  }
  return out;
}

/** The text a record is stored as. */
export const storedText = (rec: object): string => toJsonText(toJson(rec));

/** Fills a record from its stored text: false when the text is no JSON object or does not read whole (`fillChecked`). */
export function readStored(rec: object, text: string): boolean {
  let json: unknown;
  try {
    json = text ? MsgUtil.parseJson(text) : undefined;
  } catch {
    return false;
  }
  return isJsonObj(json) && fillChecked(rec, shapeOf(rec), json);
}
