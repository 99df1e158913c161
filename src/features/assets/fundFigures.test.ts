/*
 * Pins the texts of the fund detail rows: flow amounts, balances and fees, coin counts, deposit
 * and withdrawal cells, and record titles. Most cases are tables of input and exact expected text,
 * so a change in rounding, grouping, sign or wording shows up as a failing row. Labels are
 * compared in English, which is why the language is set before the tests run.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { OrderStatus, RechargeOrDrawType } from "../../api/recordTexts";
import { AppTexts } from "../../l10n/AppTexts";
import { curLang } from "../../l10n/CurLang";
import {
  type DepositRowLike,
  depositCells,
  flowAmountText,
  flowBalanceText,
  flowFeeText,
  flowIsGain,
  fmtCoinCount,
  marginDepositTitle,
  withdrawMidLabel,
  withdrawUnit,
} from "./fundFigures";

// The tables are built while the tests are collected, before this hook runs. AppTexts.text is
// therefore read inside the test bodies and not in the tables.
beforeAll(() => curLang.set("en"));

describe("fund-flow texts", () => {
  // The sign comes from the raw amount and the digits from its absolute value: -12.5 gives "-" and
  // then "12.50". Minus zero has to count as a gain in both the text and flowIsGain, or sign and
  // colour could disagree.
  it.each([
    ["a gain, symbol first", 12.5, "$", true, "+ $12.50", true],
    ["zero is a gain", 0, "$", true, "+ $0.00", true],
    ["minus zero is a gain too", -0, "$", true, "+ $0.00", true],
    ["a loss, symbol first", -12.5, "$", true, "- $12.50", false],
    ["a coin amount after the number", -1500, " USDT", false, "- 1,500.00 USDT", false],
    ["groups and rounds on the decimal value", 1234567.005, "$", true, "+ $1,234,567.01", true],
  ])("%s", (_n, amt, symbol, first, text, gain) => {
    expect(flowAmountText(amt, symbol, first)).toBe(text);
    expect(flowIsGain(amt)).toBe(gain);
  });

  // Unlike a flow amount, a balance keeps its minus on the number, behind a leading symbol: -3.456
  // reads "$-3.46".
  it.each([
    ["no groups in a balance", 22715.2, "$", true, "$22715.20"],
    ["the coin after the number", 1500, " USDT", false, "1500.00 USDT"],
    ["a negative balance", -3.456, "$", true, "$-3.46"],
  ])("balance: %s", (_n, v, symbol, first, text) => {
    expect(flowBalanceText(v, symbol, first)).toBe(text);
  });

  // A fee of 0 gives undefined and not "$0.0", so a caller can tell that there is no fee to show.
  it.each([
    [0, undefined],
    [2, "$2.0"],
    [0.35, "$0.35"],
    [1e-7, "$0.0000001"],
  ])("fee %s", (fee, text) => {
    expect(flowFeeText(fee, "$")).toBe(text);
  });
});

describe("coin counts", () => {
  // Digits are cut, not rounded: 0.123456789 has its point at index 1, so the first 10 characters
  // stay. 1e-9 is written out first and then cut, which leaves eight zeros.
  it.each([
    [0.123456789, "0.12345678"],
    [1.5, "1.5"],
    [3, "3.0"],
    [0.1, "0.1"],
    [12.34567891, "12.34567891"],
    [1e-9, "0.00000000"],
    [1e21, "1000000000000000000000.0"],
    [Number.NaN, "--"],
  ])("%s reads %s", (v, text) => {
    expect(fmtCoinCount(v)).toBe(text);
  });
});

/**
 * The base row is a completed coin deposit; a case names just the fields that matter to it.
 */
const dep = (o: Partial<DepositRowLike>): DepositRowLike => ({
  rechargeType: 2,
  status: 1,
  currencyCode: "BTC",
  fiatCode: "USD",
  fiatRechargeAmt: 0,
  platformRechargeAmt: 0,
  ...o,
});

