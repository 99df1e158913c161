import { describe, expect, it } from "vitest";
import { appEn } from "../../../l10n/app_en";
import { numText } from "../../../ui/numText";
import { canRedeemEarly, orderStatusText, refundPrincipal } from "./orderFigures";

describe("the refund of an early redemption", () => {
  it.each([
    [1000, 50, "950.00"],
    // 0.3 − 0.1 on floats is 0.19999999999999998
    [0.3, 0.1, "0.20"],
    [10000, 1500, "8,500.00"],
    [100, 120.5, "-20.50"],
    [500, 0, "500.00"],
  ])("%d less %d reads %s", (amt, penalty, text) => {
    expect(numText(refundPrincipal(amt, penalty), { dp: 2 })).toBe(text);
  });

  it("is none for a figure that is not finite", () => {
    expect(numText(refundPrincipal(Number.NaN, 1), { dp: 2 })).toBe("--");
  });
});

describe("a staking order's state", () => {
  it.each([
    [1, "Lockup"],
    [2, "Ended"],
    [-1, "Ended(Early Redemption)"],
    [0, "UnKnow - 0"],
    [7, "UnKnow - 7"],
  ])("%i reads %s", (status, text) => {
    expect(orderStatusText(status, appEn)).toBe(text);
  });

  it.each([
    [1, true, true],
    [1, false, false],
    [2, true, false],
    [-1, true, false],
  ])("status %i with canRedeem %s offers early redemption: %s", (status, canRedeem, offered) => {
    expect(canRedeemEarly({ status, canRedeem })).toBe(offered);
  });
});
