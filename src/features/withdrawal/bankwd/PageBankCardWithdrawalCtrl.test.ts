/*
 * Checks the bank-card withdrawal controller without rendering: which fiat's rate it asks for,
 * which replies it accepts, and what a submission sends. The rate tests use fake timers to step
 * through the controller's 500 ms watch and answer requests by hand through pendingRates. openPage
 * puts the settings and the withdrawal method in place before init, since onInit stops early
 * without a method. Each test disposes its controller, which clears the interval.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MsgDouble, MsgEmpty } from "../../../api/BaseMsg";
import { ApiRecharge, CashOptTypeInfo } from "../../../api/recharge";
import { SysInitCfgInfo } from "../../../api/sysSettings";
import { ApiWithdrawal, BankCardInfo } from "../../../api/withdrawal";
import { GRouter } from "../../../core/GRouter";
import { LocalStorage } from "../../../core/LocalStorage";
import { GData } from "../../../stores/GData";
import { TmpData } from "../../../stores/TmpData";
import { PageBankCardWithdrawalCtrl } from "./PageBankCardWithdrawalCtrl";
import { PageBankCardWithdrawalModel } from "./PageBankCardWithdrawalModel";

// Vitest hoists this above the imports, so the controller already gets these gates; they answer at
// once and a submission reaches the request without opening a page.
vi.mock("../../security", () => ({
  IdentityGate: { pass: async () => true },
  TransPwdGate: { ask: async () => "" },
}));

const rate = (v: number | undefined, code = 1) => Object.assign(new MsgDouble(), { code, data: v });
const card = (fiatCode: string, bankId = "7") => Object.assign(new BankCardInfo(), { bankId, fiatCode, bankName: "B" });

/** Replies that the test hands out when it wants, per fiat asked. */
function pendingRates() {
  // Resolvers are kept per fiat, so a second request for the same fiat replaces the first one's;
  // `asked` records repeats too, which is how the tests notice an unwanted request.
  const asked: string[] = [];
  const answers = new Map<string, (m: MsgDouble) => void>();
  vi.spyOn(ApiRecharge, "updateFundRate").mockImplementation(
    (fiat) =>
      new Promise((resolve) => {
        asked.push(fiat);
        answers.set(fiat, resolve);
      }),
  );
  return { asked, answer: (fiat: string, m: MsgDouble) => answers.get(fiat)?.(m) };
}

async function openPage(o: { fillMode?: boolean } = {}) {
  const cfg = new SysInitCfgInfo();
  // Select mode is the default; `fillMode` turns the setting off, so the fiat comes from the form
  // instead of a card.
  cfg.drawingNeedSelPocketOrCard = !o.fillMode;
  GData.ins.mxSysCfg.set(cfg);
  await TmpData.saveDWInfo(Object.assign(new CashOptTypeInfo(), { id: 22, type: 1 }));
  const ctrl = new PageBankCardWithdrawalCtrl(new PageBankCardWithdrawalModel());
  ctrl.init();
  return ctrl;
}

