/*
 * Tests the fee and conversion arithmetic on plain numbers first, then the fee terms read from the
 * venue's parameters in the shared store. The store cases set parameters, read the terms and work
 * out a fee from them, and the store is reset after each one so that the cases without parameters
 * find it empty.
 */
import { afterEach, describe, expect, it } from "vitest";
import { RemitOrDrawParams } from "../../../api/sysSettings";
import { GData } from "../../../stores/GData";
import { converted, feeUnder, mainFeeTerms, p2pFeeTerms, withdrawalFee } from "./withdrawFigures";

describe("withdrawal fee and conversion on decimals", () => {
  it.each([
    ["a rate times the amount", 100, 1, 0.01, "1"],
    ["no float noise: 0.1 × 3", 3, 1, 0.1, "0.3"],
    ["1.005 stays 1.005", 100.5, 1, 0.01, "1.005"],
    ["a fixed fee", 5000, 0, 2.5, "2.5"],
    ["no rate", 100, 1, Number.NaN, "0"],
  ])("%s", (_l, amount, type, rate, want) => {
    // Comparing the text shows any float noise: as plain numbers 3 × 0.1 would read
    // 0.30000000000000004.
    expect(withdrawalFee(amount, type, rate).toString()).toBe(want);
  });

  it.each([
    ["TWD at 0.032 per unit", 100, 0.032, "3125"],
    ["a rate of 0 gives 0, not a division error", 100, 0, "0"],
    ["no rate", 100, Number.NaN, "0"],
  ])("%s", (_l, v, rate, want) => {
    // 100 / 0.032 is exactly 3125; a rate of 0 is caught before the division.
    expect(converted(v, rate).toString()).toBe(want);
  });
});

describe("P2P fee: the P2P terms of the venue's parameters", () => {
  afterEach(() => GData.resetForTest());

  it.each([
    // fee type, rate, amount, fee
    [0, 30, 10_000, "30"],
    [1, 0.01, 1234.5, "12.345"],
    [1, 0.1, 0.3, "0.03"],
  ])("type %d at %d of %d", (type, rate, amount, fee) => {
    const dw = new RemitOrDrawParams();
    dw.p2pHandingFeeType = type;
    dw.p2pWithdrawalHandingFeeRate = rate;
    // The main terms get the opposite type and a rate of 99, so reading them by mistake shows: the
    // first case would give 990000 instead of 30.
    dw.handingFeeType = 1 - type;
    dw.withdrawalHandingFeeRate = 99;
    GData.ins.mxDWParams.set(dw);
    expect(feeUnder(amount, p2pFeeTerms()).toString()).toBe(fee);
  });

  it("is 0 while the parameters are not loaded", () => {
    expect(feeUnder(10_000, p2pFeeTerms()).toNumber()).toBe(0);
  });
});

describe("main-account fee: the main terms of the venue's parameters", () => {
  afterEach(() => GData.resetForTest());

  it("takes the main account's type and rate, not the P2P ones", () => {
    const dw = new RemitOrDrawParams();
    dw.handingFeeType = 1;
    dw.withdrawalHandingFeeRate = 0.02;
    dw.p2pHandingFeeType = 0;
    dw.p2pWithdrawalHandingFeeRate = 30;
    GData.ins.mxDWParams.set(dw);
    // 500 × 0.02 is 10; the fixed P2P terms would give 30.
    expect(feeUnder(500, mainFeeTerms()).toString()).toBe("10");
  });

  it("is 0 while the parameters are not loaded", () => {
    expect(feeUnder(500, mainFeeTerms()).toNumber()).toBe(0);
  });
});
