import { describe, expect, it } from "vitest";
import { appEn as en } from "../../../l10n/app_en";
import { reviewErrors, reviewRules, reviewTexts, sentAmount } from "./reviewRules";

describe("the identity review's title and amount line", () => {
  it.each([
    [1, 100, "KYC real-name authentication", "Deposit amount required 100.0 USDT"],
    [2, 12.5, "Tax review", "Tax amount required 12.5 USDT"],
    [3, 0, "Tax declaration", "Tax declaration amount 0.0 USDT"],
    [4, 1e21, "IRS tax review", "IRS tax deposit 1000000000000000000000.0 USDT"],
    [0, 100, "", ""],
    [5, 100, "", ""],
  ])("kind %d with %d", (type, amt, title, tip) => {
    expect(reviewTexts(type, amt, "USDT", en)).toEqual({ title, amountTip: tip });
  });
});

describe("the identity review's checks", () => {
  const full = { money: "250", name: "Mary Ann", idNum: "P123" };
  const photos = { hasFront: true, hasBack: true };

  it("an empty form marks all five", () => {
    const e = reviewErrors({ money: "", name: "", idNum: "" }, { hasFront: false, hasBack: false });
    expect(Object.fromEntries(e.map((x) => [x.field, x.key]))).toEqual({
      money: "please_enter_amount_value",
      name: "enter_real_name",
      idNum: "enter_id_number",
      front: "upload_document_photo",
      back: "upload_document_photo",
    });
  });

  it.each([
    ["a filled form", {}, true],
    ["a name of blanks", { name: "   " }, true],
    ["an amount of 0.0", { money: "0.0" }, false],
    ["an amount that is no number", { money: "1-2" }, false],
    ["an amount written with a point at its end", { money: "5." }, true],
    ["no transfer voucher", { hasBack: false }, false],
  ])("%s", (_what, change, valid) => {
    const { hasBack = true, ...form } = change as { hasBack?: boolean };
    expect(reviewErrors({ ...full, ...form }, { ...photos, hasBack }).length === 0).toBe(valid);
  });

  it("sends the amount as a real, the name and the ID number as typed", () => {
    expect(reviewRules.summary({ money: "250", name: " Mary ", idNum: "P 1" }, photos).request).toEqual({
      fiatRechargeAmt: "250.0",
      idNumber: "P 1",
      realName: " Mary ",
    });
  });

  it.each([
    ["250", "250.0"],
    ["12.50", "12.5"],
    ["0.1", "0.1"],
    ["", "0.0"],
  ])("the typed amount %j is sent as %j", (typed, sent) => {
    expect(sentAmount(typed)).toBe(sent);
  });
});
