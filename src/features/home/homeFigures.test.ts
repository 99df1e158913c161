import { describe, expect, it } from "vitest";
import { EFuncBlock } from "../../common/AppFuncMgr";
import {
  bannerMarker,
  fiatLine,
  gridRows,
  grownHeight,
  HOME_GRID_BLOCKS,
  nextTickerIndex,
  pagesDue,
  stakingForm,
} from "./homeFigures";

describe("banner position bar", () => {
  it.each([
    // index, count, marker
    [0, 0, undefined],
    [0, 1, undefined],
    [0, 2, { left: 0, width: 65 }],
    [1, 2, { left: 65, width: 65 }],
    [2, 3, { left: 260 / 3, width: 130 / 3 }],
    // the list got shorter while the fourth picture was shown: the marker stays on the track, on the last place
    [3, 2, { left: 65, width: 65 }],
    [-1, 3, { left: 0, width: 130 / 3 }],
    [Number.NaN, 3, { left: 0, width: 130 / 3 }],
  ])("picture %d of %d", (index, count, want) => {
    const m = bannerMarker(index, count);
    if (want === undefined) expect(m).toBeUndefined();
    else {
      expect(m?.left).toBeCloseTo(want.left);
      expect(m?.width).toBeCloseTo(want.width);
      expect((m?.left ?? 0) + (m?.width ?? 0)).toBeLessThanOrEqual(130 + 1e-9);
    }
  });
});

describe("notice ticker", () => {
  it.each([
    [0, 0, 0], // no titles: no move
    [0, 1, 0], // one title never moves
    [0, 4, 1],
    [3, 4, 0], // after the fourth the first comes back
    [3, 2, 0], // five became two while the fourth showed: (3 + 1) mod 2
    [4, 5, 0],
  ])("from %d with %d titles goes to %d", (from, count, to) => {
    expect(nextTickerIndex(from, count)).toBe(to);
  });
});

describe("feature grid", () => {
  it("four blocks give two full rows: deposit and withdraw above, support and more below", () => {
    expect(gridRows(HOME_GRID_BLOCKS)).toEqual([
      [EFuncBlock.deposit, EFuncBlock.withdraw],
      [EFuncBlock.serviceCenter, EFuncBlock.more],
    ]);
  });

  it("an odd count leaves the last row's second place empty", () => {
    expect(gridRows(["a", "b", "c"])).toEqual([
      ["a", "b"],
      ["c", undefined],
    ]);
    expect(gridRows([])).toEqual([]);
  });
});

describe("staking block", () => {
  it.each([
    [false, true, true, "none"], // no configuration yet
    [true, false, false, "none"],
    [true, true, false, "lock"],
    [true, false, true, "wallet"],
    [true, true, true, "both"],
  ] as const)("configured %s, lock %s, wallet %s: %s", (cfg, lock, wallet, form) => {
    expect(stakingForm(cfg, lock, wallet)).toBe(form);
  });

  it.each([
    [undefined, 120, 120],
    [120, 150, 150], // the shorter box grows to the taller one
    [150, 120, 150], // and the height never shrinks
    [150, Number.NaN, 150],
  ])("stored %s, reported %d: %d", (stored, reported, want) => {
    expect(grownHeight(stored, reported)).toBe(want);
  });
});

describe("balance block fiat line", () => {
  it.each([
    ["TWD", true, "31,250.00", "≈ 31,250.00 TWD"],
    ["TWD", false, "31,250.00", "≈ ****** TWD"], // hidden: the sign and the code stay
    ["TWD", true, "---", "≈ --- TWD"], // no rate or no assets yet
    ["USD", true, "1.00", undefined],
    ["usd", true, "1.00", undefined],
    ["Usd", false, "1.00", undefined],
    ["", true, "1.00", undefined],
  ])("code %j, shown %s", (code, show, amount, want) => {
    expect(fiatLine(code, show, amount)).toBe(want);
  });
});

describe("product page requests", () => {
  it.each([
    [1_700_000_000_000, 0, true], // the first time
    [1_700_000_015_000, 1_700_000_000_000, true],
    [1_700_000_014_999, 1_700_000_000_000, false],
    [1_700_000_010_000, 1_700_000_000_000, false],
  ])("at %d after %d: %s", (now, last, due) => {
    expect(pagesDue(now, last)).toBe(due);
  });
});
