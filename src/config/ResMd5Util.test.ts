import { describe, expect, it, vi } from "vitest";

vi.mock("./ResMd5.gen", () => ({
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
    expect(ResMd5Util.trans(plain)).toBe(packaged);
  });
  it("the same content keeps the same digest in both theme folders", () => {
    expect(ResMd5.md5("asset/images/ui7/home_0.png")).toBe(ResMd5.md5("asset/images/ui7_d/home_0.png"));
    expect(ResMd5.md5("asset/images/none.png")).toBe("");
  });
});