describe("deposit rows", () => {
  // The sign "≈" needs both a status in progress and a type other than system. The platform amount
  // is rounded to two decimals (4325.049 becomes 4325.05), while the coin amount beside it is cut.
  it.each([
    [
      "a bank transfer in progress",
      dep({ rechargeType: 1, status: 0, fiatCode: "EUR", fiatRechargeAmt: 1000, platformRechargeAmt: 1086.956 }),
      { left: "≈ $ 1086.96", midLabel: "Remittance Amount", midValue: "1000.00 EUR" },
    ],
    [
      "a system deposit in progress has no ≈",
      dep({ rechargeType: 3, status: 0, platformRechargeAmt: 25000 }),
      { left: "$ 25000.00", midLabel: "Estimated Amount", midValue: "25000.00 USD" },
    ],
    [
      "a completed system deposit",
      dep({ rechargeType: 3, status: 1, platformRechargeAmt: 25000 }),
      { left: "$ 25000.00", midLabel: "Received Amount", midValue: "25000.00 USD" },
    ],
    [
      "a crypto deposit, cut after 8 decimals",
      dep({ status: 2, fiatRechargeAmt: 0.123456789, platformRechargeAmt: 4325.049 }),
      { left: "$ 4325.05", midLabel: "Deposit Amount (BTC)", midValue: "0.12345678" },
    ],
  ])("%s", (_n, r, cells) => {
    expect(depositCells(r, AppTexts.text, "$")).toEqual(cells);
  });
});

describe("withdrawal rows", () => {
  // Statuses 1 and 2 both count as settled, 0 and 3 do not. Type 7 stands for an unknown type and
  // takes the same labels as type 2.
  it.each([
    [1, 0, "Estimated Amount"],
    [1, 1, "Received Amount"],
    [1, 2, "Received Amount"],
    [1, 3, "Estimated Amount"],
    [2, 0, "Expected Received Amount"],
    [2, 1, "Arrival Amount"],
    [2, 2, "Arrival Amount"],
    [7, 2, "Arrival Amount"],
  ])("type %s, status %s: %s", (type, status, label) => {
    expect(withdrawMidLabel(type, status, AppTexts.text)).toBe(label);
  });

  // Type 1 is paid out in fiat and takes the fiat code; type 2 takes the coin's code.
  it("takes the unit of the payout", () => {
    expect(withdrawUnit({ withdrawalType: 1, fiatCode: "USD", currencyCode: "USDT" })).toBe("USD");
    expect(withdrawUnit({ withdrawalType: 2, fiatCode: "USD", currencyCode: "USDT" })).toBe("USDT");
  });
});

describe("record texts", () => {
  it.each([
    [0, "Processing"],
    [1, "Completed"],
    [2, "Failed"],
    [3, "Failed"],
    [-1, "Failed"],
  ])("status %s reads %s", (s, text) => {
    expect(OrderStatus.string(s)).toBe(text);
  });

  // Types without a title of their own, such as 0, fall back to the currency code passed in.
  it.each([
    [3, "System Deposit"],
    [1, "Remittance"],
    [2, "BTC"],
    [0, "BTC"],
  ])("deposit type %s is titled %s", (type, title) => {
    expect(RechargeOrDrawType.strRemit(type, "BTC")).toBe(title);
  });

  it.each([
    [1, "Remittance"],
    [2, "USDT Withdraw"],
    [9, "USDT Withdraw"],
  ])("withdrawal type %s is titled %s", (type, title) => {
    expect(RechargeOrDrawType.strDraw(type, "USDT")).toBe(title);
  });

  // Kinds 0 and 5 lie just outside the known range 1 to 4 and must give an empty title, not an
  // error.
  it.each([
    [1, "KYC real-name authentication"],
    [2, "Tax review"],
    [3, "Tax declaration"],
    [4, "IRS tax review"],
    [5, ""],
    [0, ""],
  ])("margin deposit kind %s is titled %j", (kind, title) => {
    expect(marginDepositTitle(kind, AppTexts.text)).toBe(title);
  });
});