describe("bank-card withdrawal: the rate watch", () => {
  beforeEach(async () => {
    // Faked before the page opens, so the watch's interval is created on the fake clock.
    vi.useFakeTimers();
    LocalStorage.resetForTest();
    await LocalStorage.ins.init();
  });
  afterEach(() => {
    vi.useRealTimers();
    GData.resetForTest();
  });

  it("select mode without a card asks nothing; a card's rate is asked at once and not again while it stays", async () => {
    const r = pendingRates();
    const ctrl = await openPage();
    // Ten watch periods pass, but without a card the receiving fiat is empty and each tick skips
    // the request.
    await vi.advanceTimersByTimeAsync(5000);
    expect(r.asked).toEqual([]);
    // The picker is a route whose result is the chosen card, so a mocked toPage stands for the
    // user's tap.
    vi.spyOn(GRouter.ins, "toPage").mockResolvedValueOnce(card("TWD"));
    ctrl.onTapSelBanKCard();
    // Advancing by 0 ms lets promises settle without reaching a watch tick, so this request comes
    // from the tap itself.
    await vi.advanceTimersByTimeAsync(0);
    expect(r.asked).toEqual(["TWD"]);
    r.answer("TWD", rate(0.032));
    await vi.advanceTimersByTimeAsync(5000);
    expect(r.asked).toEqual(["TWD"]);
    expect(ctrl.model.rate.data).toBe(0.032);
    ctrl.dispose();
  });

  it("a reply for a fiat no longer chosen is dropped; the newest one applies", async () => {
    const r = pendingRates();
    const ctrl = await openPage({ fillMode: true });
    ctrl.model.form.dispatch({ type: "fiat", fiat: "TWD" });
    // One watch period: this request comes from the interval, as dispatching to the form asks for
    // nothing by itself.
    await vi.advanceTimersByTimeAsync(500);
    expect(r.asked).toEqual(["TWD"]);
    vi.spyOn(GRouter.ins, "toPage").mockResolvedValueOnce({ code: "JPY", name: "Yen", symbol: "¥", sort: 1 });
    ctrl.onTaoSelFiat();
    await vi.advanceTimersByTimeAsync(0);
    expect(r.asked).toEqual(["TWD", "JPY"]);
    // Answered in reverse order. The JPY request is the newest, so 0.0067 applies; the late TWD
    // reply fails the latest-request check and 0.032 is never set.
    r.answer("JPY", rate(0.0067));
    r.answer("TWD", rate(0.032));
    await vi.advanceTimersByTimeAsync(2000);
    expect(ctrl.model.rate.data).toBe(0.0067);
    expect(r.asked).toEqual(["TWD", "JPY"]);
    ctrl.dispose();
  });

  it("a refused or empty reply keeps the rate and is not asked again for the same fiat", async () => {
    const r = pendingRates();
    const ctrl = await openPage({ fillMode: true });
    ctrl.model.form.dispatch({ type: "fiat", fiat: "TWD" });
    await vi.advanceTimersByTimeAsync(500);
    // Code 1 without data: the rate is set only from a defined value, so it stays at its initial
    // 1. TWD already counts as asked, so the six ticks that follow send nothing.
    r.answer("TWD", rate(undefined));
    await vi.advanceTimersByTimeAsync(3000);
    expect([ctrl.model.rate.data, r.asked]).toEqual([1, ["TWD"]]);
    ctrl.dispose();
    // the watch ends with the page
    ctrl.model.form.dispatch({ type: "fiat", fiat: "EUR" });
    // Six periods with a new fiat in the form; a live interval would have asked for EUR.
    await vi.advanceTimersByTimeAsync(3000);
    expect(r.asked).toEqual(["TWD"]);
  });
});

describe("bank-card withdrawal: what a submission sends", () => {
  beforeEach(async () => {
    LocalStorage.resetForTest();
    await LocalStorage.ins.init();
  });
  afterEach(() => GData.resetForTest());

  it("select mode sends the chosen card's id and fiat (the fiat its estimate uses)", async () => {
    vi.spyOn(ApiRecharge, "updateFundRate").mockResolvedValue(rate(0.032));
    const send = vi
      .spyOn(ApiWithdrawal, "reqBankCardWithdrawal")
      .mockResolvedValue(Object.assign(new MsgEmpty(), { code: 7 }));
    const ctrl = await openPage();
    const f = ctrl.model.form;
    // The USD chosen here must not win: in select mode the card's TWD is what the request carries.
    f.dispatch({ type: "fiat", fiat: "USD" });
    // The 21-digit id exceeds what a JavaScript number holds exactly, so it has to stay a string
    // all the way to the request.
    f.dispatch({ type: "card", card: card("TWD", "123456789012345678901") });
    // The amount is sent as typed, trailing dot included.
    f.text("amount").value = "100.";
    await ctrl.onTapSubmit();
    expect(send).toHaveBeenCalledTimes(1);
    expect(send.mock.calls[0][0]).toMatchObject({
      withdrawalTypeId: 22,
      bankId: "123456789012345678901",
      amount: "100.",
      fiatCode: "TWD",
      pwd: "",
      frontWithdrawalInputWalletInfo: false,
    });
    // The bank name belongs to typed details; with a chosen card the id alone names the
    // destination.
    expect(send.mock.calls[0][0].bankName).toBeUndefined();
    ctrl.dispose();
  });

  it("select mode without a card and with an empty amount shows both errors and sends nothing", async () => {
    const send = vi.spyOn(ApiWithdrawal, "reqBankCardWithdrawal");
    const ctrl = await openPage();
    await ctrl.onTapSubmit();
    // Both errors are present after one submission, so the check does not stop at the first
    // failing field.
    expect([ctrl.model.form.error("card")?.key, ctrl.model.form.error("amount")?.key]).toEqual([
      "please_select_bank_card",
      "please_enter_correct_amount",
    ]);
    expect(send).not.toHaveBeenCalled();
    ctrl.dispose();
  });
});
