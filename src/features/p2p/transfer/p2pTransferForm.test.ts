import { describe, expect, it } from "vitest";
import { transferRules as rules, TRANSFER_START, type TransferState } from "./p2pTransferForm";

const inputs = { p2pBalance: 50, mainBalance: 500 };
const state = (o: Partial<TransferState>): TransferState => ({ ...TRANSFER_START, ...o });

describe("a transfer's check and what it sends", () => {
  it.each([
    ["P2P to main within the P2P balance", state({ coin: "50", fiat: "999" }), [], 50, true],
    ["P2P to main above the P2P balance", state({ coin: "60" }), ["coin:insufficient_balance"], 60, true],
    [
      "main to P2P takes the fiat amount and balance",
      state({ coinToFiat: false, coin: "999", fiat: "500" }),
      [],
      500,
      false,
    ],
    [
      "main to P2P above the main balance",
      state({ coinToFiat: false, fiat: "500.01" }),
      ["fiat:insufficient_balance"],
      500.01,
      false,
    ],
    ["nothing typed", state({ fiat: "5" }), ["coin:please_enter_amount"], 0, true],
  ])("%s", (_n, s, errors, amount, coinToFiat) => {
    expect(rules.errors(s, inputs).map((e) => `${e.field}:${e.key}`)).toEqual(errors);
    expect(rules.summary(s, inputs)).toEqual({ amount, coinToFiat });
  });

  it("a P2P balance not loaded yet (-1) is short of money", () => {
    expect(rules.errors(state({ coin: "1" }), { ...inputs, p2pBalance: -1 })).toEqual([
      { field: "coin", key: "insufficient_balance" },
    ]);
  });

  it("a swap turns the direction and keeps each direction's amount", () => {
    const s = state({ coin: "1", fiat: "2" });
    const swapped = rules.reduce?.(s, { type: "swap" });
    expect(swapped).toEqual({ coinToFiat: false, coin: "1", fiat: "2" });
    expect(rules.reduce?.(swapped as TransferState, { type: "swap" })).toEqual(s);
  });
});
