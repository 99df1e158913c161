/*
 * Exercises the time-limited order form as plain functions: the reducer yields a new state from an
 * action, and the rules derive the request and the errors from a state plus its inputs. States are
 * written out directly, so no component or store is involved.
 */
import { describe, expect, it } from "vitest";
import { ProductDetail } from "../../../api/productDetail";
import { TimeBlockInfo } from "./LTOrderDef";
import { reduceTimeOrder, TIME_ORDER_START, timeOrderRules } from "./timeOrderForm";

/**
 * The blocks differ only in duration, which is enough to tell from a request which one was chosen.
 */
const block = (businessTime: number) => new TimeBlockInfo("", 1, 100, 10, 0.8, businessTime);
const three = { ...TIME_ORDER_START, blocks: [block(30), block(60), block(180)] };

describe("the time-limited order's choices", () => {
  // The beyond-the-list case starts from 1, so falling back to 0 is distinct from leaving the
  // choice alone.
  it.each([
    ["a tap chooses its block", three, { type: "block", index: 2 } as const, 2],
    ["a tap beyond the list chooses the first", { ...three, sel: 1 }, { type: "block", index: 3 } as const, 0],
    ["a new list of durations starts at its first", { ...three, sel: 2 }, { type: "blocks", blocks: [] } as const, 0],
  ])("%s", (_n, s, a, sel) => {
    expect(reduceTimeOrder(s, a).sel).toBe(sel);
  });
});

describe("what the time-limited order sends", () => {
  const inputs = { detail: Object.assign(new ProductDetail(), { id: 101 }), symbol: "$" };
  it("the chosen duration, the amount typed and the direction", () => {
    // Selection 1 is the second block, hence 60 in the request, and a false isLong becomes
    // direction 2.
    const s = { ...three, sel: 1, amount: "150", isLong: false };
    expect(timeOrderRules.summary(s, inputs).request).toEqual({
      orderAmt: 150,
      productBusinessTime: 60,
      productId: 101,
      tranDirection: 2,
    });
  });

  it.each([
    ["1,234", 1234],
    ["1,5", 0],
    ["1e400", 0],
  ])("shows, checks and sends the one reading of %j", (amount, want) => {
    const s = { ...three, amount };
    const sum = timeOrderRules.summary(s, inputs);
    // Looks for this one key, so a bounds error would not count as a refused reading.
    const refused = timeOrderRules.errors(s, inputs).some((e) => e.key === "please_enter_correct_amount");
    expect([sum.amount, sum.request.orderAmt, refused]).toEqual([want, want, !(want > 0)]);
  });

  it("no duration without blocks, and the product's bounds then apply", () => {
    const s = { ...TIME_ORDER_START, amount: "5" };
    expect(timeOrderRules.summary(s, inputs).request.productBusinessTime).toBe(0);
    const product = { ...inputs, detail: Object.assign(new ProductDetail(), { id: 101, minOrderAmt: 20 }) };
    expect(timeOrderRules.errors(s, product)).toEqual([
      { field: "amount", key: "insufficient_minimum_amount", params: ["$20.00"] },
    ]);
  });
});
