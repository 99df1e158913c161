import { beforeAll, describe, expect, it } from "vitest";
import { curLang } from "../l10n/CurLang";
import { builders, envelopes } from "./decoderRegistry.testutil";
import { MsgUtil } from "./MsgUtil";

/** A small seeded generator, so a failure names the run that reproduces it. */
function rng(seed: number) {
  let s = seed >>> 0;
  const next = () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (n: number) => Math.floor(next() * n);
  const pick = <T>(a: readonly T[]): T => a[int(a.length)];
  return { next, int, pick };
}
type Rng = ReturnType<typeof rng>;

/** JSON texts of scalar values, the odd ones included: huge numbers, ids beyond 2^53, numeric and non-numeric text. */
const SCALARS = [
  "null",
  "true",
  "false",
  "0",
  "-0",
  "1",
  "2",
  "3",
  "-1",
  "7.5",
  "1.0",
  "1e-7",
  "1e21",
  "1e308",
  "-1e308",
  "1e400",
  "9007199254740993",
  "123456789012345678901234567890",
  '""',
  '" "',
  '"0"',
  '"12"',
  '"1.5"',
  '" 7 "',
  '"1e5"',
  '"0x10"',
  '"1-2"',
  '"NaN"',
  '"Infinity"',
  '"abc"',
  '"BUY"',
  '"无标题"',
  '"a,b"',
  '"\\u0000"',
];

/** Keys that the records read, so that random objects hit real getters. */
let KEYS: string[] = [];

function value(r: Rng, depth: number, keys: readonly string[]): string {
  const k = r.int(depth > 4 ? 3 : 10);
  if (k < 5) return r.pick(SCALARS);
  if (k < 7) return object(r, depth + 1, keys);
  if (k < 9) return `[${Array.from({ length: r.int(4) }, () => value(r, depth + 1, keys)).join(",")}]`;
  return deep(r.int(300) + 1);
}

/** An object whose keys are mostly from `keys` (the record's own, or those of all records). */
function object(r: Rng, depth: number, keys: readonly string[] = KEYS): string {
  const n = r.int(12);
  const parts: string[] = [];
  for (let i = 0; i < n; i++) {
    const key = r.next() < 0.85 ? r.pick(keys) : `k${r.int(5)}`;
    parts.push(`${JSON.stringify(key)}:${value(r, depth, keys)}`);
  }
  return `{${parts.join(",")}}`;
}

/** A value nested `n` levels deep. */
const deep = (n: number): string => `${'{"a":['.repeat(n)}1${"]}".repeat(n)}`;

function envelope(r: Rng): string {
  const content =
    r.next() < 0.3
      ? `{"totalPage":${r.pick(SCALARS)},"data":[${Array.from({ length: r.int(4) }, () => object(r, 1)).join(",")}]}`
      : r.next() < 0.5
        ? `[${Array.from({ length: r.int(4) }, () => object(r, 1)).join(",")}]`
        : value(r, 0, KEYS);
  const code = r.pick(["1", "1", "1", "0", "2", "-3", '"1"', "1.0", "1.5", "null", "true", '"x"', "1e30"]);
  const parts = [`"code":${code}`, `"msg":${r.pick(SCALARS)}`, `"content":${content}`];
  if (r.next() < 0.2) parts.push(`"path":${r.pick(SCALARS)}`);
  return `{${parts.filter(() => r.next() < 0.95).join(",")}}`;
}

/**
 * The refusals a decoder raises on purpose: a plain Error saying the reply or its content is of the wrong kind.
 * Anything else (a TypeError, a parse error of a text that is valid JSON) is a fault.
 */
const deliberateRefusal = (err: unknown): boolean =>
  err instanceof Error &&
  err.constructor === Error &&
  /^(\w+: )?(reply is not a JSON object|(content|data) is not (a list|an object|a text))$/.test(err.message);

/** Walks a decoded value: every number finite, no NaN in a text, every getter and argument-free method readable. */
function problems(
  v: unknown,
  src: string,
  out: string[] = [],
  seen = new Set<unknown>(),
  path = "data",
  depth = 0,
): string[] {
  if (typeof v === "number") {
    if (!Number.isFinite(v)) out.push(`${path} is ${v}`);
  } else if (typeof v === "string") {
    if ((/NaN/.test(v) && !src.includes("NaN")) || (/Infinity/.test(v) && !src.includes("Infinity"))) {
      out.push(`${path} is ${JSON.stringify(v)}`);
    }
  } else if (typeof v === "object" && v !== null && !seen.has(v) && depth <= 6) {
    // the depth bounds what copies (`clone()`) lead to
    seen.add(v);
    const next = (e: unknown, p: string): void => {
      problems(e, src, out, seen, p, depth + 1);
    };
    if (Array.isArray(v)) for (const [i, e] of v.entries()) next(e, `${path}[${i}]`);
    else {
      for (const [k, e] of Object.entries(v)) next(e, `${path}.${k}`);
      for (let p = Object.getPrototypeOf(v); p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
        for (const [k, d] of Object.entries(Object.getOwnPropertyDescriptors(p))) {
          if (k === "constructor") continue;
          if (d.get) next(d.get.call(v), `${path}.${k}`);
          else if (typeof d.value === "function" && d.value.length === 0) next(d.value.call(v), `${path}.${k}()`);
        }
      }
    }
  }
  return out;
}

const ENVELOPES = envelopes();
const BUILDERS = builders();
const RUNS = 80;

