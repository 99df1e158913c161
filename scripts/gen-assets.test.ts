// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { digestName, genAssets } from "./gen-assets.mjs";

/**
 * The MD5 digests of the texts "abc" and "abd", which the fixtures write as file contents.
 */
const ABC = "900150983cd24fb0d6963f7d28e17f72";
const ABD = "4911e516e5aa21d327512e0c8b197616";

/**
 * Set by fixture() and read by the clean-up and by tests that place a further table. One fixture
 * per test: a second call would replace the path and leave the first folder behind.
 */
let dir = "";
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** An asset folder of the given files, a public folder holding a stale copy, and a table file. */
function fixture(files: Record<string, string>) {
  dir = mkdtempSync(join(tmpdir(), "assets-"));
  // Creates the parent folders first, since writeFileSync does not.
  const put = (p: string, text: string) => {
    mkdirSync(dirname(join(dir, p)), { recursive: true });
    writeFileSync(join(dir, p), text);
  };
  for (const [p, text] of Object.entries(files)) put(join("asset", p), text);
  // No source file leads to this name, so it can only vanish if packaging clears what an earlier
  // run left.
  put("public/asset/images/old.0123.png", "stale");
  return { src: join(dir, "asset"), pub: join(dir, "public"), table: join(dir, "ResMd5.gen.ts") };
}

describe("packaged assets", () => {
  it("names each file by the MD5 of its bytes, the same bytes alike in every folder, hidden files left out", () => {
    const f = fixture({
      "images/ui7/home.png": "abc",
      "images/ui7_d/home.png": "abc",
      "images/ui7/lang.en.png": "abd",
      "images/ui7/.DS_Store": "x",
    });
    // Keys are the plain paths under "asset/", whatever the source folder is on disk. The two
    // home.png files hold the same bytes and share a digest, yet each keeps its own entry.
    expect(genAssets(f.src, f.pub, f.table)).toEqual({
      "asset/images/ui7/home.png": ABC,
      "asset/images/ui7/lang.en.png": ABD,
      "asset/images/ui7_d/home.png": ABC,
    });
    const packaged = (p: string) => readFileSync(join(f.pub, p), "utf8");
    expect(packaged(`asset/images/ui7/home.${ABC}.png`)).toBe("abc");
    expect(packaged(`asset/images/ui7_d/home.${ABC}.png`)).toBe("abc");
    expect(packaged(`asset/images/ui7/lang.en.${ABD}.png`)).toBe("abd");
    // Reading a file that is gone throws, which shows that the stale copy was removed.
    expect(() => packaged("asset/images/old.0123.png")).toThrow();
    expect(readFileSync(f.table, "utf8")).toContain(`  "asset/images/ui7/lang.en.png": "${ABD}",\n`);
  });

  it("puts the flags' digests into a table of their own when asked", () => {
    const f = fixture({ "images/flag/SG.png": "abc", "images/ui7/lang.en.png": "abd" });
    const flagTable = join(dir, "FlagMd5.gen.ts");
    // The returned record still holds flags and other images together; only the written tables are
    // split.
    expect(Object.keys(genAssets(f.src, f.pub, f.table, flagTable))).toEqual([
      "asset/images/flag/SG.png",
      "asset/images/ui7/lang.en.png",
    ]);
    const main = readFileSync(f.table, "utf8");
    const flags = readFileSync(flagTable, "utf8");
    // Checked as a pair: the flag must be absent from the main table while the other image stays
    // in it.
    expect([main.includes("flag/SG.png"), main.includes(`"asset/images/ui7/lang.en.png": "${ABD}"`)]).toEqual([
      false,
      true,
    ]);
    expect(flags).toContain(`export const FLAG_MD5`);
    expect(flags).toContain(`  "asset/images/flag/SG.png": "${ABC}",\n`);
    expect(readFileSync(join(f.pub, `asset/images/flag/SG.${ABC}.png`), "utf8")).toBe("abc");
  });

  it("writes a table named .json as a data file", () => {
    const f = fixture({ "images/ui7/home.png": "abc" });
    const table = join(dir, "ResMd5.gen.json");
    // The table's file name picks the format. JSON.parse would reject a TypeScript module, so a
    // clean parse proves the choice.
    genAssets(f.src, f.pub, table);
    expect(JSON.parse(readFileSync(table, "utf8"))).toEqual({ "asset/images/ui7/home.png": ABC });
  });

  it.each([
    ["asset/a/b.png", "asset/a/b.d1.png"],
    ["asset/a/lang.en.png", "asset/a/lang.en.d1.png"],
    ["asset/a/LICENSE", "asset/a/LICENSE"],
  ])("%s is packaged as %s", (plain, packaged) => {
    // The digest goes before the last extension, so "lang.en.png" becomes "lang.en.d1.png"; a name
    // without an extension stays as it is.
    expect(digestName(plain, "d1")).toBe(packaged);
  });
});
