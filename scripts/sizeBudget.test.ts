/*
 * Tests the budget report on made-up chunks and a small page, without a build. The page names the
 * starting files, the chunks' imports and styles extend that set, and the rest is treated as
 * loaded later. Chunk text is generated noise, so that a length chosen in a test carries through
 * to the gzip size the budget is compared with. Each test calls measure() afresh and shares only
 * the page and the budget.
 */
import { describe, expect, it } from "vitest";
import { type BuiltChunk, measure, pageFiles } from "./sizeBudget";

// Text that gzip cannot shrink much, so a chunk's gzip size follows its length.
const noise = (n: number, seed: number): string => {
  // A number sequence started from the seed: the same seed gives the same text, so sizes do not
  // vary between runs.
  let x = seed;
  let s = "";
  while (s.length < n) {
    x = (x * 1103515245 + 12345) % 2 ** 31;
    s += x.toString(36);
  }
  // The last piece added may run past `n`, so the text is cut to the exact length.
  return s.slice(0, n);
};

/**
 * Builds a chunk with one source module as large as the chunk itself. `extra` is spread last, so a
 * test can replace any of these fields.
 */
const chunk = (fileName: string, bytes: number, extra: Partial<BuiltChunk> = {}): BuiltChunk => ({
  fileName,
  code: noise(bytes, fileName.length * 7919),
  imports: [],
  modules: { [`/repo/src/${fileName}.ts`]: { renderedLength: bytes } },
  css: [],
  ...extra,
});

/**
 * Names one file of each kind that pageFiles() sorts: a script, a module preload, which counts as
 * a script, a style sheet and a preloaded data file.
 */
const html = `<html><head>
<script type="module" crossorigin src="./assets/index.js"></script>
<link rel="modulepreload" crossorigin href="./assets/shared.js">
<link rel="stylesheet" crossorigin href="./assets/index.css">
<link rel="preload" as="fetch" crossorigin="anonymous" href="./asset/json/countries.json" />
</head></html>`;

/**
 * Small limits, in bytes, so short texts can fall on either side: 40,960 for the first load and
 * 20,480 for a lazy chunk.
 */
const budget = { firstLoad: 40 * 1024, lazyChunk: 20 * 1024 };

