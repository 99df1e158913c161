/*
 * Checks how a plain asset path becomes its packaged name and where the digest table comes from.
 * The name tests run against a small mocked table, while the tests of the generated table and its
 * fetch reach past the mock with `vi.importActual`. Digests are compared with MD5 sums taken from
 * the picture files on disk, so the run must start in the folder that holds `asset`.
 */
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { describe, expect, it, vi } from "vitest";

vi.mock("./ResMd5Table", () => ({
  RES_MD5: {
    "asset/images/flag/SG.png": "b500282807c2a7659892e73d02216c1c",
    "asset/images/icon/lang.en.png": "0123456789abcdef0123456789abcdef",
    "asset/images/ui7/home_0.png": "fc17c1efbafd0a10a8de3c0c04a7c8ae",
    "asset/images/ui7_d/home_0.png": "fc17c1efbafd0a10a8de3c0c04a7c8ae",
  },
}));

const { ResMd5, ResMd5Util } = await import("./ResMd5Util");

describe("asset names with digests", () => {
  it.each([
    ["asset/images/flag/SG.png", "asset/images/flag/SG.b500282807c2a7659892e73d02216c1c.png"],
    ["asset/images/icon/lang.en.png", "asset/images/icon/lang.en.0123456789abcdef0123456789abcdef.png"],
    ["asset/images/flag/XX.png", "asset/images/flag/XX.png"],
  ])("%s", (plain, packaged) => {
    // In "lang.en.png" the last dot is the one before "png", so the digest lands between "en" and
    // "png"; "XX.png" has no entry in the mocked table and comes back unchanged.
    expect(ResMd5Util.trans(plain)).toBe(packaged);
  });
  it("a path the table does not hold has no digest", () => {
    expect(ResMd5.md5("asset/images/none.png")).toBe("");
  });
});

describe("the generated table", () => {
  const md5Of = (path: string) => createHash("md5").update(readFileSync(path)).digest("hex");

  it.each([
    // the same picture in both theme folders, and one that differs between them
    ["asset/images/ui7/bottom_function_home1.png", "asset/images/ui7_d/bottom_function_home1.png", true],
    ["asset/images/ui7/arrow_back.svg", "asset/images/ui7_d/arrow_back.svg", false],
  ])("%s and %s: each the digest of its own bytes (alike: %s)", async (a, b, alike) => {
    // In test mode the real module imports the JSON directly, so no request is needed here.
    const { RES_MD5 } = await vi.importActual<typeof import("./ResMd5Table")>("./ResMd5Table");
    expect([RES_MD5[a], RES_MD5[b]]).toEqual([md5Of(a), md5Of(b)]);
    expect(RES_MD5[a] === RES_MD5[b]).toBe(alike);
  });
});

describe("the table as a data file", () => {
  it.each([
    ["the first answer", [{ ok: true }], { a: "1" }, 1],
    ["a second try after a failed one", ["offline", { ok: true }], { a: "1" }, 2],
    ["no table after two failures (plain paths; the app still runs)", ["offline", { ok: false }], {}, 2],
  ])("%s", async (_, answers, table, tries) => {
    // The mock has already recorded the current call when this body runs, so `length - 1` picks
    // the first answer on the first call.
    const fetch = vi.fn(async () => {
      const a = answers[fetch.mock.calls.length - 1];
      if (typeof a === "string") throw new Error(a);
      return { ok: a.ok, status: a.ok ? 200 : 404, text: async () => '{"a":"1"}' };
    });
    vi.stubGlobal("fetch", fetch);
    // Importing the module in test mode starts no request of its own, so the call count below
    // covers this `fetchTable` call alone.
    const { fetchTable } = await vi.importActual<typeof import("./ResMd5Table")>("./ResMd5Table");
    // The 404 answer still carries a readable body, so the empty table in the last row shows that
    // the status counts, not only the JSON.
    expect(await fetchTable()).toEqual(table);
    expect(fetch).toHaveBeenCalledTimes(tries);
    vi.unstubAllGlobals();
  });
});

describe("flags", () => {
  it("a flag's packaged name carries the digest of its own bytes, from the flags' table", async () => {
    const { flagAssetPath } = await import("./FlagAsset");
    const md5 = createHash("md5").update(readFileSync("asset/images/flag/SG.png")).digest("hex");
    expect(flagAssetPath("SG")).toBe(`asset/images/flag/SG.${md5}.png`);
    expect(flagAssetPath("XX")).toBe("asset/images/flag/XX.png");
  });
});
