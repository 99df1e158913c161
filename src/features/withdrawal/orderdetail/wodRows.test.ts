/*
 * Checks the rows wodRows builds for the bank and crypto layouts, with and without the venue's
 * detail. The two builders give a complete sample reply that a test overrides field by field, and
 * shown flattens the rows into text by key, so a test can compare wording, order and missing rows.
 * Copy data is lost in that flattening, so its test calls wodRows directly.
 */
import { describe, expect, it } from "vitest";
import { WithdrawOrderDetail } from "../../../api/withdrawal";
import { appEn } from "../../../l10n/app_en";
import { wodRows } from "./wodRows";

/**
 * Assigning onto a real instance leaves the class defaults in fields a test does not name, such as
 * the empty aba that hides its row.
 */
const detail = (o: Partial<WithdrawOrderDetail>) => Object.assign(new WithdrawOrderDetail(), o);
/**
 * The figures agree with each other: (100 - 1 fee) * 31 = 3069 received.
 */
const bankDetail = (o: Partial<WithdrawOrderDetail> = {}) =>
  detail({
    platformWithdrawalAmt: 100,
    fiatWithdrawalAmt: 100,
    rate: 31,
    platformHandingFee: 1,
    fiatReceivedAmt: 3069,
    fiatCode: "TWD",
    bankName: "Bank",
    bankNumber: "123",
    withdrawalNo: "W1",
    ...o,
  });
/**
 * The received amount is tiny on purpose: plain String() would give "1.5e-7", while the row must
 * read 0.00000015.
 */
const coinDetail = (o: Partial<WithdrawOrderDetail> = {}) =>
  detail({
    platformWithdrawalAmt: 100,
    fiatWithdrawalAmt: 0.0015,
    rate: 65000,
    platformHandingFee: 1,
    fiatReceivedAmt: 0.00000015,
    currencyCode: "BTC",
    chainName: "Bitcoin",
    walletAddress: "bc1q",
    withdrawalNo: "W2",
    ...o,
  });

/** The rows as "key: line | line". */
const shown = (status: number, type: number, d?: WithdrawOrderDetail) =>
  Object.fromEntries(
    wodRows({ status, type }, d, "$", appEn).map((r) => [r.key, r.lines.map((l) => l.text).join(" | ")]),
  );

describe("withdrawal detail rows", () => {
  it("without the detail: the method and the handed status only", () => {
    expect(shown(0, 1)).toEqual({ method: "Remittance", status: "Processing" });
    expect(shown(2, 2)).toEqual({ method: "Withdraw Crypto", status: "Failed" });
  });

  it("a bank withdrawal in TWD still processing: rate and received fiat marked, 2-decimal and plain figures", () => {
    const r = shown(0, 1, bankDetail());
    expect(r).toMatchObject({
      fiat: "TWD",
      amount: "100.00 $",
      rate: "≈ 31.0",
      fee: "1.0 $",
      received: "100.00 $ | ≈ 3069.0 TWD",
      no: "W1",
    });
    // toMatchObject ignores extra rows, so the full key list pins the order and proves that no ABA
    // or account address row appears.
    expect(Object.keys(r)).toEqual([
      "method",
      "status",
      "card",
      "fiat",
      "amount",
      "rate",
      "fee",
      "received",
      "no",
      "date",
    ]);
    // Once the handed status is no longer processing, the rate loses its "≈ " mark.
    expect(shown(1, 1, bankDetail()).rate).toBe("31.0");
  });

  it("a bank withdrawal in USD: no rate row, the received line unmarked; ABA, address and intl. code when given", () => {
    const r = shown(
      0,
      1,
      bankDetail({
        fiatCode: "USD",
        fiatReceivedAmt: 99,
        aba: "021",
        accountAddress: "1 Main St",
        bankGlobalCode: "G7",
      }),
    );
    expect(r.rate).toBeUndefined();
    expect(r).toMatchObject({
      received: "100.00 $ | 99.0 USD",
      aba: "021",
      accAddr: "1 Main St",
      card: "Bank | 123 | G7",
    });
    expect(shown(0, 1, bankDetail()).card).toBe("Bank | 123");
  });

  it.each([
    ["failed with a reason: shown under the status", 2, 2, "Failed | no funds"],
    ["the same reply handed as processing: no reason", 0, 2, "Failed"],
  ])("%s", (_l, handed, status, want) => {
    // The status word comes from the detail, but the reason needs the handed status to be failed:
    // handed 0 with detail 2 gives "Failed" alone.
    expect(shown(handed, 1, bankDetail({ status, reason: "no funds" })).status).toBe(want);
  });

  // Only type 1 selects the bank layout, so 3 and 0 must give the same rows as 2.
  it.each([2, 3, 0])("type %d: the crypto layout, plain figures, marked while processing", (type) => {
    const r = shown(0, type, coinDetail());
    expect(r).toMatchObject({
      method: "Withdraw Crypto",
      currency: "BTC",
      chain: "Bitcoin",
      address: "bc1q",
      amount: "$ 100.0",
      rate: "≈ 65000.0",
      coinAmount: "≈ 0.0015 BTC",
      fee: "$ 1.0",
      arrival: "≈ 0.00000015 BTC",
    });
  });

  it("the address and the order number copy their own texts", () => {
    const rows = wodRows({ status: 1, type: 2 }, coinDetail(), "$", appEn);
    expect(rows.filter((r) => r.copy).map((r) => [r.key, r.copy])).toEqual([
      ["address", { text: "bc1q", address: true }],
      ["no", { text: "W2", address: false }],
    ]);
  });
});
