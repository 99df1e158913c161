import type { Page, TestInfo } from "@playwright/test";
import { expect, type Sim, test } from "./fixtures";
import { isLoggedIn } from "./login";
import { lookAt } from "./look";
import { DEMO, LOOKS, openApp, requests, toast, toPage, top, typeAmount, venue } from "./p2p";
import { probe, topRoute } from "./probe";
import { answerPwd, bindCard } from "./wdkit";

const TRAN_PWD = "123456";
const BANK = "/api/auth/p2p/addBankWithdrawal";
const COIN = "/api/auth/p2p/addDigitalWithdrawal";
const TRANSFER = "/api/auth/p2p/transferAmt";

type State = { available: number; p2pCoin: number; p2pFiatCode: string };
const state = async (sim: Sim) => ((await sim.control("state", { account: DEMO })) as { content: State }).content;

/**
 * The P2P account holding `coin` USDT, a TWD worth 0.031 and a EUR worth 0.5 of the platform currency (so
 * 310 USDT are 10,000 TWD), and the app's stores refreshed.
 */
async function fundP2P(page: Page, sim: Sim, coin: number) {
  await sim.control("config", { fiatValues: { TWD: 0.031, EUR: 0.5 } });
  await sim.control("user", { account: DEMO, set: { p2pCoin: coin } });
  await probe(page, (q) => q.GUserUpdater.reqDetailNoTip());
}

/** A EUR card bound through the venue's own call. */
const bindEurCard = (sim: Sim, token: string) =>
  bindCard(sim, token, {
    countryCode: "DE",
    fiatCode: "EUR",
    bankName: "Demo Sparkasse",
    bankNumber: "DE89370400440532013000",
  });

async function openMethods(page: Page) {
  await toPage(page, "p2pwithdrawtypes");
  await expect(top(page).getByTestId("wm-method")).toHaveCount(3);
}
const method = (page: Page, type: number) => top(page).locator(`[data-testid=wm-method][data-type="${type}"] button`);
const amountField = (page: Page) => top(page).getByTestId("wd-amount");

test.describe("P2P withdrawal methods", () => {
  test("each method type goes its own way; a method that could not be handed over opens nothing", async ({
    page,
    sim,
  }) => {
    await openApp(page, sim);
    await probe(page, (q) => q.LocalStorage.setStr("lastwd", '{"i":99,"t":9}'));
    await openMethods(page);
    await expect(top(page)).toContainText("Fiat withdrawal");
    // customer service: the chat, nothing handed over
    await method(page, 3).tap();
    await expect.poll(() => topRoute(page)).not.toBe("p2pwithdrawtypes");
    expect(await probe(page, (q) => q.LocalStorage.getStr("lastwd"))).toBe('{"i":99,"t":9}');
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe("p2pwithdrawtypes");

    await method(page, 1).tap();
    await expect.poll(() => topRoute(page)).toBe("p2pwithdraw");
    expect(await probe(page, (q) => q.LocalStorage.getStr("lastwd"))).toMatch(/"t":1/);
    // leaving the form without a withdrawal keeps the list
    await top(page).getByTestId("appbar-back").tap();
    await expect.poll(() => topRoute(page)).toBe("p2pwithdrawtypes");

    await method(page, 2).tap();
    await expect.poll(() => topRoute(page)).toBe("p2pcoinwithdraw");
    const id = JSON.parse(await probe(page, (q) => q.LocalStorage.getStr("lastwd"))).i;
    expect(await page.evaluate(() => location.hash)).toContain(`id=${id}`);
    await top(page).getByTestId("appbar-back").tap();
    await expect.poll(() => topRoute(page)).toBe("p2pwithdrawtypes");

    await page.evaluate(() => {
      const set = Storage.prototype.setItem;
      Storage.prototype.setItem = function (k: string, v: string) {
        if (k.endsWith(".lastwd")) throw new DOMException("full", "QuotaExceededError");
        return set.call(this, k, v);
      };
    });
    await method(page, 1).tap();
    await expect(toast(page, "ERROR: TSE-003")).toBeVisible();
    expect(await topRoute(page)).toBe("p2pwithdrawtypes");
  });
});

