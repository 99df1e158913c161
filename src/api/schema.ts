import { log } from "../core/Logger";
import { plainDigits } from "../util/MoneyText";
import { isIntText, parseNum } from "../util/num";

/**
 * Server records declared once: a shape names each field's kind (`record({ id: idText, amount: real })`), and the
 * class made from it has the fields' type, their defaults and a decoder that never throws. A value of the wrong
 * kind gives the field's default, so one bad field never loses a record or a list; whole numbers and reals are
 * told apart by value, not by notation; ids of any size are kept as their decimal text.
 */

/** A decoded JSON object. */
export type JsonObj = Record<string, unknown>;

export const isJsonObj = (v: unknown): v is JsonObj => typeof v === "object" && v !== null && !Array.isArray(v);

/** A text value as is; a whole number as its decimal text; anything else undefined. */
export function asStr(v: unknown): string | undefined {
  if (typeof v === "string") return v;
  if (typeof v === "bigint") return v.toString();
  if (typeof v === "number" && Number.isSafeInteger(v)) return String(v);
  return undefined;
}

/** A display text that may come as a number (an amount, a price): a text as is, a finite number in plain digits. */
export function asNumStr(v: unknown): string | undefined {
  if (typeof v === "number") return Number.isFinite(v) ? (v < 0 ? "-" : "") + plainDigits(v) : undefined;
  return asStr(v);
}

