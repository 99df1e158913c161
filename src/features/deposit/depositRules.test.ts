import { describe, expect, it } from "vitest";
import { appEn as en } from "../../l10n/app_en";
import {
  addrView,
  type DepositDetail,
  depositAmountError,
  depositDetailRows,
  estimateText,
  limitsLine,
  limitsLineText,
  platformValue,
  proofErrors,
  receiptErrors,
  storedCoinAmount,
} from "./depositRules";

describe("the deposit amount against the limits", () => {
  const lim = (min: number, max: number) => ({ min, max });
  it.each([
    // text, rate, min, max, message
    ["", 1, 0, 0, "please_enter_correct_deposit_amount"],
    ["  ", 1, 0, 0, "please_enter_correct_deposit_amount"],
    ["abc", 1, 0, 0, "please_enter_correct_deposit_amount"],
    ["1.2.3", 1, 0, 0, "please_enter_correct_deposit_amount"],
    ["-5", 1, 0, 0, "please_enter_correct_deposit_amount"],
    ["1e3", 1, 0, 0, "please_enter_correct_deposit_amount"],
    ["12.", 1, 0, 0, ""],
    [".5", 1, 0, 0, ""],
    // value equal to the minimum passes; a cent below fails
    ["50", 2, 100, 0, ""],
    ["49.99", 2, 100, 0, "lessThanMinDeposit"],
    // a maximum of 0 is no maximum
    ["1000000000", 1, 0, 0, ""],
    ["500", 2, 0, 1000, ""],
    ["500.01", 2, 0, 1000, "greaterThanMaxDeposit"],
    // on decimals: 1.1 × 3 is 3.3, not 3.3000000000000003
    ["1.1", 3, 0, 3.3, ""],
    ["0.1", 3, 0.3, 0, ""],
    // no rate yet: every amount is worth 0
    ["100", 0, 10, 0, "lessThanMinDeposit"],
    ["100", -1, 10, 0, "lessThanMinDeposit"],
    ["0", 1, 0, 0, ""],
    // a whole-number rate is a rate
    ["10", 1, 10, 0, ""],
  ])("%j at rate %d within [%d, %d]: %j", (text, rate, min, max, want) => {
    expect(depositAmountError(text, rate, lim(min, max))).toBe(want);
  });
});

describe("platform values and estimate texts", () => {
  it.each([
    [2, 50, "100.00"],
    [0.1, 3, "0.30"],
    [1234.567, 1, "1,234.57"],
    [100, 0, "---"],
    [-1, 2, "---"],
  ])("%d at rate %d: %s", (amount, rate, want) => {
    expect(estimateText(amount, rate)).toBe(want);
  });

  it("is zero without a rate, for a negative or non-finite amount", () => {
    for (const [a, r] of [
      [5, 0],
      [-5, 2],
      [Number.NaN, 2],
      [5, Number.POSITIVE_INFINITY],
    ])
      expect(platformValue(a, r).toNumber()).toBe(0);
  });
});

describe("the limits line", () => {
  it.each([
    [10, 1000, "Minimum: $10.00, Maximum: $1,000.00"],
    [10, 0, "Min Deposit: $10.00"],
    [0, 5000, "Max Deposit: $5,000.00"],
    [-1, 0, ""],
  ])("min %d, max %d: %j", (min, max, want) => {
    expect(limitsLineText(limitsLine({ min, max }, "$"), en)).toBe(want);
  });
});

describe("the amount handed to the proof page", () => {
  it.each([
    ["100", "100.0"],
    ["12.", "12.0"],
    [".5", "0.5"],
    [" 3.25 ", "3.25"],
    ["x", "0.0"],
    ["", "0.0"],
  ])("%j is stored as %j", (text, want) => {
    expect(storedCoinAmount(text)).toBe(want);
  });
});

describe("the proof form's checks all run at once", () => {
  it.each([
    [
      { amount: "", address: "", hasImage: false, askAddress: true },
      [
        "please_enter_correct_deposit_amount",
        "please_enter_correct_wallet_address",
        "please_select_certificate_to_upload",
      ],
    ],
    [
      { amount: "", address: "", hasImage: false, askAddress: false },
      ["please_enter_correct_deposit_amount", "", "please_select_certificate_to_upload"],
    ],
    [
      { amount: "1", address: "TQ5-abc", hasImage: true, askAddress: true },
      ["", "please_enter_correct_wallet_address", ""],
    ],
    [
      { amount: "1", address: "TQ5 abc", hasImage: true, askAddress: true },
      ["", "please_enter_correct_wallet_address", ""],
    ],
    [{ amount: "1", address: "TQ5abc", hasImage: true, askAddress: true }, ["", "", ""]],
  ])("%j", (input, want) => {
    const e = new Map(proofErrors(input).map((x) => [x.field, x.key]));
    expect([e.get("amount") ?? "", e.get("addr") ?? "", e.get("image") ?? ""]).toEqual(want);
  });
});