test.describe("P2P bank-card withdrawal", () => {
  test("a EUR card: estimates with two rates, blank password refused, the 5 s dialog closes the form and the list", async ({
    page,
    sim,
  }) => {
    const token = await openApp(page, sim);
    await bindEurCard(sim, token);
    await fundP2P(page, sim, 310);
    await openMethods(page);
    await method(page, 1).tap();
    const form = top(page);
    await expect(form.getByTestId("wd-balance")).toHaveText("Available Balance 10,000.00 TWD");
    await expect(form.getByTestId("wd-limits")).toHaveText("Min: 100.00 TWD Max: 500,000.00 TWD");
    // TWD is the P2P fiat: no estimates yet
    await expect(form.getByTestId("fee-value")).toHaveText("30.00 TWD");
    await expect(form.getByTestId("fee-estimate")).toHaveCount(0);
    await expect(form.getByTestId("wd-estimate")).toHaveCount(0);

    // nothing chosen, nothing typed: both errors, nothing sent
    await form.getByTestId("bw-submit").tap();
    await expect(form.getByText("Please Select a Bank Card")).toBeVisible();
    await expect(form.getByTestId("wd-amount-err")).toHaveText("Please Enter Correct Amount");

    await form.getByTestId("bw-pick-card").tap();
    await top(page).getByText("Demo Sparkasse").tap();
    await expect.poll(() => topRoute(page)).toBe("p2pwithdraw");
    await expect(form.getByTestId("bw-card-bank")).toHaveText("Demo Sparkasse");
    await typeAmount(page, amountField(page), "10000");
    // 10,000 TWD × 0.031 ÷ 0.5 = 620 EUR; the fixed fee of 30 TWD is 1.86 EUR
    await expect(form.getByTestId("wd-estimate")).toHaveText("≈ 620.00 EUR");
    await expect(form.getByTestId("fee-estimate")).toHaveText("≈ 1.86 EUR");

    await form.getByTestId("bw-submit").tap();
    await answerPwd(page, "12 34");
    await expect(toast(page, "Please Enter Correct Transaction Password")).toBeVisible();
    await expect(page.getByTestId("dlg-pwd")).toBeVisible();
    expect(await requests(sim, BANK)).toEqual([]);
    await page.getByTestId("pwd-input").fill(TRAN_PWD);
    await page.getByTestId("pwd-confirm").click();
    await expect(page.getByTestId("dlg-ync")).toContainText("Submitted successfully. Please wait for review.");
    // left alone, the dialog closes itself, and the form and the method list close after it
    await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe("main");
    await expect(page.locator("[data-route=p2pwithdrawtypes]")).toHaveCount(0);

    // the venue took the amount (the fee inside it): 10,000 TWD are the 310 USDT held
    expect((await state(sim)).p2pCoin).toBe(0);
    expect(await probe(page, (q) => q.GP2P.mxFiatCurrencyAmt.data)).toBe(0);
    const [sent] = await requests(sim, BANK);
    const cards = (
      await venue<{ bankId: string; fiatCode: string }[]>(sim, token, "/api/auth/withdrawal/getUserBankList", {})
    ).content;
    expect(sent.fields).toMatchObject({
      withdrawalTypeId: "-1",
      bankId: String(cards.find((c) => c.fiatCode === "EUR")?.bankId),
      fiatWithdrawalAmt: "10000",
      pwd: "***",
      fiatCode: "EUR",
      frontWithdrawalInputWalletInfo: "0",
      branchNumber: "",
      bankGlobalCode: "",
      aba: "",
      accountAddress: "",
    });
    const rates = (await requests(sim, "/api/auth/recharge/getFiatCurrencyRate")).map((e) => e.fields.fiatCode);
    expect(rates).toContain("TWD");
    expect(rates).toContain("EUR");
  });

  test("fill mode: typed details, a picked fiat's estimate, every field sent as typed", async ({ page, sim }) => {
    await sim.control("config", { sys: { withdrawalInputWalletInfo: 1 } });
    await openApp(page, sim);
    await fundP2P(page, sim, 100);
    await toPage(page, "p2pwithdraw");
    const form = top(page);
    await expect(form.getByTestId("bank-form")).toBeVisible();
    await expect(form.getByTestId("bf-region")).toContainText("United States");
    await form.getByTestId("bf-fiat").tap();
    await top(page).getByTestId("fiat-EUR").tap();
    await expect.poll(() => topRoute(page)).toBe("p2pwithdraw");

    // All writes the whole balance: 100 USDT are 3,225.81 TWD
    await form.getByTestId("wd-all").tap();
    await expect(page.getByTestId("wd-amount-text")).toHaveText("3225.81");
    await expect(form.getByTestId("wd-estimate")).toHaveText("≈ 200.00 EUR");
    await form.getByTestId("bw-submit").tap();
    for (const t of [
      "Please enter the bank name",
      "Please enter the bank card number",
      "Please enter the cardholder's name",
    ])
      await expect(form.getByText(t, { exact: true }).first()).toBeVisible();
    await expect(form.getByTestId("wd-amount-err")).toHaveCount(0);

    await form.getByTestId("bf-bank_name").fill("Cathay United");
    await form.getByTestId("bf-bank_card_no").fill(" 0123 4567 ");
    await form.getByTestId("bf-card_holder").fill("Demo Trader");
    await form.getByTestId("bf-aba_code").fill("021000021");
    await typeAmount(page, amountField(page), "<<<<<<<1000");
    // the P2P fiat picked again: no estimate
    await form.getByTestId("bf-fiat").tap();
    await top(page).getByTestId("fiat-TWD").tap();
    await expect(form.getByTestId("wd-estimate")).toHaveCount(0);
    await form.getByTestId("bw-submit").tap();
    await answerPwd(page, TRAN_PWD);
    await page.getByTestId("dlg-ync").getByTestId("dlg-yes").tap();
    await expect.poll(() => topRoute(page)).toBe("main");
    const [sent] = await requests(sim, BANK);
    expect(sent.fields).toMatchObject({
      withdrawalTypeId: "-1",
      bankId: "0",
      fiatWithdrawalAmt: "1000",
      countryCode: "US",
      fiatCode: "TWD",
      bankName: "Cathay United",
      accountName: "Demo Trader",
      frontWithdrawalInputWalletInfo: "1",
      aba: "021000021",
    });
    expect((await state(sim)).p2pCoin).toBeCloseTo(100 - 1000 * 0.031, 6);
  });

  test("the identity gate comes first: under review a notice, not verified the way to the verification", async ({
    page,
    sim,
  }) => {
    await sim.control("user", { account: DEMO, set: { kyc: 1 } });
    await openApp(page, sim);
    await toPage(page, "p2pwithdraw");
    const form = top(page);
    await form.getByTestId("bw-submit").tap();
    const dlg = page.getByTestId("dlg-ync");
    await expect(dlg).toContainText("Identity Verification in Progress, Please Be Patient");
    await dlg.getByTestId("dlg-yes").tap();
    await expect(form.getByTestId("wd-amount-err")).toHaveCount(0);

    await sim.control("user", { account: DEMO, set: { kyc: 3 } });
    await probe(page, (q) => q.GUserUpdater.reqDetailNoTip());
    await form.getByTestId("bw-submit").tap();
    await expect(dlg).toContainText("Cannot Withdraw Without Verification");
    await dlg.getByTestId("dlg-yes").tap();
    await expect.poll(() => topRoute(page)).toBe("idchek");
    expect(await requests(sim, BANK)).toEqual([]);
  });
});

