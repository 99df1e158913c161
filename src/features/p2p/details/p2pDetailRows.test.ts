/*
 * Checks the rows the three builders make from a record, or from none while it loads. Small
 * factories give a complete record with overrides, a helper turns each row into one line of
 * English text, and the tests compare those lines. A changed label, order, unit or number format
 * therefore fails here, and so does a changed English text.
 */
import { describe, expect, it } from "vitest";
import { P2PBZJDetail, P2PRechargeDetail, P2PWithdrawalDetail } from "../../../api/p2p";
import { appEn as en } from "../../../l10n/app_en";
import { type DetailRow, marginDetailRows, rechargeDetailRows, withdrawDetailRows } from "./p2pDetailRows";

/** A row as a line of text: its label, what it shows, and "…" while it waits. */
function line(r: DetailRow): string {
  const label = en[r.label];
  // Address, button and card rows have no loading member, hence the "in" test. It comes before the
  // switch so that a waiting row never shows its placeholder value.
  if ("loading" in r && r.loading) return `${label}: …`;
  switch (r.kind) {
    case "text":
    case "copy":
      return `${label}: ${r.value}${r.kind === "copy" ? " [copy]" : ""}`;
    case "status":
      return `${label}: ${r.status}${r.reason ? ` / ${r.reason}` : ""}`;
    case "address":
      return `${label}: ${r.address} [copy]`;
    case "button":
      return `${label}: [${en[r.title]}]`;
    case "card":
      // Empty parts are dropped, so a card without an international code reads "Bank A | 6222".
      return `${label}: ${[r.bankName, r.bankNumber, r.globalCode].filter((x) => x).join(" | ")}`;
    case "date":
      // The raw number is printed, so no expectation depends on how a date is formatted.
      return `${label}: @${r.time}`;
  }
}

const lines = (rows: DetailRow[]) => rows.map(line);

describe("margin deposit rows", () => {
  // The overrides are spread last and so win over the base values; fields named in neither keep
  // the class's defaults.
  const rec = (o: Partial<P2PBZJDetail>) =>
    Object.assign(new P2PBZJDetail(), {
      p2pType: 1,
      status: 1,
      currencyCode: "USDT",
      platformRechargeAmt: 1200.5,
      realName: "Mary Ann",
      idNumber: "P123",
      rechargeNo: "R1",
      createTime: 5,
      ...o,
    });

  // The type row has no loading flag, so it is blank instead of waiting.
  it("while loading: the kind empty, the buttons already there, the others waiting", () => {
    expect(lines(marginDetailRows(undefined, en))).toEqual([
      "Type: ",
      "Status: …",
      "Crypto: …",
      "Deposit Amount: …",
      "Deposit info: [View certificate]",
      "Real name: …",
      "ID number: …",
      "ID photo: [View]",
      "Order ID: …",
      "Date: …",
    ]);
  });

  it("a completed KYC deposit of 1,200.50", () => {
    expect(lines(marginDetailRows(rec({}), en))).toEqual([
      "Type: KYC real-name authentication",
      "Status: Completed",
      "Crypto: USDT",
      "Deposit Amount: 1,200.50 USDT",
      "Deposit info: [View certificate]",
      "Real name: Mary Ann",
      "ID number: P123",
      "ID photo: [View]",
      "Order ID: R1 [copy]",
      "Date: @5",
    ]);
  });

  // The reason is kept for status 2 alone, so the completed record drops "Blurred". The unknown
  // status 7 still reads as Failed.
  it.each([
    [{ status: 2, reason: "Blurred" }, "Status: Failed / Blurred"],
    [{ status: 2, reason: "" }, "Status: Failed"],
    [{ status: 1, reason: "Blurred" }, "Status: Completed"],
    [{ status: 7 }, "Status: Failed"],
    [{ status: 0 }, "Status: Processing"],
  ])("status %j", (o, want) => {
    expect(line(marginDetailRows(rec(o), en)[1])).toBe(want);
  });

  // Codes without a review text, here 0 and 5, leave the value blank instead of borrowing another
  // kind's text.
  it.each([
    [2, "Type: Tax review"],
    [4, "Type: IRS tax review"],
    [0, "Type: "],
    [5, "Type: "],
  ])("kind %d", (p2pType, want) => {
    expect(line(marginDetailRows(rec({ p2pType }), en)[0])).toBe(want);
  });
});