describe("the receipt form's checks all run at once", () => {
  it.each([
    [
      { amount: "", remitter: "", bankNo: "", hasImage: false, askDetail: true },
      [
        "please_enter_correct_deposit_amount",
        "please_select_certificate_to_upload",
        "enter_remitter_name",
        "enter_remittance_card_number",
      ],
    ],
    [
      { amount: "", remitter: "", bankNo: "", hasImage: false, askDetail: false },
      ["please_enter_correct_deposit_amount", "please_select_certificate_to_upload", "", ""],
    ],
    [
      { amount: "5", remitter: "   ", bankNo: " \t", hasImage: true, askDetail: true },
      ["", "", "enter_remitter_name", "enter_remittance_card_number"],
    ],
    [{ amount: "5", remitter: "Mary Ann", bankNo: "6222 01", hasImage: true, askDetail: true }, ["", "", "", ""]],
  ])("%j", (input, want) => {
    const e = new Map(receiptErrors(input).map((x) => [x.field, x.key]));
    expect([e.get("amount") ?? "", e.get("image") ?? "", e.get("remitter") ?? "", e.get("bankNo") ?? ""]).toEqual(want);
  });
});

describe("what the address card shows", () => {
  it.each([
    // detail loaded, list fetched, address passes
    [false, true, true, "none"],
    [false, false, false, "none"],
    [true, false, true, "unverified"],
    [true, false, false, "unverified"],
    [true, true, true, "shown"],
    [true, true, false, "hidden"],
  ])("detail %s, list %s, passes %s: %s", (detail, fetched, passes, want) => {
    expect(addrView(detail, fetched, passes)).toBe(want);
  });
});

describe("the rows of a deposit record", () => {
  const base: DepositDetail = {
    platformRechargeAmt: 100,
    fiatRechargeAmt: 3125,
    status: 0,
    createTime: 0,
    rate: 0.032,
    rechargeNo: "R1",
    certificate: "",
    reason: "",
    fiatCode: "TWD",
    chainName: "",
    walletAddress: "",
    currencyCode: "",
  };
  const shown = (rows: ReturnType<typeof depositDetailRows>) =>
    rows.map((r) => {
      switch (r.kind) {
        case "named":
          return [r.label, r.value];
        case "text":
          return [r.label, r.value];
        case "status":
          return [r.label, r.status, r.reason];
        case "address":
          return [r.label, r.address];
        case "orderNo":
          return [r.label, r.no];
        default:
          return [r.label];
      }
    });

  it("before the record loads: the method and the listed status only", () => {
    expect(shown(depositDetailRows(0, 1, undefined, "$"))).toEqual([
      ["deposit_method", "remittance"],
      ["status", "processing", ""],
    ]);
  });

  it("a processing bank remittance in TWD marks its platform figures as estimates", () => {
    expect(shown(depositDetailRows(0, 1, base, "$"))).toEqual([
      ["deposit_method", "remittance"],
      ["status", "processing", ""],
      ["remittance_amount", "3125.00 TWD"],
      ["deposit_amt", "≈  $ 100.00"],
      ["deposit_rate", "≈ 0.032"],
      ["remittance_info"],
      ["order_number", "R1"],
      ["date"],
    ]);
  });

  it("a bank remittance in USD has no rate row and no mark, whatever its status", () => {
    const rows = shown(depositDetailRows(0, 1, { ...base, fiatCode: "USD", fiatRechargeAmt: 100, rate: 1 }, "$"));
    expect(rows.find((r) => r[0] === "deposit_rate")).toBeUndefined();
    expect(rows.find((r) => r[0] === "deposit_amt")).toEqual(["deposit_amt", " $ 100.00"]);
  });

  it.each([
    // listed status, loaded status, reason shown
    [2, 2, "No payment found", "No payment found"],
    [2, 2, "", ""],
    [1, 2, "No payment found", ""],
    [0, 2, "No payment found", ""],
  ])("listed %d, loaded %d, reason %j: %j under the status", (s, status, reason, want) => {
    const rows = shown(depositDetailRows(s, 1, { ...base, status, reason }, "$"));
    expect(rows[1]).toEqual(["status", "failed", want]);
  });

  it.each([
    [0, "estimated_arrival_amount"],
    [1, "received_amount"],
    [2, "received_amount"],
  ])("a system deposit listed %d shows %s and no receipt row", (s, label) => {
    const rows = shown(depositDetailRows(s, 3, { ...base, fiatCode: "USD" }, "$"));
    expect(rows.map((r) => r[0])).toEqual(["deposit_method", "status", "deposit_amt", label, "order_number", "date"]);
    expect(rows[0]).toEqual(["deposit_method", "system_recharge"]);
    expect(rows[3]).toEqual([label, "100.00 USD"]);
  });

  it("a crypto deposit: coin, chain, address, both amounts and the rate; marks follow the listed status", () => {
    const coin = {
      ...base,
      fiatRechargeAmt: 100,
      rate: 1,
      platformRechargeAmt: 100,
      currencyCode: "USDT",
      chainName: "TRC20",
      walletAddress: "TQ5",
    };
    expect(shown(depositDetailRows(1, 2, { ...coin, status: 0 }, "$"))).toEqual([
      ["deposit_method", "deposit_crypto"],
      ["status", "processing", ""],
      ["currency_type", "USDT"],
      ["chain_name", "TRC20"],
      ["wallet_address", "TQ5"],
      ["deposit_amount", "100.0 USDT"],
      ["deposit_amt", "$ 100.0"],
      ["deposit_rate", "1.0"],
      ["deposit_info"],
      ["order_number", "R1"],
      ["date"],
    ]);
    const processing = shown(depositDetailRows(0, 2, { ...coin, walletAddress: "" }, "$"));
    expect(processing.find((r) => r[0] === "wallet_address")).toBeUndefined();
    expect(processing.find((r) => r[0] === "deposit_amt")).toEqual(["deposit_amt", "≈ $ 100.0"]);
    expect(processing.find((r) => r[0] === "deposit_rate")).toEqual(["deposit_rate", "≈ 1.0"]);
  });
});
