// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { checkTree, moduleFacts, sheetClasses } from "./check-sheets.mjs";

describe("the stylesheet check", () => {
  it("reads the classes of selectors, not of at-rules, comments or declarations", () => {
    const css = `/* .not-this */
.dep-row, .dep-row > .dep-value:hover { background: url(a.png); opacity: .5; }
@media (min-width: 751px) { .dep-wide { width: 50%; } }
@keyframes dep-spin { from { opacity: 0 } 50.5% { opacity: 1 } }`;
    expect([...sheetClasses(css)].sort()).toEqual(["dep-row", "dep-value", "dep-wide"]);
  });

  it.each([
    ['<div className="dep-row dep-tall" />', ["dep-row", "dep-tall"]],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the text of a module under test
    ["<div className={on ? `dep-a ${x} dep-b` : 'dep-c'} />", ["dep-a", "dep-b", "dep-c"]],
    // a word that runs into an interpolation is only part of a class name
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the text of a module under test
    ["const c = `dep-${kind} dep-x${n}`;", []],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the text of a module under test
    ["const t: `dep-${string}` = f();", []],
  ])("the words of %s", (text, words) => {
    // Template text is split at spaces, and the piece touching an interpolation is dropped. In
    // `dep-a ${x} dep-b` the touching pieces are empty, so both names survive; in `dep-${kind}
    // dep-x${n}` they are "dep-" and "dep-x", so nothing does. The last case is a type annotation,
    // which the walk does not enter.
    expect([...moduleFacts(text, true).words].filter((w) => w.startsWith("dep-")).sort()).toEqual(words);
  });

  it("a module loads what it imports for its values, not what it imports for types", () => {
    const text = `import "./a.css";
import type { T } from "./types";
import { type U, V } from "./v";
import { W } from "./w";
import { OnlyType } from "./only-type";
export { X } from "./x";
export type { Y } from "./y";
const lazy = () => import("./later");
export const f = (t: T, u: U, o: OnlyType) => <W v={V} />;`;
    // "./v" stays because V is used as a value, although U beside it is a type. OnlyType appears
    // only in an annotation, so its import is left out, and the lazy import is a call rather than
    // an import declaration.
    expect(moduleFacts(text, true).specs).toEqual(["./a.css", "./v", "./w", "./x"]);
  });

  let dir = "";
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  /** A tree of files; returns the check's findings. */
  const check = (files: Record<string, string>) => {
    // Call this once per test: `dir` holds only the latest tree, and that is the one afterEach
    // removes.
    dir = mkdtempSync(join(tmpdir(), "sheets-"));
    for (const [p, text] of Object.entries(files)) {
      mkdirSync(dirname(join(dir, p)), { recursive: true });
      writeFileSync(join(dir, p), text);
    }
    return checkTree(dir);
  };

  // A tree without findings, which the tests below extend or override. "q-page" is covered
  // everywhere because main.tsx imports app.css, while deposit.css is not reached from there. The
  // test file names "dep-row" without an import and is skipped as a test.
  const deposit = {
    "src/main.tsx": 'import "./app/app.css";\nimport { App } from "./app/App";\nApp();\n',
    "src/app/app.css": ".q-page { flex: 1 }\n",
    "src/app/App.tsx": "export const App = () => null;\n",
    "src/features/deposit/deposit.css": ".dep-row { display: flex }\n.dep-label { color: grey }\n",
    "src/features/deposit/DepositKit.tsx":
      'import "./deposit.css";\nexport const Row = () => <div className="dep-row" />;\n',
    "src/features/deposit/PageDetailsM.tsx":
      'import "./deposit.css";\nexport const M = () => <div className="q-page"><span className="dep-label" /></div>;\n',
    "src/features/deposit/PageDetailsM.test.tsx": 'it("x", () => render(<div className="dep-row" />));\n',
  };

  it("passes a tree whose modules load their sheets (directly, through an import, or from the start-up)", () => {
    // PageList reaches deposit.css in two steps, through DepositKit, whose Row it uses as a value.
    expect(
      check({
        ...deposit,
        "src/features/deposit/PageList.tsx":
          'import { Row } from "./DepositKit";\nexport const L = () => <Row className="dep-row" />;\n',
      }),
    ).toEqual([]);
  });

  it("names a module whose sheet another page brought in, once its import is gone", () => {
    // The later key replaces PageDetailsM from the base tree. Its remaining import leads to
    // rules.ts, which loads no sheet, so "dep-label" is reported while "q-page" is still covered
    // by the start-up entry.
    const found = check({
      ...deposit,
      "src/features/deposit/PageDetailsM.tsx":
        'import { fmt } from "./rules";\nexport const M = () => <div className="q-page"><span className="dep-label">{fmt()}</span></div>;\n',
      "src/features/deposit/rules.ts": "export const fmt = () => '';\n",
      // a type from the kit loads nothing
      "src/features/deposit/PageMethodsM.tsx":
        'import type { Row } from "./DepositKit";\nexport const M = (r: typeof Row) => <div className="dep-row" />;\n',
    });
    // Findings come in path order, since the modules are sorted before they are checked.
    expect(found).toEqual([
      "src/features/deposit/PageDetailsM.tsx: uses dep-label of src/features/deposit/deposit.css without importing it",
      "src/features/deposit/PageMethodsM.tsx: uses dep-row of src/features/deposit/deposit.css without importing it",
    ]);
  });
});
