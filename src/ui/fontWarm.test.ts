import { afterEach, describe, expect, it, vi } from "vitest";
import { curLang } from "../l10n/CurLang";

const started: { name?: string }[] = [];
vi.mock("./fontWarm.worker.ts?worker&inline", () => ({
  default: class {
    constructor(o: { name?: string }) {
      started.push(o);
    }
  },
}));

const { warmFonts } = await import("./fontWarm");

const initial = curLang.data;
afterEach(() => {
  curLang.set(initial);
  started.length = 0;
  vi.unstubAllGlobals();
});

describe("warmFonts", () => {
  it.each([
    ["zh_hk", /\p{Script=Han}/u],
    ["ar", /\p{Script=Arabic}/u],
    ["th", /\p{Script=Thai}/u],
    ["en", /^[\p{Script=Latin}\p{P}\p{N}\s%$…]+$/u],
  ])("hands the worker the body's font stack and texts of %s in its script", (lang, script) => {
    vi.stubGlobal("OffscreenCanvas", class {});
    vi.stubGlobal("Worker", class {});
    document.body.style.fontFamily = "'Noto Sans', sans-serif";
    curLang.set(lang);
    warmFonts();
    expect(started).toHaveLength(1);
    const { family, sample } = JSON.parse(started[0].name ?? "{}");
    expect(family).toBe('"Noto Sans", sans-serif');
    expect(sample.length).toBeGreaterThan(50);
    expect(sample).toMatch(script);
  });

  it("starts nothing where the browser cannot measure text in a worker", () => {
    vi.stubGlobal("Worker", class {});
    vi.stubGlobal("OffscreenCanvas", undefined);
    warmFonts();
    expect(started).toHaveLength(0);
  });
});