describe("P2P deposit rows", () => {
  const rec = (o: Partial<P2PRechargeDetail>) =>
    Object.assign(new P2PRechargeDetail(), {
      rechargeType: 2,
      status: 0,
      currencyCode: "USDT",
      chainName: "TRC20",
      walletAddress: "TQ5N",
      fiatRechargeAmt: 100,
      rechargeNo: "R2",
      createTime: 9,
      ...o,
    });

  it("while loading it is taken for a system deposit: no chain, address or proof rows", () => {
    expect(lines(rechargeDetailRows(undefined, en, "USDT"))).toEqual([
      "Type: ",
      "Status: …",
      "Crypto: …",
      "Deposit Amount: …",
      "Order ID: …",
      "Date: …",
    ]);
  });

  // This amount goes through realText, so 1500 reads "1500.0"; a margin deposit of the same size
  // would read "1,500.00".
  it("a crypto deposit: its chain, address and proof; a whole amount with its .0 and no groups", () => {
    expect(lines(rechargeDetailRows(rec({ fiatRechargeAmt: 1500 }), en, "USDT"))).toEqual([
      "Type: USDT account deposit",
      "Status: Processing",
      "Crypto: USDT",
      "Chain Name: TRC20",
      "Wallet Address: TQ5N [copy]",
      "Deposit Amount: 1500.0 USDT",
      "Deposit info: [View certificate]",
      "Order ID: R2 [copy]",
      "Date: @9",
    ]);
  });

  // The base record still carries a chain and an address, so it is the type 3 that removes those
  // rows, not empty fields.
  it("a system deposit shows kind, status, currency, amount, order number and date only", () => {
    expect(lines(rechargeDetailRows(rec({ rechargeType: 3, status: 1, fiatRechargeAmt: 12.5 }), en, "USDT"))).toEqual([
      "Type: System deposit",
      "Status: Completed",
      "Crypto: USDT",
      "Deposit Amount: 12.5 USDT",
      "Order ID: R2 [copy]",
      "Date: @9",
    ]);
  });

  it("a failed deposit shows its reason; without one only Failed", () => {
    expect(line(rechargeDetailRows(rec({ status: 2, reason: "No payment" }), en, "USDT")[1])).toBe(
      "Status: Failed / No payment",
    );
    expect(line(rechargeDetailRows(rec({ status: 2 }), en, "USDT")[1])).toBe("Status: Failed");
  });
});