beforeAll(() => {
  curLang.set("en");
  KEYS = [...new Set(BUILDERS.flatMap((b) => Object.keys(b.build({}))))];
  KEYS.push("code", "msg", "content", "data", "totalPage", "withdrawalInputWalletInfo", "breakContractIntroduce");
});

describe("the registry finds every decoder", () => {
  it("response classes and record builders of every area", () => {
    const areas = new Set([...ENVELOPES, ...BUILDERS].map((d) => d.name.replace(/^new /, "").split(".")[0]));
    for (const a of [
      "user",
      "product",
      "order",
      "withdrawal",
      "recharge",
      "p2p",
      "mine",
      "newCoin",
      "inbox",
      "signReward",
      "home",
      "other",
      "sysSettings",
    ]) {
      expect(areas).toContain(a);
    }
    expect(ENVELOPES.length).toBeGreaterThan(70);
    expect(BUILDERS.length).toBeGreaterThan(60);
  });
});

describe("every response class decodes random and malformed replies", () => {
  it.each(ENVELOPES.map((e) => [e.name, e] as const))("%s", (_n, e) => {
    const r = rng(0x5eed ^ _n.length);
    for (let i = 0; i < RUNS; i++) {
      const text = envelope(r);
      const m = e.make();
      try {
        m.decode(i % 2 ? text : MsgUtil.parseJson(text));
      } catch (err) {
        if (!deliberateRefusal(err)) expect.fail(`${e.name} on ${text}: ${String(err)}`);
      }
      if (!Number.isSafeInteger(m.code) || typeof m.msg !== "string") expect.fail(`${e.name} on ${text}`);
      const data = "content" in m ? m.content : m.data;
      if (e.paged && m.code !== 1) expect(data).toBeUndefined();
      expect(problems(data, text), text).toEqual([]);
    }
  });

  it.each(ENVELOPES.map((e) => [e.name, e] as const))(
    '%s: garbage where code and message belong gives 0 and ""',
    (_n, e) => {
      for (const text of ['{"code":true,"msg":{},"content":{}}', '{"code":[1],"msg":["m"]}', "{}"]) {
        const m = e.make();
        try {
          m.decode(text);
        } catch {
          // the content may be refused; code and message are read first
        }
        expect([m.code, m.msg]).toEqual([0, ""]);
      }
    },
  );
});

describe("every record builder", () => {
  it.each(BUILDERS.map((b) => [b.name, b] as const))("%s never throws on objects and keeps finite numbers", (_n, b) => {
    const r = rng(0xb111d ^ _n.length);
    const own = Object.keys(b.build({}));
    for (let i = 0; i < RUNS; i++) {
      const text = object(r, 0, r.next() < 0.8 && own.length ? own : KEYS);
      expect(problems(b.build(MsgUtil.parseJson(text)), text), text).toEqual([]);
    }
  });

  it.each(BUILDERS.map((b) => [b.name, b] as const))("%s yields its defaults for values of the wrong kind", (_n, b) => {
    const dflt = b.build({});
    const junk: unknown[] = [true, false, {}, { a: { b: [true] } }, JSON.parse(deep(50))];
    const hostile = Object.fromEntries(Object.keys(dflt).map((k, i) => [k, junk[i % junk.length]]));
    expect(b.build(hostile)).toEqual(dflt);
  });
});

/**
 * Id fields left as numbers: catalogue ids of the venue (products of every kind, deposit and withdrawal methods,
 * service types, banners, languages, help and announcement entries), which the screens compute with or never
 * send back. Every other id field is a record id and keeps its decimal text.
 */
const CATALOGUE_IDS = new Set([
  "home.SliderImage.alloc id",
  "home.LangElm.alloc id",
  "inbox.NoticeInfo.alloc id",
  "mine.MiningProductInfo.alloc id",
  "newCoin.NewCoinProduct.alloc id",
  "newCoin.NewCoinProductDetail.alloc id",
  "newCoin.NcMyCoin.alloc productId",
  "other.HelperCenterElm.alloc id",
  "other.CustomerServiceInfo.alloc id",
  "product.SampleProductInfo.alloc id",
  "productDetail.ProductDetail.setData id",
  "recharge.CashOptTypeInfo.alloc id",
]);
const idFields = (b: (typeof BUILDERS)[number]) =>
  Object.keys(b.build({})).filter((k) => /(^id|Id)$/.test(k) && !CATALOGUE_IDS.has(`${b.name} ${k}`));

describe("ids beyond 2^53", () => {
  it("the catalogue ids named are there and are numbers", () => {
    const found = BUILDERS.flatMap((b) => {
      const d = b.build({}) as Record<string, unknown>;
      return Object.keys(d)
        .filter((k) => CATALOGUE_IDS.has(`${b.name} ${k}`))
        .map((k) => [`${b.name} ${k}`, typeof d[k]]);
    });
    expect(found.map(([n]) => n).sort()).toEqual([...CATALOGUE_IDS].sort());
    expect(found.every(([, t]) => t === "number")).toBe(true);
  });

  it.each(BUILDERS.filter((b) => idFields(b).length > 0).map((b) => [b.name, b] as const))(
    "%s keeps every record id exactly, sent as a number or as text",
    (_n, b) => {
      for (const id of ["9007199254740993", "12345678901234567891"]) {
        for (const raw of [id, `"${id}"`]) {
          const keys = idFields(b);
          const rec = b.build(MsgUtil.parseJson(`{${keys.map((k) => `"${k}":${raw}`).join(",")}}`));
          expect(Object.fromEntries(keys.map((k) => [k, (rec as Record<string, unknown>)[k]]))).toEqual(
            Object.fromEntries(keys.map((k) => [k, id])),
          );
        }
      }
    },
  );
});