test.describe("P2P crypto withdrawal", () => {
  test("fill mode: the coin estimate at two rates, a late price of another coin dropped, success", async ({
    page,
    sim,
  }) => {
    await sim.control("config", { sys: { withdrawalInputWalletInfo: 1 }, coinPrices: { BTC: 0.5 } });
    await openApp(page, sim);
    await fundP2P(page, sim, 310);
    await openMethods(page);
    await method(page, 2).tap();
    const form = top(page);
    await expect(page.getByTestId("loading")).toHaveCount(0);
    await typeAmount(page, amountField(page), "10000");
    // no coin yet: no estimate, the fee in TWD alone
    await expect(form.getByTestId("wd-estimate")).toHaveCount(0);
    await expect(form.getByTestId("fee-estimate")).toHaveCount(0);

    // BTC's price comes late, after USDT was chosen: it must not replace USDT's
    await sim.control("fault", {
      path: "/api/auth/recharge/getDigitalCurrencyRate",
      delayMs: 800,
      times: 1,
      where: { currencyDigitalCode: "BTC" },
    });
    const coins = form.getByTestId("ww-coins");
    await coins.locator("button").first().tap();
    await page.getByTestId("ww-coin-13").tap();
    await coins.locator("button").first().tap();
    await page.getByTestId("ww-coin-11").tap();
    await expect.poll(async () => (await requests(sim, "/api/auth/recharge/getDigitalCurrencyRate")).length).toBe(2);
    await expect.poll(async () => (await requests(sim, "/api/auth/recharge/getDigitalCurrencyRate"))[1]?.code).toBe(1);
    await expect(form.getByTestId("wd-estimate")).toHaveText("≈ 310.00 USDT");

    // BTC chosen and priced at 0.5: 10,000 × 0.031 ÷ 0.5 = 620, the 30 TWD fee 1.86
    await coins.locator("button").first().tap();
    await page.getByTestId("ww-coin-13").tap();
    await expect(form.getByTestId("wd-estimate")).toHaveText("≈ 620.00000000 BTC");
    await expect(form.getByTestId("fee-estimate")).toHaveText("≈ 1.86000000 BTC");
    await expect(form.getByTestId("fee-value")).toHaveText("30.00 TWD");

    await form.getByTestId("ww-addr").fill("bc1q-dash");
    await form.getByTestId("cw-submit").tap();
    await expect(form.getByText("Please Enter The Correct Wallet Address")).toBeVisible();
    expect(await requests(sim, COIN)).toEqual([]);
    await form.getByTestId("ww-addr").fill("bc1qtyped0address");
    await form.getByTestId("cw-submit").tap();
    await answerPwd(page, TRAN_PWD);
    await page.getByTestId("dlg-ync").getByTestId("dlg-yes").tap();
    await expect.poll(() => topRoute(page)).toBe("main");
    const [sent] = await requests(sim, COIN);
    const id = JSON.parse(await probe(page, (q) => q.LocalStorage.getStr("lastwd"))).i;
    expect(sent.fields).toEqual({
      walletAddress: "bc1qtyped0address",
      withdrawalTypeId: String(id),
      fiatWithdrawalAmt: "10000",
      frontWithdrawalInputWalletInfo: "1",
      pwd: "***",
      walletAddressId: "13",
    });
    expect((await state(sim)).p2pCoin).toBe(0);
    // the P2P figures were asked again after the withdrawal
    expect((await requests(sim, "/api/auth/p2p/getUserP2PAssetsInfo")).length).toBeGreaterThan(0);
  });

  test("select mode: a bound wallet, an amount of 0 refused, a double tap sends once", async ({ page, sim }) => {
    await sim.control("config", { dw: { p2pWithdrawalMinAmt: 0 } });
    await openApp(page, sim);
    await fundP2P(page, sim, 100);
    await toPage(page, "p2pcoinwithdraw", { id: "2" });
    const form = top(page);
    await form.getByTestId("cw-submit").tap();
    await expect(form.getByText("Please Select Wallet")).toBeVisible();
    await form.getByTestId("ww-pick-wallet").tap();
    await top(page).getByTestId("wl-sel").first().tap();
    await expect(form.getByTestId("ww-wallet-name")).toHaveText("USDT-TRC20");
    await expect(form.getByText("Please Select Wallet")).toHaveCount(0);
    await typeAmount(page, amountField(page), "0");
    await form.getByTestId("cw-submit").tap();
    await expect(form.getByTestId("wd-amount-err")).toHaveText("Please Enter Correct Amount");

    await typeAmount(page, amountField(page), "<1000");
    await expect(form.getByTestId("wd-estimate")).toHaveText("≈ 31.00 USDT");
    // both taps reach the button: the second lands before the password dialog covers it
    await form.getByTestId("cw-submit").dblclick();
    await answerPwd(page, TRAN_PWD);
    await page.getByTestId("dlg-ync").getByTestId("dlg-yes").tap();
    await expect.poll(() => topRoute(page)).toBe("main");
    // one submission asked for the password once
    await expect(page.getByTestId("dlg-pwd")).toHaveCount(0);
    const sent = await requests(sim, COIN);
    expect(sent).toHaveLength(1);
    expect(sent[0].fields).toMatchObject({
      withdrawalTypeId: "2",
      fiatWithdrawalAmt: "1000",
      frontWithdrawalInputWalletInfo: "0",
      walletAddress: "TDemoWallet7mQ3xJk9vPz2LrT8aWc4Nb",
    });
    expect(sent[0].fields.walletAddressId).toBeUndefined();
    expect((await state(sim)).p2pCoin).toBeCloseTo(100 - 31, 6);
  });

  test("a P2P withdrawal whose reply was lost: found in the P2P withdrawals, one withdrawal, its balance fetched again", async ({
    page,
    sim,
  }) => {
    await sim.control("config", { dw: { p2pWithdrawalMinAmt: 0 } });
    // the success dialog's own close waits for the clock
    await page.clock.install();
    await openApp(page, sim);
    await fundP2P(page, sim, 100);
    await toPage(page, "p2pcoinwithdraw", { id: "2" });
    const form = top(page);
    await form.getByTestId("ww-pick-wallet").tap();
    await top(page).getByTestId("wl-sel").first().tap();
    await typeAmount(page, amountField(page), "1000");
    await sim.control("fault", { path: COIN, drop: true, after: true });
    await form.getByTestId("cw-submit").tap();
    await answerPwd(page, TRAN_PWD);
    await expect(page.getByTestId("dlg-ync")).toContainText("Submitted successfully. Please wait for review.");
    expect((await state(sim)).p2pCoin).toBeCloseTo(100 - 31, 6);
    expect((await requests(sim, "/api/auth/p2p/geWithdrawalRecordList")).length).toBeGreaterThan(0);
    // 69 USDT at 0.031 a TWD, under the dialog
    await expect(form.getByTestId("wd-balance")).toHaveText("Available Balance 2,225.81 TWD");
  });
});

