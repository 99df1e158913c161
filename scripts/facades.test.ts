/*
 * Exercises the facade step at three depths: reading one chunk's code into a target and name
 * pairs, rewriting an importer's text, and running the plugin's hook over a hand-made bundle. The
 * first two are plain string cases. The last changes the bundle object in place, so its assertions
 * read that same object after the hook has run. No build takes place; the chunks carry just the
 * fields the hook reads.
 */
import type { Rollup } from "vite";
import { describe, expect, it } from "vitest";
import { readFacade, skipFacade, skipFacades } from "./facades";

describe("facade chunks", () => {
  // A pair holds the exported name first and the chunk's own name second: `b as c` reads as ["c",
  // "b"], and a plain `a` as ["a", "a"].
  it.each([
    [
      'export{c as AppFuncMgr,l as EFuncBlock}from"./X1.js";',
      {
        target: "X1.js",
        names: [
          ["AppFuncMgr", "c"],
          ["EFuncBlock", "l"],
        ],
      },
    ],
    ['export{t as default}from"./X1.js";\n', { target: "X1.js", names: [["default", "t"]] }],
    [
      'export { a, b as c } from "./X-2.js"',
      {
        target: "X-2.js",
        names: [
          ["a", "a"],
          ["c", "b"],
        ],
      },
    ],
    // anything more than one re-export of one sibling chunk is a chunk of its own
    ['import"./Y.js";export{a}from"./X1.js";', undefined],
    ['export{a}from"./X1.js";export{b}from"./Y.js";', undefined],
    ['export{a}from"../other/X1.js";', undefined],
    ["var e=1;export{e as t};", undefined],
  ])("%s reads as %j", (code, facade) => {
    expect(readFacade(code)).toEqual(facade);
  });

  it("a lazy import of the facade picks its names from its chunk, and preload lists name the chunk", () => {
    const f = {
      target: "X1.js",
      names: [
        ["PageMarketRoot", "h"],
        ["default", "t"],
      ] as [string, string][],
    };
    // F10.js begins like F1.js, so it shows that the whole file name must match. The two imports
    // of F1.js differ in their quotes, and both are rewritten.
    const code =
      'const d=["./F1.js","./X1.js","./F10.js"];a(()=>import(`./F1.js`),d);b(()=>import("./F1.js"));c(()=>import(`./F10.js`));';
    expect(skipFacade(code, "F1.js", f)).toBe(
      'const d=["./X1.js","./X1.js","./F10.js"];a(()=>import("./X1.js").then(m=>({PageMarketRoot:m.h,default:m.t})),d);' +
        'b(()=>import("./X1.js").then(m=>({PageMarketRoot:m.h,default:m.t})));c(()=>import(`./F10.js`));',
    );
  });

  it("the plugin drops the facades of the named chunks that only lazy imports name", () => {
    const chunk = (
      fileName: string,
      name: string,
      code: string,
      imports: string[] = [],
      dynamicImports: string[] = [],
    ) =>
      ({
        type: "chunk",
        fileName,
        name,
        code,
        imports,
        dynamicImports,
        isEntry: false,
      }) as unknown as Rollup.OutputChunk;
    // F1 and F2 have the same shape, but F1 leads to the chunk named "firstscreen" and F2 to
    // "other", so the name list alone decides between them.
    const bundle: Record<string, Rollup.OutputChunk> = {
      "assets/app.js": chunk(
        "assets/app.js",
        "app",
        "x(()=>import(`./F1.js`));y(()=>import(`./F2.js`));",
        [],
        ["assets/F1.js", "assets/F2.js"],
      ),
      "assets/first.js": chunk("assets/first.js", "firstscreen", "export{q as h};"),
      "assets/other.js": chunk("assets/other.js", "other", "export{q as h};"),
      "assets/F1.js": chunk("assets/F1.js", "F1", 'export{h as PageMarketRoot}from"./first.js";'),
      "assets/F2.js": chunk("assets/F2.js", "F2", 'export{h as Other}from"./other.js";'),
      // a facade some chunk imports statically stays
      "assets/F3.js": chunk("assets/F3.js", "F3", 'export{h as Kept}from"./first.js";'),
      "assets/user.js": chunk("assets/user.js", "user", 'import"./F3.js";', ["assets/F3.js"]),
    };
    // The hook is an object with an order and a handler, so the test takes the handler out and
    // calls it with a bare options object.
    const hook = skipFacades(["firstscreen"]).generateBundle as { handler: (o: unknown, b: unknown) => void };
    hook.handler({}, bundle);
    expect(Object.keys(bundle).sort()).toEqual([
      "assets/F2.js",
      "assets/F3.js",
      "assets/app.js",
      "assets/first.js",
      "assets/other.js",
      "assets/user.js",
    ]);
    expect(bundle["assets/app.js"].code).toBe(
      'x(()=>import("./first.js").then(m=>({PageMarketRoot:m.h})));y(()=>import(`./F2.js`));',
    );
    // These entries keep the folder, unlike the "./" paths in the code, so the hook has to update
    // both.
    expect(bundle["assets/app.js"].dynamicImports).toEqual(["assets/first.js", "assets/F2.js"]);
  });
});
