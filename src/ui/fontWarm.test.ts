/*
 * Checks what warmFonts hands to a worker and, separately, what the worker's source does when it
 * runs. Worker, OffscreenCanvas and URL are stubbed, so no thread starts: the fake worker just
 * records its options in a shared list. After each test that list is emptied and the language and
 * globals are put back, so the tests do not depend on their order.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { curLang } from "../l10n/CurLang";
import { FONT_WARM_WORKER, warmFonts } from "./fontWarm";

const started: { name?: string }[] = [];
class FakeWorker {
  constructor(_url: string, o: { name?: string }) {
    started.push(o);
  }
}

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
    vi.stubGlobal("Worker", FakeWorker);
    // The subclass keeps URL usable as a constructor and replaces only the two static methods
    // warmFonts calls.
    vi.stubGlobal(
      "URL",
      class extends URL {
        static override createObjectURL = () => "blob:w";
        static override revokeObjectURL = () => {};
      },
    );
    document.body.style.fontFamily = "'Noto Sans', sans-serif";
    curLang.set(lang);
    warmFonts();
    expect(started).toHaveLength(1);
    const { family, sample } = JSON.parse(started[0].name ?? "{}");
    // The stack is read from the computed style, which gives the family name back in double
    // quotes.
    expect(family).toBe('"Noto Sans", sans-serif');
    expect(sample.length).toBeGreaterThan(50);
    expect(sample).toMatch(script);
  });

  it("starts nothing where the browser cannot measure text in a worker", () => {
    vi.stubGlobal("Worker", FakeWorker);
    vi.stubGlobal("OffscreenCanvas", undefined);
    warmFonts();
    expect(started).toHaveLength(0);
  });

  it("the worker measures the sample at each weight in the stack it is given, then ends", () => {
    const fonts: string[] = [];
    let closed = false;
    const self = {
      name: JSON.stringify({ family: "'Noto Sans', sans-serif", sample: "漢字" }),
      close: () => (closed = true),
    };
    class Canvas {
      getContext() {
        return {
          font: "",
          measureText(t: string) {
            fonts.push(`${this.font}|${t}`);
          },
        };
      }
    }
    // Parameters named self and OffscreenCanvas make the source's free names resolve to the fakes,
    // so it runs right here in the test's own thread.
    new Function("self", "OffscreenCanvas", FONT_WARM_WORKER)(self, Canvas);
    expect(fonts).toEqual([400, 500, 600, 700, 800].map((w) => `${w} 14px 'Noto Sans', sans-serif|漢字`));
    expect(closed).toBe(true);
  });
});