/** The transfer page, with 1000 in the main account and 50 USDT in the P2P account. */
async function openTransfer(page: Page, sim: Sim) {
  await openApp(page, sim);
  await sim.control("user", { account: DEMO, set: { available: 1000, p2pCoin: 50 } });
  await probe(page, (q) => q.GUserUpdater.reqDetailNoTip());
  await toPage(page, "p2ptrans");
  return top(page);
}

test.describe("transfer between the main and the P2P account", () => {
  test("checks are toasts; a refusal can be sent again", async ({ page, sim }) => {
    const p = await openTransfer(page, sim);
    await expect(p.getByTestId("tr-from")).toHaveText("From USDT account");
    await expect(p.getByTestId("tr-to")).toHaveText("To USD account");
    await expect(p.getByTestId("tr-balance")).toHaveText("50.00 USDT");

    // each direction keeps its own amount
    await typeAmount(page, p.getByTestId("tr-amount-coin"), "60");
    await p.getByTestId("tr-swap").tap();
    await expect(p.getByTestId("tr-from")).toHaveText("From USD account");
    await expect(p.getByTestId("tr-balance")).toHaveText("1000.0 USD");
    await typeAmount(page, p.getByTestId("tr-amount-fiat"), "20");
    await p.getByTestId("tr-swap").tap();
    await expect(p.getByTestId("tr-amount-coin-text")).toHaveText("60");

    await p.getByTestId("tr-submit").tap();
    await expect(toast(page, "Insufficient Balance")).toBeVisible();
    await typeAmount(page, p.getByTestId("tr-amount-coin"), "<<");
    await p.getByTestId("tr-submit").tap();
    await expect(toast(page, "Please Enter Amount")).toBeVisible();
    expect(await requests(sim, TRANSFER)).toEqual([]);

    // refused once by the venue: the same tap sends again
    await sim.control("fault", { path: TRANSFER, code: 7, msg: "Transfers are paused", times: 1 });
    await typeAmount(page, p.getByTestId("tr-amount-coin"), "50");
    await p.getByTestId("tr-submit").tap();
    await expect(toast(page, "Transfers are paused")).toBeVisible();
    await p.getByTestId("tr-submit").tap();
    await expect(toast(page, "Success")).toBeVisible();
    await expect.poll(() => topRoute(page)).toBe("main");
    const s = await state(sim);
    expect([s.p2pCoin, s.available]).toEqual([0, 1050]);
    // the whole balance, from the P2P account to the main one: type 1
    expect((await requests(sim, TRANSFER)).map((e) => e.fields)).toEqual([
      { type: "1", amt: "50.0" },
      { type: "1", amt: "50.0" },
    ]);
    expect(await probe(page, (q) => q.GUser.availableAccountAmt)).toBe(1050);
  });

  test("a reply lost after the venue made the transfer: the ledger is checked and the page closes as after a success", async ({
    page,
    sim,
  }) => {
    const p = await openTransfer(page, sim);
    await typeAmount(page, p.getByTestId("tr-amount-coin"), "20");
    await sim.control("fault", { path: TRANSFER, drop: true, after: true });
    await p.getByTestId("tr-submit").tap();
    await expect(toast(page, "No reply from the server. Checking whether your request went through…")).toBeVisible();
    await expect(toast(page, "Success")).toBeVisible();
    await expect.poll(() => topRoute(page)).toBe("main");
    const s = await state(sim);
    expect([s.p2pCoin, s.available]).toEqual([30, 1020]);
    const sent = (await requests(sim, TRANSFER)) as unknown as { headers: { reqId: string }; repeat: boolean }[];
    expect(new Set(sent.map((e) => e.headers.reqId)).size).toBe(1);
    expect(sent.filter((e) => !e.repeat)).toHaveLength(1);
  });

  test("the keypad stops at two decimals on both sides, so what is sent is what the venue books", async ({
    page,
    sim,
  }) => {
    const p = await openTransfer(page, sim);
    await typeAmount(page, p.getByTestId("tr-amount-coin"), "1.123456789");
    await expect(p.getByTestId("tr-amount-coin-text")).toHaveText("1.12");
    await p.getByTestId("tr-swap").tap();
    await typeAmount(page, p.getByTestId("tr-amount-fiat"), "2.009");
    await expect(p.getByTestId("tr-amount-fiat-text")).toHaveText("2.00");
    await p.getByTestId("tr-submit").tap();
    await expect(toast(page, "Success")).toBeVisible();
    expect((await requests(sim, TRANSFER)).map((e) => [e.fields.amt, e.code])).toEqual([["2.0", 1]]);
  });

  // from 50 USDT in the P2P account and 1000 USD in the main one
  const DIRECTIONS = [
    {
      name: "from the P2P account to the main account",
      coinToFiat: true,
      amount: "12.5",
      sent: { type: "1", amt: "12.5" },
      after: { p2pCoin: 37.5, available: 1012.5 },
      booked: [
        [24, -12.5],
        [24, 12.5],
      ],
      shown: { coin: "37.50 USDT", main: "1012.5 USD" },
    },
    {
      name: "from the main account to the P2P account",
      coinToFiat: false,
      amount: "20",
      sent: { type: "2", amt: "20.0" },
      after: { p2pCoin: 70, available: 980 },
      booked: [
        [23, -20],
        [23, 20],
      ],
      shown: { coin: "70.00 USDT", main: "980.0 USD" },
    },
  ];
  for (const d of DIRECTIONS) {
    test(`${d.name}: the type sent, both balances moved by the amount in the venue and on screen`, async ({
      page,
      sim,
    }) => {
      await openApp(page, sim);
      await sim.control("user", { account: DEMO, set: { available: 1000, p2pCoin: 50 } });
      await probe(page, (q) => q.GUserUpdater.reqDetailNoTip());
      await sim.control("log/clear");
      await toPage(page, "p2ptrans");
      const p = top(page);
      if (!d.coinToFiat) await p.getByTestId("tr-swap").tap();
      await typeAmount(page, p.getByTestId(d.coinToFiat ? "tr-amount-coin" : "tr-amount-fiat"), d.amount);
      await p.getByTestId("tr-submit").tap();
      await expect(toast(page, "Success")).toBeVisible();
      await expect.poll(() => topRoute(page)).toBe("main");

      expect((await requests(sim, TRANSFER)).map((e) => e.fields)).toEqual([d.sent]);
      const s = await sim.control("state", { account: DEMO });
      const { available, p2pCoin, funds } = (
        s as { content: State & { funds: { ledger: { tranType: number; tranAmt: number }[] } } }
      ).content;
      expect({ p2pCoin, available }).toEqual(d.after);
      // the newest entries: the transfer's two sides
      const booked = funds.ledger.slice(0, 2).map((f) => [f.tranType, f.tranAmt]);
      expect(booked.sort((a, b) => a[1] - b[1])).toEqual(d.booked);

      // the screen opened again shows each side's new balance
      await toPage(page, "p2ptrans");
      await expect(p.getByTestId("tr-balance")).toHaveText(d.shown.coin);
      await p.getByTestId("tr-swap").tap();
      await expect(p.getByTestId("tr-balance")).toHaveText(d.shown.main);
    });
  }
});