/** A whole number (in any notation, or as numeric text) within the safe range. */
export function asInt(v: unknown): number | undefined {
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
export function asDouble(v: unknown): number | undefined {
  if (typeof v === "number") return Number.isFinite(v) ? v : undefined;
  if (typeof v === "string") return parseNum(v);
  if (typeof v === "bigint") return Number(v);
  return undefined;
}

/** An integer id of any size as its exact decimal text. */
export function asIdStr(v: unknown): string | undefined {
  if (typeof v === "bigint") return v.toString();
  if (typeof v === "number") return Number.isSafeInteger(v) ? String(v) : undefined;
  if (typeof v === "string") {
    const t = v.trim();
    return isIntText(t) ? t : undefined;
  }
  return undefined;
}

/** How one field reads: the reader of its JSON value (undefined: not usable) and the value it takes otherwise. */
export class Kind<T> {
  constructor(
    readonly read: (v: unknown) => T | undefined,
    private readonly initial: () => T,
    /** The JSON key, when it is not the field's name. */
    readonly key?: string,
    private readonly freshValue?: () => T,
  ) {}

  /** The value of a field that is absent, null or not usable (a fresh one for lists and records). */
  dflt(): T {
    return this.initial();
  }

  /** The value of a record made from no reply. */
  start(): T {
    return (this.freshValue ?? this.initial)();
  }

  /** The same reading with another default. */
  or(d: T): Kind<T> {
    return new Kind(this.read, () => d, this.key, this.freshValue);
  }

  /** The value read, and the default, through `f`. */
  map<U>(f: (v: T) => U): Kind<U> {
    return new Kind(
      (v) => {
        const r = this.read(v);
        return r === undefined ? undefined : f(r);
      },
      () => f(this.initial()),
      this.key,
    );
  }

  /** Read from another key of the JSON object. */
  from(key: string): Kind<T> {
    return new Kind(this.read, this.initial, key, this.freshValue);
  }

  /** A record made from no reply starts with `v`, where a reply without the field gives the default. */
  fresh(v: T): Kind<T> {
    return new Kind(this.read, this.initial, this.key, () => v);
  }
}

const kind = <T>(read: (v: unknown) => T | undefined, d: T) => new Kind(read, () => d);

/** Text; a whole number gives its digits. Default "". */
export const text = kind(asStr, "");
/** Text that servers may send as a number (an amount, a price): a real keeps its digits ("12.5"). Default "". */
export const numStr = kind(asNumStr, "");
/** A whole number in any notation or as numeric text. Default 0. */
export const int = kind(asInt, 0);
/** A finite number or numeric text. Default 0. */
export const real = kind(asDouble, 0);
/** A record id of any size, as its decimal text; send it back as that text. Default "0". */
export const idText = kind(asIdStr, "0");
/** A switch: true exactly when the whole number read is 1. Default false. */
export const flag = int.map((v) => v === 1);

/** What builds a record from JSON: a record class (`new X(json)`) or a function. */
export type Build<T> = RecordCtor<T> | ((json: unknown) => T);

export const builderOf = <T>(b: Build<T>): ((json: unknown) => T) =>
  "shape" in b ? (json) => new (b as RecordCtor<T>)(json) : (b as (json: unknown) => T);

/** A list, each item through `item` (a kind or a builder); items that do not read are left out. Default []. */
export function list<T>(item: Kind<T> | Build<T | undefined>): Kind<T[]> {
  const one = item instanceof Kind ? item.read : builderOf(item);
  return new Kind(
    (v) => {
      if (!Array.isArray(v)) return undefined;
      const out: T[] = [];
      for (const e of v) {
        const r = one(e);
        if (r !== undefined) out.push(r);
      }
      return out;
    },
    () => [],
  );
}

/** A record nested under the key; anything but an object gives the nested record's defaults. */
export function nested<T>(build: Build<T>): Kind<T> {
  const b = builderOf(build);
  return new Kind(
    (v) => (isJsonObj(v) ? b(v) : undefined),
    () => b(undefined),
  );
}

// biome-ignore lint/suspicious/noExplicitAny: a shape holds kinds of every value type
export type Shape = Record<string, Kind<any>>;

/** The fields a shape gives its records. */
export type Fields<S extends Shape> = { -readonly [K in keyof S]: S[K] extends Kind<infer T> ? T : never };

/** The value of one field of a JSON object; the default (logged) when it is there but does not read. */
export function readField<T>(json: unknown, key: string, k: Kind<T>): T {
  const v = isJsonObj(json) ? json[k.key ?? key] : undefined;
  if (v === undefined || v === null) return k.dflt();
  const r = k.read(v);
  if (r === undefined) {
    log(`"${k.key ?? key}" is not usable, default kept`);
    return k.dflt();
  }
  return r;
}

/**
 * Fills the shape's fields of `target` from a JSON value: no value (null or undefined) leaves the record as it is,
 * anything but an object gives every default.
 */
export function fill<T extends object>(target: T, shape: Shape, json: unknown): T {
  if (json === undefined || json === null) return target;
  const bag = target as Record<string, unknown>;
  for (const key of Object.keys(shape)) bag[key] = readField(json, key, shape[key]);
  return target;
}

type Ctor<T = object> = new () => T;

/** A record class: `new X()` holds the starting values, `new X(json)` the decoded record; `shape` is its field table. */
export interface RecordCtor<T> {
  new (json?: unknown): T;
  readonly shape: Shape;
}

/** A record built by `X.alloc(json)`. */
export interface AllocCtor<T> extends RecordCtor<T> {
  alloc<R>(this: new (json?: unknown) => R, json: unknown): R;
}

/** Filled in place from a JSON value. */
export interface Fillable {
  setData(json: unknown): this;
}

/**
 * The class holding the shape's fields after those of `base` (a record class or any class). Subclasses add
 * getters and methods; a field initialiser of theirs runs after the fields are decoded.
 */
function fieldsClass(shape: Shape, base: Ctor = Object): RecordCtor<object> {
  const all: Shape = { ...(base as Partial<RecordCtor<unknown>>).shape, ...shape };
  // the field tables each record walks, made once per class
  const own = Object.keys(shape);
  const ownKinds = own.map((k) => shape[k]);
  const inherited = Object.keys(all).filter((k) => !Object.hasOwn(shape, k));
  const inheritedKinds = inherited.map((k) => all[k]);
  return class extends base {
    static readonly shape = all;
    constructor(json?: unknown) {
      super();
      const bag = this as Record<string, unknown>;
      if (json === undefined || json === null) {
        for (let i = 0; i < own.length; i++) bag[own[i]] = ownKinds[i].start();
        return;
      }
      // each field written once, with its decoded value (the base's fields again, from this reply)
      for (let i = 0; i < own.length; i++) bag[own[i]] = readField(json, own[i], ownKinds[i]);
      for (let i = 0; i < inherited.length; i++) bag[inherited[i]] = readField(json, inherited[i], inheritedKinds[i]);
    }
  };
}

/** A record class with the shape's fields (after those of `base`) and no builder of its own. */
export function fields<S extends Shape>(shape: S): RecordCtor<Fields<S>>;
export function fields<S extends Shape, B extends Ctor>(shape: S, base: B): RecordCtor<InstanceType<B> & Fields<S>>;
export function fields(shape: Shape, base?: Ctor): RecordCtor<object> {
  return fieldsClass(shape, base);
}

/** A record class built by `X.alloc(json)` (the same as `new X(json)`). */
export function record<S extends Shape>(shape: S): AllocCtor<Fields<S>>;
export function record<S extends Shape, B extends Ctor>(shape: S, base: B): AllocCtor<InstanceType<B> & Fields<S>>;
export function record(shape: Shape, base?: Ctor): AllocCtor<object> {
  return class extends fieldsClass(shape, base) {
    static alloc<R>(this: new (json?: unknown) => R, json: unknown): R {
      return new this(json);
    }
  };
}

/** A record class filled in place by `new X().setData(json)`. */
export function fillable<S extends Shape>(shape: S): RecordCtor<Fields<S> & Fillable>;
export function fillable<S extends Shape, B extends Ctor>(
  shape: S,
  base: B,
): RecordCtor<InstanceType<B> & Fields<S> & Fillable>;
export function fillable(shape: Shape, base?: Ctor): RecordCtor<object> {
  const Base = fieldsClass(shape, base);
  return class extends Base {
    setData(json: unknown): this {
      return fill(this, Base.shape, json);
    }
  };
}
