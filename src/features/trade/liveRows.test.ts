import { describe, expect, it } from "vitest";
import { inBand } from "./liveRows";

describe("inBand: a new row's place against the part of the list near the view", () => {
  // rows of 30 px; the band is in pixels from the list's top
  it.each([
    { i: 0, band: { top: -64, bottom: 700 }, near: true },
    { i: 23, band: { top: -64, bottom: 700 }, near: true }, // 690..720 straddles the bottom
    { i: 24, band: { top: -64, bottom: 700 }, near: false }, // starts at the bottom edge
    { i: 0, band: { top: 30, bottom: 900 }, near: false }, // ends at the top edge: scrolled past
    { i: 1, band: { top: 30, bottom: 900 }, near: true },
    { i: 5, band: { top: -900, bottom: -100 }, near: false }, // the list is below the view
  ])("row $i in $band: $near", ({ i, band, near }) => {
    expect(inBand(i, 30, band)).toBe(near);
  });
});