test.describe("P2P fiat currency choice", () => {
  test("the P2P currency marked; two quick taps save the first once and the page closes", async ({ page, sim }) => {
    await openApp(page, sim);
    await toPage(page, "p2pfaitsel");
    const p = top(page);
    await expect(p.getByTestId("p2pfiat-HKD")).toHaveText("Hong Kong Dollar");
    await expect(p.getByTestId("p2pfiat-TWD")).toHaveAttribute("aria-current", "true");
    await expect(p.getByTestId("p2pfiat-HKD")).not.toHaveAttribute("aria-current", "true");
    await sim.control("fault", { path: "/api/auth/p2p/updateP2PFiatCode", delayMs: 400, times: 1 });
    await p.getByTestId("p2pfiat-HKD").tap();
    await expect(p.getByTestId("p2pfiat-HKD")).toHaveAttribute("aria-current", "true");
    await p.getByTestId("p2pfiat-TWD").tap({ force: true });
    await expect.poll(() => topRoute(page)).toBe("main");
    expect((await requests(sim, "/api/auth/p2p/updateP2PFiatCode")).map((e) => e.fields)).toEqual([
      { fiatCode: "HKD" },
    ]);
    expect((await state(sim)).p2pFiatCode).toBe("HKD");
    // the saved choice is followed by the user's refresh and the P2P rate
    expect((await requests(sim, "/api/auth/p2p/getFiatCodeRate")).length).toBeGreaterThan(0);
  });
});