describe("the start-up byte budget", () => {
  it("reads the scripts, preloads and style sheets a page names, and the data it preloads", () => {
    expect(pageFiles(html)).toEqual({
      scripts: ["assets/index.js", "assets/shared.js"],
      styles: ["assets/index.css"],
      data: ["asset/json/countries.json"],
    });
  });

  it("lists the preloaded data beside the first load without counting it", () => {
    const chunks = [chunk("assets/index.js", 10_000), chunk("assets/shared.js", 1_000)];
    const r = measure(
      html,
      chunks,
      () => "",
      "/repo",
      budget,
      new Map(),
      [],
      (n) => (n === "asset/json/countries.json" ? noise(5_000, 3) : undefined),
    );
    expect(r.data).toEqual([{ fileName: "asset/json/countries.json", gzip: expect.any(Number) }]);
    // Shows that the size comes from the text the reader returned, as 5,000 characters of noise
    // stay above 2,000 bytes when compressed.
    expect(r.data[0].gzip).toBeGreaterThan(2_000);
    // The total is the sum of scripts and styles alone, so adding the data to it would break this
    // equality.
    expect(r.firstTotal).toBe([...r.first, ...r.firstCss].reduce((s, c) => s + c.gzip, 0));
  });

  it("counts the page's scripts, what they import statically and their styles, not what loads later", () => {
    // The page does not name lib.js or page.css; they count because index.js imports the one and
    // lists the other as its style. Nothing in the first load imports PageHome.js statically, so
    // it is lazy.
    const chunks = [
      chunk("assets/index.js", 10_000, { imports: ["assets/lib.js"], css: ["assets/page.css"] }),
      chunk("assets/lib.js", 10_000),
      chunk("assets/shared.js", 5_000),
      chunk("assets/PageHome.js", 8_000, { facadeModuleId: "/repo/src/features/home/PageHome.tsx" }),
    ];
    const r = measure(html, chunks, (n) => noise(2_000, n.length), "/repo", budget);
    expect(r.first.map((c) => c.fileName).sort()).toEqual(["assets/index.js", "assets/lib.js", "assets/shared.js"]);
    expect(r.firstCss.map((c) => c.fileName).sort()).toEqual(["assets/index.css", "assets/page.css"]);
    expect(r.lazy.map((c) => c.what)).toEqual(["src/features/home/PageHome.tsx"]);
    // The first load is 25,000 characters of script and 4,000 of style, and the lazy chunk 8,000,
    // so both are under their limits even before compression.
    expect(r.problems).toEqual([]);
  });

  it("names the screen chunk that is over its budget and its largest modules; locale tables are exempt", () => {
    // Both large chunks have 60,000 characters, over the lazy limit even when compressed, so only
    // the exemption for tables keeps this to one problem. The swiper module is given the larger
    // rendered length, 90,000 against 2,000, so it must be named.
    const chunks = [
      chunk("assets/index.js", 5_000),
      chunk("assets/shared.js", 1_000),
      chunk("assets/PageTrade.js", 60_000, {
        facadeModuleId: "/repo/src/features/trade/PageTrade.tsx",
        modules: {
          "/repo/src/features/trade/PageTrade.tsx": { renderedLength: 2_000 },
          "/repo/node_modules/swiper/swiper.mjs": { renderedLength: 90_000 },
        },
      }),
      chunk("assets/app_th.js", 60_000, { facadeModuleId: "/repo/src/l10n/app_th.ts" }),
    ];
    const r = measure(html, chunks, () => "", "/repo", budget);
    expect(r.tables.map((c) => c.fileName)).toEqual(["assets/app_th.js"]);
    expect(r.problems).toHaveLength(1);
    expect(r.problems[0]).toContain("assets/PageTrade.js (src/features/trade/PageTrade.tsx)");
    expect(r.problems[0]).toContain("swiper/swiper.mjs");
  });

  it("fails a first load above its budget, naming its largest chunks", () => {
    // shared.js is reached twice, by the page's preload and by the import from index.js.
    const chunks = [
      chunk("assets/index.js", 100_000, { imports: ["assets/shared.js"] }),
      chunk("assets/shared.js", 1_000),
    ];
    const r = measure(html, chunks, () => "", "/repo", budget);
    expect(r.firstTotal).toBeGreaterThan(budget.firstLoad);
    expect(r.problems).toHaveLength(1);
    // The limit is printed in units of 1,024 bytes: 40 * 1024 reads as 40.0 KB.
    expect(r.problems[0]).toMatch(
      /^first load is [\d.]+ KB gzip, above 40\.0 KB; its largest chunks: assets\/index\.js/,
    );
  });

  it("names screen code that the first load reaches, with the imports that bring it in; route tables are not", () => {
    // Equal lengths for all modules, since this test is about which modules are present and not
    // their size.
    const mods = (...ids: string[]) => Object.fromEntries(ids.map((id) => [id, { renderedLength: 100 }]));
    const chunks = [
      chunk("assets/index.js", 1_000, {
        modules: mods(
          "/repo/src/main.tsx",
          "/repo/src/features/trade/index.ts",
          "/repo/src/features/trade/Gate.tsx",
          "/repo/src/features/deposit/routes.ts",
        ),
      }),
      chunk("assets/shared.js", 1_000),
    ];
    // Maps a module to the modules it imports. Gate.tsx and routes.ts have no entry, so the search
    // must accept a module without one.
    const graph = new Map([
      ["/repo/index.html", ["/repo/src/main.tsx"]],
      ["/repo/src/main.tsx", ["/repo/src/features/trade/index.ts", "/repo/src/features/deposit/routes.ts"]],
      ["/repo/src/features/trade/index.ts", ["/repo/src/features/trade/Gate.tsx"]],
    ]);
    const r = measure(html, chunks, () => "", "/repo", budget, graph, ["/repo/index.html"]);
    // Of the three feature modules only Gate.tsx is reported, not the feature's index.ts or its
    // routes.ts. `via` runs from the entry to the module itself, with the root folder cut from
    // each path.
    expect(r.screensInFirst).toEqual([
      {
        id: "src/features/trade/Gate.tsx",
        via: ["index.html", "src/main.tsx", "src/features/trade/index.ts", "src/features/trade/Gate.tsx"],
      },
    ]);
  });
});