describe("P2P withdrawal rows", () => {
  // The figures agree (3000 - 30 = 2970), but the builder prints each as it stands: a test that
  // changes the amount alone still sees 2,970.00 received.
  const bank = (o: Partial<P2PWithdrawalDetail>) =>
    Object.assign(new P2PWithdrawalDetail(), {
      withdrawalType: 1,
      status: 0,
      bankName: "Bank A",
      bankNumber: "6222",
      fiatCode: "TWD",
      p2pFiatWithdrawalAmt: 3000,
      p2pFiatHandingFee: 30,
      fiatReceivedAmt: 2970,
      withdrawalNo: "W1",
      createTime: 7,
      ...o,
    });
  // The decimals of the received amount come from fixCnt, which is not set here, so the record
  // class has to supply it; a plain object would not do.
  const coin = (o: Partial<P2PWithdrawalDetail>) =>
    Object.assign(new P2PWithdrawalDetail(), {
      withdrawalType: 2,
      status: 0,
      currencyCode: "USDT",
      digitalName: "USDT",
      chainName: "TRC20",
      walletAddress: "TAddr",
      p2pFiatWithdrawalAmt: 3125,
      rate: 1,
      fiatWithdrawalAmt: 100,
      platformHandingFee: 1,
      fiatReceivedAmt: 99,
      withdrawalNo: "W2",
      createTime: 8,
      ...o,
    });

  // The record's kind decides which rows there are, so there are no waiting rows to show before it
  // is known.
  it("nothing until the record arrives", () => {
    expect(withdrawDetailRows(undefined, en, "TWD")).toEqual([]);
  });

  it("a processing bank remittance: the card, two decimals with groups before TWD, the estimate", () => {
    // The amount's TWD is the third argument, while the fee's and the estimate's come from the
    // record's fiatCode, as this record names no coin. The fee goes through realText and so keeps
    // one decimal.
    expect(lines(withdrawDetailRows(bank({ p2pFiatWithdrawalAmt: 12345.5 }), en, "TWD"))).toEqual([
      "Withdraw Method: Remittance",
      "Status: Processing",
      "Withdrawal Card: Bank A | 6222",
      "Withdrawal Amount: 12,345.50 TWD",
      "Fee: 30.0 TWD",
      "Estimated Amount: 2,970.00 TWD",
      "Order ID: W1 [copy]",
      "Date: @7",
    ]);
  });

  it("a failed remittance: its reason, the received label, the international code, ABA and account address", () => {
    const rows = withdrawDetailRows(
      bank({ status: 2, reason: "Closed account", bankGlobalCode: "SWIFT1", aba: "021", accountAddress: "Main St" }),
      en,
      "TWD",
    );
    // A failed withdrawal counts as settled, which turns the estimate label into "Received
    // Amount". The ABA and account address rows appear only because both fields are filled.
    expect(lines(rows)).toEqual([
      "Withdraw Method: Remittance",
      "Status: Failed / Closed account",
      "Withdrawal Card: Bank A | 6222 | SWIFT1",
      "Withdrawal Amount: 3,000.00 TWD",
      "Fee: 30.0 TWD",
      "Received Amount: 2,970.00 TWD",
      "ABA Routing Number: 021",
      "Account Address: Main St",
      "Order ID: W1 [copy]",
      "Date: @7",
    ]);
  });

  it("a processing USDT payout: ≈ before the rate-dependent figures, 2 decimals", () => {
    // The amount in TWD and the fee carry no "≈"; the rate, the coin amount and the arrival do
    // while the status is 0.
    expect(lines(withdrawDetailRows(coin({}), en, "TWD"))).toEqual([
      "Withdraw Method: Withdraw Crypto",
      "Status: Processing",
      "Crypto: USDT",
      "Chain Name: TRC20",
      "Withdrawal Address: TAddr [copy]",
      "Withdrawal Amount: 3125.0 TWD",
      "Exchange Rate: ≈ 1.0",
      "Withdrawal Amount: ≈ 100.0 USDT",
      "Fee: 1.0 USDT",
      "Expected Received Amount: ≈ 99.00 USDT",
      "Order ID: W2 [copy]",
      "Date: @8",
    ]);
  });

  // With 8 decimals 0.00151234567 rounds to 0.00151235, and with 2 decimals 1234.567 becomes
  // 1,234.57. The small-letter name still gets 2 decimals, and the unit shown is the currencyCode.
  it.each([
    ["completed USDT", { status: 1 }, "Arrival Amount: 99.00 USDT", "Exchange Rate: 1.0"],
    [
      "failed BTC, 8 decimals",
      { status: 2, currencyCode: "BTC", digitalName: "BTC", fiatReceivedAmt: 0.00151234567, rate: 66000.5 },
      "Arrival Amount: 0.00151235 BTC",
      "Exchange Rate: 66000.5",
    ],
    [
      "a coin named in small letters",
      { status: 1, digitalName: "usdt", fiatReceivedAmt: 1234.567 },
      "Arrival Amount: 1,234.57 USDT",
      "Exchange Rate: 1.0",
    ],
  ])("a %s payout", (_what, o, arrival, rate) => {
    const got = lines(withdrawDetailRows(coin(o), en, "TWD"));
    expect(got).toContain(arrival);
    expect(got).toContain(rate);
    // Looks at every line, so a mark left on any figure of a settled payout fails.
    expect(got.some((l) => l.includes("≈"))).toBe(false);
  });

  it("the rows follow the record's own kind", () => {
    // Only the bank card code leads to the remittance rows; 0 is neither kind and takes the crypto
    // branch.
    expect(line(withdrawDetailRows(coin({ withdrawalType: 0 }), en, "TWD")[0])).toBe(
      "Withdraw Method: Withdraw Crypto",
    );
  });
});