for (const look of LOOKS) {
  test(`P2P withdrawal screenshots: ${look.name}`, async ({ page, sim }, info: TestInfo) => {
    await sim.control("config", { coinPrices: { BTC: 0.5 } });
    const token = await openApp(page, sim, { lang: look.lang, dark: look.dark });
    await bindEurCard(sim, token);
    await fundP2P(page, sim, 310);
    const shot = async (n: string) => {
      await expect(page.getByTestId("loading")).toHaveCount(0);
      await lookAt(page, info, `p2pwd-${n}-${look.name}.png`, { animations: "disabled" });
    };
    await openMethods(page);
    await shot("methods");
    await method(page, 1).tap();
    await top(page).getByTestId("bw-pick-card").tap();
    await top(page).getByText("Demo Sparkasse").tap();
    await expect.poll(() => topRoute(page)).toBe("p2pwithdraw");
    await typeAmount(page, amountField(page), "10000");
    await expect(top(page).getByTestId("wd-estimate")).toBeVisible();
    await shot("bank");
    await top(page).getByTestId("appbar-back").tap();
    await expect.poll(() => topRoute(page)).toBe("p2pwithdrawtypes");
    await method(page, 2).tap();
    await top(page).getByTestId("ww-pick-wallet").tap();
    await top(page).getByTestId("wl-sel").nth(1).tap();
    await expect.poll(() => topRoute(page)).toBe("p2pcoinwithdraw");
    await typeAmount(page, amountField(page), "50");
    await top(page).getByTestId("cw-submit").tap();
    await expect(top(page).getByTestId("wd-amount-err")).toBeVisible();
    await expect(top(page).getByTestId("wd-estimate")).toBeVisible();
    await shot("coin");

    // fill mode, as the configuration that the app fetches at start-up says
    await sim.control("config", { sys: { withdrawalInputWalletInfo: 1 } });
    await page.goto(`${sim.url}/`);
    await page.waitForFunction(() => (window as unknown as { __q?: unknown }).__q !== undefined);
    await expect.poll(() => isLoggedIn(page)).toBe(true);
    await expect.poll(() => topRoute(page)).toBe("main");
    await toPage(page, "p2pwithdraw");
    await expect(top(page).getByTestId("bank-form")).toBeVisible();
    await shot("bankfill");
    await top(page).getByTestId("appbar-back").tap();
    await toPage(page, "p2pcoinwithdraw", { id: "2" });
    await expect(page.getByTestId("loading")).toHaveCount(0);
    await top(page).getByTestId("ww-coins").locator("button").first().tap();
    await page.getByTestId("ww-coin-13").tap();
    await typeAmount(page, amountField(page), "10000");
    await expect(top(page).getByTestId("wd-estimate")).toBeVisible();
    await shot("coinfill");
    await top(page).getByTestId("appbar-back").tap();
    await toPage(page, "p2ptrans");
    await typeAmount(page, top(page).getByTestId("tr-amount-coin"), "25");
    await shot("transfer");
    await toPage(page, "p2pfaitsel");
    await expect(top(page).getByTestId("p2pfiat-TWD")).toBeVisible();
    await shot("fiat");
  });
}
