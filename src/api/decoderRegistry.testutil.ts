import { BaseMsg } from "./BaseMsg";
import { BasePageMsg, PageContent } from "./BasePageMsg";
import { BargainData } from "./productDetail";
import { WorkerChannel } from "./WsChannel";
import { RealPriceData } from "./wsPrice";

/**
 * Every decoder of the server link, found in the modules of this folder: the response classes (anything
 * derived from `BaseMsg` or `BasePageMsg`) and the record builders (a static `alloc`, a fill method such as
 * `setData` on a new record, or a constructor that takes the JSON). A new module or class is covered as soon
 * as it exists.
 */

type AnyClass = (new (...a: unknown[]) => object) & Record<string, unknown>;

/** Builders that take something other than JSON (a feed text, a decoded record), and the feed's socket. */
const NOT_JSON: readonly unknown[] = [RealPriceData, BargainData, WorkerChannel];
const FILLS = ["setData", "setDetail", "setCoinDetail", "setBankCardDetail"] as const;

const modules = import.meta.glob(["./*.ts", "!./*.test.ts", "!./*.testutil.ts"], { eager: true }) as Record<
  string,
  Record<string, unknown>
>;

const classes: [string, AnyClass][] = [];
for (const [file, mod] of Object.entries(modules)) {
  for (const [name, v] of Object.entries(mod)) {
    if (typeof v === "function" && v.prototype && /^class\b/.test(Function.prototype.toString.call(v))) {
      classes.push([`${file.replace(/^\.\//, "").replace(/\.ts$/, "")}.${name}`, v as AnyClass]);
    }
  }
}

/** A class derived from `base` (not `base` itself). */
const isA = (c: AnyClass, base: object): boolean => c.prototype instanceof (base as new () => object);
const BASES: readonly unknown[] = [BaseMsg, BasePageMsg, PageContent];

export interface Envelope {
  name: string;
  make: () => BaseMsg<unknown> | BasePageMsg<PageContent<unknown>>;
  paged: boolean;
}

/** Every response class (each with a constructor without arguments). */
export function envelopes(): Envelope[] {
  return classes
    .filter(([, c]) => isA(c, BaseMsg) || isA(c, BasePageMsg))
    .map(([name, c]) => ({ name, make: () => new c() as BaseMsg<unknown>, paged: isA(c, BasePageMsg) }));
}

export interface Builder {
  name: string;
  build: (json: unknown) => object;
}

/** Every record builder that takes a JSON value. */
export function builders(): Builder[] {
  const out: Builder[] = [];
  for (const [name, c] of classes) {
    if (NOT_JSON.includes(c) || BASES.includes(c) || isA(c, BaseMsg) || isA(c, BasePageMsg) || isA(c, PageContent))
      continue;
    if (typeof c.alloc === "function") {
      out.push({ name: `${name}.alloc`, build: (j) => (c.alloc as (j: unknown) => object)(j) });
      continue;
    }
    const fills = FILLS.filter((f) => typeof (c.prototype as Record<string, unknown>)[f] === "function");
    for (const f of fills) {
      out.push({ name: `${name}.${f}`, build: (j) => (new c() as Record<string, (j: unknown) => object>)[f](j) });
    }
    if (fills.length === 0 && c.length === 1) out.push({ name: `new ${name}`, build: (j) => new c(j) });
  }
  return out;
}
