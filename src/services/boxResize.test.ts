/*
 * Checks the choice of target size and the pixel averaging separately, on pictures small enough to
 * work out by hand.
 */
import { describe, expect, it } from "vitest";
import { boxResize, fitWithin } from "./boxResize";

describe("fitWithin", () => {
  // 4000×3000 scales by 1024 / 4000 = 0.256, so 3000 becomes 768; for 1025×10 the short side is
  // 9.99 and rounds to 10.
  it.each([
    [4000, 3000, { w: 1024, h: 768 }],
    [3000, 4000, { w: 768, h: 1024 }],
    [2048, 2048, { w: 1024, h: 1024 }],
    [1025, 10, { w: 1024, h: 10 }],
    [1024, 1024, undefined],
    [800, 1024, undefined],
  ])("%i×%i", (w, h, want) => {
    expect(fitWithin(w, h)).toEqual(want);
  });
});

describe("boxResize", () => {
  it("averages the source pixels that fall into each target pixel", () => {
    // 4×2 picture: left half black, right half white → 2×1 gives one black and one white pixel
    const src = new Uint8ClampedArray(4 * 2 * 4);
    for (let y = 0; y < 2; y++)
      for (let x = 0; x < 4; x++) {
        const v = x < 2 ? 0 : 255;
        // The inner 4 is the picture's width, the outer 4 the bytes per RGBA pixel.
        src.set([v, v, v, 255], (y * 4 + x) * 4);
      }
    expect([...boxResize(src, 4, 2, 2, 1)]).toEqual([0, 0, 0, 255, 255, 255, 255, 255]);
  });

  it("uneven ratios mix neighbours by count", () => {
    // 3×1 row 0, 90, 180 → 2×1: [0] and [90,180] → 0 and 135
    const src = new Uint8ClampedArray([0, 0, 0, 255, 90, 90, 90, 255, 180, 180, 180, 255]);
    // The range bounds are 0, floor(3 / 2) = 1 and 3, so the second pixel averages two sources:
    // (90 + 180) / 2 = 135.
    expect([...boxResize(src, 3, 1, 2, 1)]).toEqual([0, 0, 0, 255, 135, 135, 135, 255]);
  });
});
