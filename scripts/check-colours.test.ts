// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { checkTree, findColours, isChecked } from "./check-colours.mjs";

describe("the colour check", () => {
  // The function pattern stops at the first digit, so `rgba(0,0,0,0.4)` is reported as "rgba(0". A
  // number needs exactly eight hex digits: 0xff is too short, and 0x1234567890 has no word
  // boundary after its eighth. The hash multiplier does fit the pattern; only the words "not a
  // colour" on its line exempt it.
  it.each([
    ["const GREY: Color = 0xffa8adc9;", ["0xffa8adc9"]],
    ['style={{ color: "#fff", background: "#1d2340" }}', ['"#fff"', '"#1d2340"']],
    ["background: `rgba(0,0,0,0.4)`", ["rgba(0"]],
    ['boxShadow: "0 4px 12px rgb(0 0 0 / 20%)"', ["rgb(0"]],
    ["css(0x8a000000) || 0X00FFFFFF", ["0x8a000000", "0X00FFFFFF"]],
    // what is no colour literal
    ["color: css(GTheme.clCaption)", []],
    ["const mask = 0xff;", []],
    ["const id = 0x1234567890;", []],
    ['location.hash === "#/main"', []],
    ['querySelector("#root")', []],
    ["return Math.imul(h, 0x9e3779b1) >>> 24; // a hash multiplier, not a colour", []],
  ])("%s", (line, found) => {
    expect(findColours(line).map((c) => c.text)).toEqual(found);
  });

  it.each([
    ["src/ui/UI.tsx", true],
    ["src/features/trade/PageTradeM.tsx", true],
    ["src/app/root/PageMarketRootM.tsx", true],
    ["src/kchart/renderer/ChartPainter.ts", true],
    ["src/config/GTheme.ts", false],
    ["src/ui/UINum.test.tsx", false],
    ["src/api/FakeHttp.testutil.ts", false],
    ["src/kchart/testing/RecordingCanvas.ts", false],
    ["src/app/app.css", false],
    ["testpages/uikit.tsx", false],
  ])("%s is checked: %s", (path, checked) => {
    expect(isChecked(path)).toBe(checked);
  });

  let dir = "";
  // Runs after a failed assertion too, so the temporary tree does not stay behind.
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it("names the file and line of each literal in a feature folder, and nothing in config", () => {
    dir = mkdtempSync(join(tmpdir(), "colours-"));
    const put = (p: string, text: string) => {
      // writeFileSync creates no folders, so the parents have to exist first.
      mkdirSync(dirname(join(dir, p)), { recursive: true });
      writeFileSync(join(dir, p), text);
    };
    put("src/features/orders/PageOrdersM.tsx", 'const a = 1;\nconst up = 0xff2be79e;\nconst c = "#abc";\n');
    // This number would match as a colour; it stays out of the result because isChecked rejects
    // its path before the file is read.
    put("src/config/GTheme.ts", "static readonly clCaption = 0xffa8adc9;\n");
    expect(checkTree(dir)).toEqual([
      "src/features/orders/PageOrdersM.tsx:2: 0xff2be79e",
      'src/features/orders/PageOrdersM.tsx:3: "#abc"',
    ]);
  });
});
