/*
 * Drives the withdrawal forms, the method list and the order details in a browser and checks them
 * against a simulated venue. A typical test prepares the venue, opens the app logged in, works
 * through a form up to the password dialog, then compares three things: what the page shows, which
 * route is on top, and what the venue kept as balance and request log. The venue holds the true
 * balance while the app has its own copy, so a change made behind the app's back needs a refetch
 * before the page can show it. Order matters in the setup: configuration and clock come before the
 * page loads, and binding a card or making a withdrawal through the venue's API clears the log, so
 * requests counted later come from the app.
 */
import type { Page } from "@playwright/test";
import { appAr } from "../src/l10n/app_ar";
import { appEn } from "../src/l10n/app_en";
import { expect, type Sim, test } from "./fixtures";
import { typeAmount as typeOnKeypad } from "./keypad";
import { submitLoginForm } from "./loginScreen";
import { lookAt } from "./look";
import { probe, topRoute } from "./probe";
import { answerPwd, api, bindCard, DEMO, log, openWdApp, settled, toast, toPage, top } from "./wdkit";

type State = { available: number };
/**
 * The id may arrive as a string or a number, so the tests turn it into a string before they store
 * it or compare it with a logged field.
 */
type Row = { id: string | number; status: number; withdrawalType: number; fiatCode: string };

/**
 * Asks the venue, not the app's store, so it tells whether money really moved whatever the page
 * displays.
 */
const state = async (sim: Sim) =>
  ((await sim.control("state", { account: DEMO.account })) as { content: State }).content;
/**
 * Changes the balance at the venue only. An app that is already open keeps its old figure, so
 * callers follow this with a refetch through probe before they check the page.
 */
const setBalance = (sim: Sim, available: number) => sim.control("user", { account: DEMO.account, set: { available } });

/** Types on the app's keypad into the withdrawal's amount field, then its done key. */
const typeAmount = (page: Page, seq: string) => typeOnKeypad(page, page.getByTestId("wd-amount"), seq);

/** A TWD card bound through the venue's own calls. */
const bindTwdCard = (sim: Sim, token: string) =>
  bindCard(sim, token, { countryCode: "TW", fiatCode: "TWD", bankName: "Taipei Fubon", bankNumber: "8888123456" });

/** The method list in withdraw mode, as the home page and the assets tab open it. */
async function openMethods(page: Page, o: { add?: boolean } = {}) {
  // The flag is written on each call, false included, so that an add mode left from an earlier
  // opening cannot carry over. It has to be set before the route opens.
  await probe(page, (q, add) => q.TmpData.setWithdrawAddMod(add), o.add ?? false);
  await toPage(page, "withdrawalmethod");
  // toPage does not wait for the page, so this count does. Reads that take the rows at once, such
  // as evaluateAll, rely on the list being complete here.
  await expect(top(page, "withdrawalmethod").getByTestId("wm-method")).toHaveCount(3);
}
/**
 * The type is the venue's number, not the position: 1 opens the bank-card pages and 2 the wallet
 * pages. The locator matches only while the method list is the top route, so a click waits until a
 * page above it has closed.
 */
const method = (page: Page, type: number) =>
  top(page, "withdrawalmethod").locator(`[data-testid=wm-method][data-type="${type}"] button`);

test.describe("method list", () => {
  test("methods in their order; add mode opens the saved accounts and keeps the stored method", async ({
    page,
    sim,
  }) => {
    await openWdApp(page, sim);
    // Plants a known value for the stored method. Picking another method in add mode must leave it
    // untouched, which the comparison after the click on method 1 proves.
    await probe(page, (q) => q.LocalStorage.setStr("lastwd", '{"i":1,"t":2}'));
    await openMethods(page, { add: true });
    const types = await top(page, "withdrawalmethod")
      .getByTestId("wm-method")
      .evaluateAll((els) => els.map((e) => e.getAttribute("data-type")));
    expect(types).toEqual(["2", "1", "3"]);
    await method(page, 1).click();
    await expect.poll(() => topRoute(page)).toBe("bankcardlist");
    expect(await probe(page, (q) => q.LocalStorage.getStr("lastwd"))).toBe('{"i":1,"t":2}');
    // No nth here: Playwright refuses a click that matches several elements, so this needs the
    // demo trader to start with exactly one saved card. A card bound by a test comes second, which
    // is why other tests pick nth(1).
    await top(page, "bankcardlist").getByTestId("bl-card-sel").click();
    await expect.poll(() => topRoute(page)).toBe("withdrawalmethod");
    await method(page, 2).click();
    await expect.poll(() => topRoute(page)).toBe("walletlist");
  });
});

test.describe("bank-card withdrawal", () => {
  test("a TWD card: its rate once, the estimates; All → password → success closes the chain and takes the amount", async ({
    page,
    sim,
  }) => {
    const token = await openWdApp(page, sim);
    await bindTwdCard(sim, token);
    await setBalance(sim, 1234.5);
    // The app loaded the user before the balance was set, so it must fetch the user again or the
    // form would open with the old amount.
    await probe(page, (q) => q.GUserUpdater.reqDetailNoTip());
    await openMethods(page);
    await method(page, 1).click();
    // A locator, not a fixed element: it matches nothing while the card list or another route is
    // on top and finds the form again once that route closes, so one constant serves the whole
    // test.
    const form = top(page, "bankcardwithdrawal");
    await expect(form.getByTestId("wd-balance")).toHaveText("Available Balance $ 1,234.50");
    await expect(form.getByTestId("wd-limits")).toHaveText("Minimum: $ 10.00, Maximum: $ 100,000.00");
    // no card yet: no estimate, no converted fee, no rate request
    await expect(form.getByTestId("fee-value")).toHaveText("$ 0.00");
    await expect(form.getByTestId("fee-estimate")).toHaveCount(0);
    await expect(form.getByTestId("wd-estimate")).toHaveCount(0);

    await form.getByTestId("bw-pick-card").click();
    // The second card is the TWD one bound above; the first is the one the demo account starts
    // with.
    await top(page, "bankcardlist").getByTestId("bl-card-sel").nth(1).click();
    await expect(form.getByTestId("bw-card-bank")).toHaveText("Taipei Fubon");
    await form.getByTestId("wd-all").click();
    await expect(page.getByTestId("wd-amount-text")).toHaveText("1234.5");
    // on decimals: 1 % of 1,234.5 is 12.345, which rounds up; TWD at 0.032 a unit
    await expect(form.getByTestId("fee-value")).toHaveText("$ 12.35");
    // The fee is converted before it is rounded: 12.345 / 0.032 = 385.78125, shown as 385.78.
    // Converting the displayed 12.35 would give 385.94.
    await expect(form.getByTestId("fee-estimate")).toHaveText("≈ 385.78 TWD");
    // 1,234.5 / 0.032 = 38,578.125, and the half cent rounds up to 38,578.13. The estimate is of
    // the full amount, with the fee not taken off.
    await expect(form.getByTestId("wd-estimate")).toHaveText("≈ 38,578.13 TWD");

    // a wrong password: the venue's message, no money moves, the form stays
    await form.getByTestId("bw-submit").click();
    await answerPwd(page, "999999");
    await expect(toast(page, "Incorrect transaction password")).toBeVisible();
    expect((await state(sim)).available).toBe(1234.5);
    expect(await topRoute(page)).toBe("bankcardwithdrawal");

    await form.getByTestId("bw-submit").click();
    await answerPwd(page, DEMO.tranPwd);
    const ok = page.getByTestId("dlg-ync");
    await expect(ok).toContainText("Submitted successfully. Please wait for review.");
    await ok.getByTestId("dlg-yes").click();
    await expect.poll(() => topRoute(page)).toBe("main");
    // Looks for the route anywhere in the document, not just on top: the method list under the
    // form must be closed too, not merely covered.
    await expect(page.locator("[data-route=withdrawalmethod]")).toHaveCount(0);
    // The whole 1,234.5 is gone and nothing more, so the fee comes out of the withdrawn amount and
    // is not charged on top of it. That is what lets All be submitted at all.
    expect((await state(sim)).available).toBe(0);
    // the app's store follows the venue
    expect(await probe(page, (q) => q.GUser.availableAccountAmt)).toBe(0);

    const sent = await log(sim, "/api/auth/withdrawal/addBankWithdrawal");
    // Both attempts reached the venue: 2 is its refusal of the wrong password, 1 its acceptance.
    // The password is therefore judged by the venue and not by the form.
    expect(sent.map((e) => e.code)).toEqual([2, 1]);
    // Read through the same account to learn the id of the card that was clicked; index 1 here
    // corresponds to nth(1) in the list.
    const cards = await api<{ bankId: number; fiatCode: string }[]>(sim, token, "/api/auth/withdrawal/getUserBankList");
    // The accepted request is the second entry. Its values are compared as strings, numbers
    // included, and the log masks the password. Fields not listed here are ignored by the match.
    expect(sent[1].fields).toMatchObject({
      withdrawalTypeId: "22",
      bankId: String(cards[1].bankId),
      platformWithdrawalAmt: "1234.5",
      pwd: "***",
      fiatCode: "TWD",
      frontWithdrawalInputWalletInfo: "0",
      bankGlobalCode: "",
      aba: "",
      accountAddress: "",
    });
    // the form asked the card's rate once, however long it stayed open (the store asks for the user's own, USD)
    const rates = (await log(sim, "/api/auth/recharge/getFiatCurrencyRate")).map((e) => e.fields.fiatCode);
    expect(rates.filter((f) => f !== "USD")).toEqual(["TWD"]);
  });

  test("fill mode: typed bank details, a picked fiat asked at once, every field sent as typed", async ({
    page,
    sim,
  }) => {
    // With this setting at 1 the form asks for typed bank details instead of a saved card. It is
    // passed to openWdApp because the app reads the configuration while it starts.
    await openWdApp(page, sim, { sys: { withdrawalInputWalletInfo: 1 } });
    await openMethods(page);
    await method(page, 1).click();
    const form = top(page, "bankcardwithdrawal");
    await expect(form.getByTestId("bank-form")).toBeVisible();
    await expect(form.getByTestId("bf-region")).toContainText("United States");
    // the user's fiat (USD) is asked half a second after opening: no estimate for dollars
    await expect.poll(async () => (await log(sim, "/api/auth/recharge/getFiatCurrencyRate")).length).toBe(1);
    await expect(form.getByTestId("wd-estimate")).toHaveCount(0);
    await form.getByTestId("bf-fiat").click();
    // The fiat picker is a route of its own, so it is found through top; choosing an entry closes
    // it and brings the form back.
    await top(page, "fiat").getByTestId("fiat-TWD").click();
    // The estimate line appears although no amount is typed yet. Its presence shows that the TWD
    // rate has arrived.
    await expect(form.getByTestId("wd-estimate")).toBeVisible();

    // One cent under the $ 10.00 minimum, so the amount is refused although it is a valid number.
    await typeAmount(page, "9.99");
    await form.getByTestId("bw-submit").click();
    // One tap reports the bank name, the card number and the amount together, so the form runs
    // through its checks instead of stopping at the first failure.
    for (const t of ["Please enter the bank name", "Please enter the bank card number", "Please Enter Correct Amount"])
      await expect(form.getByText(t, { exact: true }).first()).toBeVisible();
    expect(await log(sim, "/api/auth/withdrawal/addBankWithdrawal")).toEqual([]);

    await form.getByTestId("bf-bank_name").fill("Cathay United");
    await form.getByTestId("bf-bank_card_no").fill(" 0123 4567 ");
    await form.getByTestId("bf-card_holder").fill("Demo Trader");
    await form.getByTestId("bf-aba_code").fill("021000021");
    await form.getByTestId("bf-acc_addr").fill("1 Main St");
    // Four deletes take away the four characters of 9.99 before 100 is typed; the field keeps its
    // content after the refused submit.
    await typeAmount(page, "<<<<100");
    await expect(form.getByTestId("wd-estimate")).toHaveText("≈ 3,125.00 TWD");
    await form.getByTestId("bw-submit").click();
    await answerPwd(page, DEMO.tranPwd);
    await page.getByTestId("dlg-ync").getByTestId("dlg-yes").click();
    await expect.poll(() => topRoute(page)).toBe("main");
    // The refused tap sent nothing, so the first entry of the log is the valid submission.
    const [sent] = await log(sim, "/api/auth/withdrawal/addBankWithdrawal");
    // A bankId of 0 goes with typed details, as no saved card is involved. The region stays US
    // while the fiat is TWD: picking a fiat does not change the country.
    expect(sent.fields).toMatchObject({
      bankId: "0",
      platformWithdrawalAmt: "100",
      countryCode: "US",
      fiatCode: "TWD",
      bankName: "Cathay United",
      accountName: "Demo Trader",
      frontWithdrawalInputWalletInfo: "1",
      aba: "021000021",
      accountAddress: "1 Main St",
    });
    const rates = (await log(sim, "/api/auth/recharge/getFiatCurrencyRate")).map((e) => e.fields.fiatCode);
    expect(rates.filter((f) => f !== "USD")).toEqual(["TWD"]);
  });

  test("the identity gate: under review a notice, not verified the way to the verification; nothing is sent", async ({
    page,
    sim,
  }) => {
    // Set before the app opens, so the user it loads at login already carries this identity
    // status. In this test 1 stands for under review and 3 for not verified.
    await sim.control("user", { account: DEMO.account, set: { kyc: 1 } });
    await openWdApp(page, sim);
    await openMethods(page);
    await method(page, 1).click();
    const form = top(page, "bankcardwithdrawal");
    // The form is still empty. A plain submit would mark the missing fields, so the notice shows
    // which check runs first.
    await form.getByTestId("bw-submit").click();
    const dlg = page.getByTestId("dlg-ync");
    await expect(dlg).toContainText("Identity Verification in Progress, Please Be Patient");
    await dlg.getByTestId("dlg-yes").click();
    // the gate comes before the form's own checks
    await expect(form.getByTestId("wd-amount-err")).toHaveCount(0);

    await sim.control("user", { account: DEMO.account, set: { kyc: 3 } });
    // The status was changed at the venue with the app open. Without this refetch the app would
    // still act on the old status and show the first notice again.
    await probe(page, (q) => q.GUserUpdater.reqDetailNoTip());
    await form.getByTestId("bw-submit").click();
    await expect(dlg).toContainText("Cannot Withdraw Without Verification");
    await dlg.getByTestId("dlg-yes").click();
    await expect.poll(() => topRoute(page)).toBe("idchek");
    expect(await log(sim, "/api/auth/withdrawal/addBankWithdrawal")).toEqual([]);
  });
});

test.describe("crypto withdrawal", () => {
  test("fill mode: a coin, an address error, an 8-decimal estimate, success", async ({ page, sim }) => {
    await openWdApp(page, sim, { sys: { withdrawalInputWalletInfo: 1 } });
    // The seeded balance is read, not assumed, and the final check is made relative to it.
    const before = (await state(sim)).available;
    await openMethods(page);
    await method(page, 2).click();
    const form = top(page, "walletwithdrawal");
    await settled(page);
    // nothing chosen: six decimals and no coin
    await expect(form.getByTestId("wd-estimate")).toHaveText("≈ 0.000000");
    await form.getByTestId("ww-coins").locator("button").first().click();
    // The options are looked up on the page and not inside the form. The 13 in the test id is the
    // coin's id, BTC here, and is sent later as walletAddressId.
    await page.getByTestId("ww-coin-13").click();
    await expect(form.getByTestId("ww-coins")).toContainText("BTC");
    await form.getByTestId("ww-addr").fill("bc1q-dash");
    await typeAmount(page, "100");
    // Only the shape is checked, eight decimals and the coin, because the figure depends on the
    // venue's BTC price.
    await expect(form.getByTestId("wd-estimate")).toHaveText(/^≈ 0\.\d{8} BTC$/);
    await expect(form.getByTestId("fee-estimate")).toHaveText(/^≈ 0\.\d{8} BTC$/);
    await expect(form.getByTestId("fee-value")).toHaveText("$ 1.00");
    const price = ((await sim.control("price", { pair: "btcusdt" })) as { content: { price: number } }).content.price;
    // Cuts the two leading characters "≈ " and the four trailing ones " BTC", so "≈ 0.00125000
    // BTC" becomes 0.00125.
    const est = Number((await form.getByTestId("wd-estimate").textContent())?.slice(2, -4));
    // Converted back to dollars the estimate must come to about 100. The margin of 5 leaves room
    // for the price to differ between the page's last update and this request.
    expect(Math.abs(est * price - 100)).toBeLessThan(5);

    await form.getByTestId("ww-submit").click();
    await expect(form.getByText("Please Enter The Correct Wallet Address")).toBeVisible();
    expect(await log(sim, "/api/auth/withdrawal/addDigitalWithdrawal")).toEqual([]);
    await form.getByTestId("ww-addr").fill("bc1qtyped0address");
    await form.getByTestId("ww-submit").click();
    await answerPwd(page, DEMO.tranPwd);
    await page.getByTestId("dlg-ync").getByTestId("dlg-yes").click();
    await expect.poll(() => topRoute(page)).toBe("main");
    const [sent] = await log(sim, "/api/auth/withdrawal/addDigitalWithdrawal");
    // An exact comparison, so an extra field would fail it. In this mode the typed address and the
    // coin's id are filled and the id of a saved wallet stays empty.
    expect(sent.fields).toEqual({
      userWalletAddressId: "",
      walletAddress: "bc1qtyped0address",
      withdrawalTypeId: "2",
      platformWithdrawalAmt: "100",
      pwd: "***",
      walletAddressId: "13",
      frontWithdrawalInputWalletInfo: "1",
    });
    // The balance drops by 100 and not by 101, so the $ 1.00 fee is part of the amount. The close
    // comparison absorbs floating-point error in the subtraction.
    expect((await state(sim)).available).toBeCloseTo(before - 100, 6);
  });

  test("select mode: a bound wallet from the list, a double tap sends once", async ({ page, sim }) => {
    await openWdApp(page, sim);
    await openMethods(page);
    await method(page, 2).click();
    const form = top(page, "walletwithdrawal");
    await form.getByTestId("ww-submit").click();
    await expect(form.getByText("Please Select Wallet")).toBeVisible();
    // The wallet and the amount are both reported after one tap, as in the bank form.
    await expect(form.getByTestId("wd-amount-err")).toHaveText("Please Enter Correct Amount");
    await form.getByTestId("ww-pick-wallet").click();
    await top(page, "walletlist").getByTestId("wl-sel").first().click();
    await expect(form.getByTestId("ww-wallet-name")).toHaveText("USDT-TRC20");
    await typeAmount(page, "50");
    // USDT counts one to one with the dollar here and is shown with two decimals, unlike the eight
    // of BTC.
    await expect(form.getByTestId("wd-estimate")).toHaveText("≈ 50.00 USDT");
    // both taps reach the button: the second lands before the password dialog covers it
    await form.getByTestId("ww-submit").dblclick();
    await answerPwd(page, DEMO.tranPwd);
    await page.getByTestId("dlg-ync").getByTestId("dlg-yes").click();
    await expect.poll(() => topRoute(page)).toBe("main");
    // one submission asked for the password once
    await expect(page.getByTestId("dlg-pwd")).toHaveCount(0);
    const sent = await log(sim, "/api/auth/withdrawal/addDigitalWithdrawal");
    expect(sent).toHaveLength(1);
    // The counterpart of the typed mode: the mode flag is 0 and walletAddressId is empty, because
    // the wallet was chosen from the saved ones.
    expect(sent[0].fields).toMatchObject({
      walletAddressId: "",
      frontWithdrawalInputWalletInfo: "0",
      platformWithdrawalAmt: "50",
    });
  });
});

const WALLET_WD = "/api/auth/withdrawal/addDigitalWithdrawal";
/**
 * The log entries hold more than LogEntry declares, hence the casts where this type is used. A
 * request that comes again under a reqId the venue has already had is marked with repeat.
 */
type Sent = { headers: { reqId: string }; repeat: boolean; code: number | null };

/** The crypto form in select mode with the first bound wallet and 50 typed. */
async function walletForm(page: Page) {
  // Needs the app open and logged in. It is separate from openWalletForm so that a test can do
  // something in between, such as setting the balance.
  await openMethods(page);
  await method(page, 2).click();
  const form = top(page, "walletwithdrawal");
  await form.getByTestId("ww-pick-wallet").click();
  await top(page, "walletlist").getByTestId("wl-sel").first().click();
  await typeAmount(page, "50");
  return form;
}

/** The app logged in, on the crypto form with the first bound wallet and 50; answers the balance before. */
async function openWalletForm(page: Page, sim: Sim) {
  await openWdApp(page, sim);
  // Taken before anything is submitted, so the tests can express the result as a difference.
  const before = (await state(sim)).available;
  return { form: await walletForm(page), before };
}

test.describe("a withdrawal whose reply never came", () => {
  test("time-out while the venue is still at it: the records are checked, nothing is found, and the same request sent again is applied once", async ({
    page,
    sim,
  }) => {
    // Has to precede the page load, so that the app's timers belong to the clock the test moves.
    // The venue is outside the page and keeps real time.
    await page.clock.install();
    const { form, before } = await openWalletForm(page, sim);
    // the venue takes its time: it applies the request after the app gave up
    await sim.control("fault", { path: WALLET_WD, delayMs: 4000, times: 1 });
    await form.getByTestId("ww-submit").click();
    await answerPwd(page, DEMO.tranPwd);
    // Shows that the request is under way. Moving the clock before that would not run out the
    // request's own time limit.
    await expect(page.getByTestId("loading")).toBeVisible();
    // For the page 91 seconds pass at once and it gives up, while the venue's 4-second delay is
    // still running. The record check therefore finds nothing, provided that the steps up to the
    // dialog finish within those real 4 seconds.
    await page.clock.fastForward(91_000);
    await expect(toast(page, "No reply from the server. Checking whether your request went through…")).toBeVisible();
    const dlg = page.getByTestId("dlg-ync");
    await expect(dlg).toContainText("We found no record of this request.");
    // the records were asked for before anything was said
    expect(await log(sim, "/api/auth/withdrawal/geWithdrawalRecordList")).not.toEqual([]);
    await dlg.getByTestId("dlg-yes").click();
    // The form stays open with its content, because the user may want to send the same request
    // again.
    expect(await topRoute(page)).toBe("walletwithdrawal");

    // meanwhile the venue got to it
    await expect.poll(async () => (await state(sim)).available).toBeCloseTo(before - 50, 6);
    // By now the venue has applied the first request, so this tap would withdraw a second 50 if it
    // were treated as new.
    await form.getByTestId("ww-submit").click();
    await answerPwd(page, DEMO.tranPwd);
    await expect(page.getByTestId("dlg-ync")).toContainText("Submitted successfully. Please wait for review.");
    expect((await state(sim)).available).toBeCloseTo(before - 50, 6);
    const sent = (await log(sim, WALLET_WD)) as unknown as Sent[];
    // Both requests are answered with success, but the second is recognised as a repeat and takes
    // no money.
    expect(sent.map((e) => [e.code, e.repeat])).toEqual([
      [1, false],
      [1, true],
    ]);
    // The shared id is what makes the resend harmless: a fresh id after a time-out would turn it
    // into a second withdrawal. It is 32 lowercase hex digits, without dashes.
    expect(sent[1].headers.reqId).toBe(sent[0].headers.reqId);
    expect(sent[0].headers.reqId).toMatch(/^[0-9a-f]{32}$/);
  });

  test("a reply lost after the venue applied it: the check finds the withdrawal, the balance is fetched again and the form closes as after a success", async ({
    page,
    sim,
  }) => {
    // the success dialog's own close waits for the clock
    await page.clock.install();
    await openWdApp(page, sim);
    await setBalance(sim, 1000);
    // Brings the balance set at the venue into the app, so the form starts from 1,000.00 and the
    // later 950.00 can only come from another fetch.
    await probe(page, (q) => q.GUserUpdater.updateUserAssets());
    const form = await walletForm(page);
    const before = (await state(sim)).available;
    await expect(form.getByTestId("wd-balance")).toHaveText("Available Balance $ 1,000.00");
    // The venue applies the withdrawal first and then drops the reply, so the app sees a failure
    // although the money has moved.
    await sim.control("fault", { path: WALLET_WD, drop: true, after: true });
    await form.getByTestId("ww-submit").click();
    await answerPwd(page, DEMO.tranPwd);
    await expect(toast(page, "No reply from the server. Checking whether your request went through…")).toBeVisible();
    const ok = page.getByTestId("dlg-ync");
    await expect(ok).toContainText("Submitted successfully. Please wait for review.");
    // the form under the dialog shows the balance the withdrawal left, as after a reply
    await expect(form.getByTestId("wd-balance")).toHaveText("Available Balance $ 950.00");
    await ok.getByTestId("dlg-yes").click();
    await expect.poll(() => topRoute(page)).toBe("main");
    // however often the browser sent it again, one withdrawal
    expect((await state(sim)).available).toBeCloseTo(before - 50, 6);
    const sent = (await log(sim, WALLET_WD)) as unknown as Sent[];
    // Counts distinct ids instead of requests, since the number of resends may vary; one id means
    // that they all belong to one submission.
    expect(new Set(sent.map((e) => e.headers.reqId)).size).toBe(1);
    expect(sent.filter((e) => !e.repeat)).toHaveLength(1);
  });
});

test.describe("a withdrawal submit that failed", () => {
  // Each fault is merged into the venue's fault command. The first three fail at the HTTP level;
  // the last is a reply the app can read, but with code 0 and no text to show, so the app needs a
  // message of its own.
  const FAILURES = [
    { name: "HTTP 500", fault: { status: 500 } },
    { name: "HTTP 502", fault: { status: 502 } },
    { name: "HTTP 404", fault: { status: 404 } },
    { name: "code 0 without a message", fault: { code: 0 } },
  ];
  for (const f of FAILURES) {
    test(`${f.name}: told with the network-error text, the form stays, nothing is taken`, async ({ page, sim }) => {
      const { form, before } = await openWalletForm(page, sim);
      // Limited to one request, so the second submit in the same test meets a venue that works
      // again.
      await sim.control("fault", { path: WALLET_WD, times: 1, ...f.fault });
      await form.getByTestId("ww-submit").click();
      await answerPwd(page, DEMO.tranPwd);
      await expect(toast(page, "Network error. Please check your connection and try again.")).toBeVisible();
      expect(await topRoute(page)).toBe("walletwithdrawal");
      expect((await state(sim)).available).toBe(before);
      // and the form takes the next tap
      await form.getByTestId("ww-submit").click();
      await answerPwd(page, DEMO.tranPwd);
      await expect(page.getByTestId("dlg-ync")).toContainText("Submitted successfully. Please wait for review.");
    });
  }
});

test("wrong transaction passwords in a row lock the withdrawal's password check; the app shows why", async ({
  page,
  sim,
}) => {
  const { form, before } = await openWalletForm(page, sim);
  const locked = "Too many wrong attempts: your transaction password is locked. Please try again in 15 min.";
  // Four wrong passwords, 000000 to 000003, get the ordinary message. The fifth brings the lock,
  // and after it even the right password is refused with the lock's text.
  for (const [pwd, said] of [
    ...Array.from({ length: 4 }, (_, i) => [`00000${i}`, "Incorrect transaction password"]),
    ["000009", locked],
    [DEMO.tranPwd, locked],
  ]) {
    await form.getByTestId("ww-submit").click();
    await answerPwd(page, pwd);
    await expect(toast(page, said)).toBeVisible();
    // Waits until the toast is gone. The same text returns in the next round, and a toast left
    // from this one would satisfy that check too early.
    await expect(toast(page, said)).toHaveCount(0);
  }
  expect(await topRoute(page)).toBe("walletwithdrawal");
  expect((await state(sim)).available).toBe(before);
  // The lock is reported under the same code as a wrong password, so only the message tells the
  // two apart.
  expect((await log(sim, WALLET_WD)).every((e) => e.code === 2)).toBe(true);
});

test("a login that expires mid-form: the login opens over the form, which keeps the typed address and amount", async ({
  page,
  sim,
}) => {
  await openWdApp(page, sim, { sys: { withdrawalInputWalletInfo: 1 } });
  const before = (await state(sim)).available;
  await openMethods(page);
  await method(page, 2).click();
  const form = top(page, "walletwithdrawal");
  await settled(page);
  await form.getByTestId("ww-coins").locator("button").first().click();
  await page.getByTestId("ww-coin-13").click();
  await form.getByTestId("ww-addr").fill("bc1qtyped0address");
  await typeAmount(page, "100");

  // The token ends at the venue only. The app learns of it from its next request, here the submit
  // after the password dialog, so until then the form looks normal.
  await sim.control("expire-token", { account: DEMO.account });
  await form.getByTestId("ww-submit").click();
  await answerPwd(page, DEMO.tranPwd);
  await expect.poll(() => topRoute(page)).toBe("login");
  expect(await probe(page, (q) => q.GUser.isLogin)).toBe(false);
  // The same account logs in again. That is why the login page closes onto the waiting form; a
  // different user gets a new main page instead.
  await submitLoginForm(page, DEMO.account, "demo1234");
  await expect.poll(() => topRoute(page)).toBe("walletwithdrawal");
  await expect(form.getByTestId("ww-addr")).toHaveValue("bc1qtyped0address");
  await expect(page.getByTestId("wd-amount-text")).toHaveText("100");
  await expect(form.getByTestId("ww-coins")).toContainText("BTC");

  await form.getByTestId("ww-submit").click();
  await answerPwd(page, DEMO.tranPwd);
  await expect(page.getByTestId("dlg-ync")).toContainText("Submitted successfully. Please wait for review.");
  const sent = await log(sim, WALLET_WD);
  // The first submit was answered with -3, the expired login, and took nothing. The app does not
  // send it again by itself after the login: the user submits once more and gives the password
  // again.
  expect(sent.map((e) => e.code)).toEqual([-3, 1]);
  expect(sent[1].fields).toMatchObject({ walletAddress: "bc1qtyped0address", platformWithdrawalAmt: "100" });
  expect((await state(sim)).available).toBeCloseTo(before - 100, 6);
});

test("a login that expires mid-form, then another user logs in: a fresh main, nothing of the form is left", async ({
  page,
  sim,
}) => {
  await openWdApp(page, sim);
  const form = await walletForm(page);
  await expect(form.getByTestId("ww-wallet-name")).toBeVisible();
  await sim.control("expire-token", { account: DEMO.account });
  // Any request that needs the login would do. This one brings out the expiry without submitting
  // the form.
  await probe(page, (q) => q.GUserUpdater.reqDetailNoTip());
  await expect.poll(() => topRoute(page)).toBe("login");
  await submitLoginForm(page, "newbie@quorvane.test", "newbie1234");
  await expect.poll(() => topRoute(page)).toBe("main");
  // The form must be gone from the document, not just hidden below main, or the next user could
  // come back to the previous user's wallet and amount.
  await expect(page.locator('[data-route="walletwithdrawal"]')).toHaveCount(0);
});

test("a login that expires on a password form: the login opens over it, the typed passwords are gone", async ({
  page,
  sim,
}) => {
  await openWdApp(page, sim);
  await toPage(page, "chgloginpwd");
  // the page stays under the login page: not the top one
  const pwd = page.locator('[data-route="chgloginpwd"] input').first();
  await pwd.fill("demo1234");
  await sim.control("expire-token", { account: DEMO.account });
  await probe(page, (q) => q.GUserUpdater.reqDetailNoTip());
  await expect.poll(() => topRoute(page)).toBe("login");
  // Checked while the login page is still on top: the password is cleared when the login expires,
  // not when the user comes back.
  await expect(pwd).toHaveValue("");
  await submitLoginForm(page, DEMO.account, "demo1234");
  await expect.poll(() => topRoute(page)).toBe("chgloginpwd");
  await expect(pwd).toHaveValue("");
});

/** A bank-card withdrawal of 100 to the TWD card, through the venue's own call; still processing. */
async function withdrawTwd(sim: Sim, token: string) {
  const cards = await api<{ bankId: number; fiatCode: string }[]>(sim, token, "/api/auth/withdrawal/getUserBankList");
  // Found by its fiat, so the order of the cards does not matter, but bindTwdCard must have run
  // before for the account to have a TWD card.
  const twd = cards.find((c) => c.fiatCode === "TWD");
  await api(sim, token, "/api/auth/withdrawal/addBankWithdrawal", {
    withdrawalTypeId: 22,
    bankId: String(twd?.bankId),
    platformWithdrawalAmt: "100",
    pwd: DEMO.tranPwd,
    fiatCode: "TWD",
    frontWithdrawalInputWalletInfo: 0,
  });
  // Removes the traces of this setup, so the tests that follow find only later requests in the
  // log.
  await sim.control("log/clear");
}

/** The demo trader's withdrawals as the fund details list them. */
async function withdrawals(sim: Sim, token: string): Promise<Row[]> {
  // Not sent through api, because this call passes its paging as JSON while api posts form fields.
  // One page of 50 rows is read.
  const r = await fetch(`${sim.url}/api/auth/withdrawal/geWithdrawalRecordList`, {
    method: "POST",
    headers: { "content-type": "application/json", Token: token },
    body: JSON.stringify({ currentPage: 1, pageSize: 50 }),
  });
  return ((await r.json()) as { content: { data: Row[] } }).content.data;
}

async function openWod(page: Page, r: Row) {
  // The details page takes no argument: the chosen order is stored first and the page picks it up
  // when it opens, so this must come before toPage.
  await probe(page, (q, a) => q.TmpData.saveWithdrawOrderDetails(a.id, a.status, a.type), {
    id: String(r.id),
    status: r.status,
    type: r.withdrawalType,
  });
  await toPage(page, "wod");
  // The rows can be on screen before the order's details are in; the attribute turns to 1 when
  // they are, and the checks after this call depend on it.
  await expect(top(page, "wod").getByTestId("wod-rows")).toHaveAttribute("data-detail", "1");
}

test.describe("withdrawal order details", () => {
  test("the bank and the crypto layouts, the copy of the order number, a missing record", async ({ page, sim }) => {
    const token = await openWdApp(page, sim);
    await bindTwdCard(sim, token);
    await withdrawTwd(sim, token);
    const list = await withdrawals(sim, token);
    const bank = list.find((w) => w.withdrawalType === 1 && w.fiatCode === "TWD");
    const usd = list.find((w) => w.withdrawalType === 1 && w.fiatCode === "USD");
    const coin = list.find((w) => w.withdrawalType === 2);
    // The TWD row comes from withdrawTwd, the other two from the venue's seeded data. The throw
    // stops the test early with a clear reason and lets the compiler treat all three as present.
    if (!bank || !usd || !coin) throw new Error("the seeded withdrawals");
    // Copying is checked through the real clipboard, and the browser may refuse to read or write
    // it without these permissions.
    await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);

    // still processing in TWD: the rate and the received fiat marked
    await openWod(page, bank);
    const w = top(page, "wod");
    await expect(w.getByTestId("wod-method")).toContainText("Remittance");
    await expect(w.getByTestId("wod-status")).toContainText("Processing");
    await expect(w.getByTestId("wod-fiat")).toContainText("TWD");
    await expect(w.getByTestId("wod-card")).toContainText("Taipei Fubon");
    await expect(w.getByTestId("wod-amount")).toContainText("100.00 $");
    await expect(w.getByTestId("wod-rate")).toContainText("≈ 0.032");
    // 100 less the 1 % fee is 99, and 99 / 0.032 = 3,093.75. This page writes the fiat amount
    // without a thousands separator, unlike the estimate on the form.
    await expect(w.getByTestId("wod-received")).toContainText("99.00 $");
    await expect(w.getByTestId("wod-received")).toContainText("≈ 3093.75 TWD");
    await expect(w.getByTestId("wod-currency")).toHaveCount(0);
    const [detail] = await log(sim, "/api/auth/withdrawal/getBankWithdrawalDetail");
    expect(detail.fields).toEqual({ id: String(bank.id) });
    await w.getByTestId("wod-copy-no").click();
    await expect(toast(page, "Copied")).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^W\d+$/);

    // in USD: no rate row
    await top(page, "wod").getByTestId("appbar-back").click();
    await openWod(page, usd);
    await expect(w.getByTestId("wod-fiat")).toContainText("USD");
    await expect(w.getByTestId("wod-rate")).toHaveCount(0);

    await top(page, "wod").getByTestId("appbar-back").click();
    await openWod(page, coin);
    await expect(w.getByTestId("wod-method")).toContainText("Withdraw Crypto");
    await expect(w.getByTestId("wod-status")).toContainText("Completed");
    // The mark for an approximate value belongs to the order still processing; the completed one
    // shows its rate without it.
    await expect(w.getByTestId("wod-rate")).not.toContainText("≈");
    await expect(w.getByTestId("wod-currency")).toContainText("USDT");
    await expect(w.getByTestId("wod-address")).toContainText("TDemoWallet7mQ3xJk9vPz2LrT8aWc4Nb");
    await expect(w.getByTestId("wod-card")).toHaveCount(0);
    expect((await log(sim, "/api/auth/withdrawal/getDigitalWithdrawalDetail")).map((e) => e.fields)).toEqual([
      { id: String(coin.id) },
    ]);

    await top(page, "wod").getByTestId("appbar-back").click();
    // Overwrites the stored order with text that cannot be parsed, so the page opens with no order
    // to load. It has to report this and end on main instead of staying empty.
    await probe(page, (q) => q.LocalStorage.setStr("wod", "not json"));
    await toPage(page, "wod");
    await expect(toast(page, "ERROR: TST-016")).toBeVisible();
    await expect.poll(() => topRoute(page)).toBe("main");
  });
});

// The same walk runs three times: light, dark, and Arabic.
for (const v of [
  { name: "light", lang: "en", dark: false },
  { name: "dark", lang: "en", dark: true },
  { name: "ar", lang: "ar", dark: false },
]) {
  test(`the withdrawal pages at 390×844, ${v.name}`, async ({ page, sim }, info) => {
    // Expected labels come from the app's own text tables, so the same checks serve both
    // languages. Names and amounts from the venue, such as Taipei Fubon, are compared literally.
    const t = v.lang === "ar" ? appAr : appEn;
    const token = await openWdApp(page, sim, { lang: v.lang, dark: v.dark });
    await bindTwdCard(sim, token);
    // Waits for the loading overlay to go and switches animations off, so a picture does not catch
    // a half-finished state. The variant's name is part of the file name and keeps the runs apart.
    const shot = async (what: string) => {
      await settled(page);
      await lookAt(page, info, `withdrawal-${v.name}-${what}.png`, { animations: "disabled" });
    };
    const title = (route: string) => top(page, route).getByTestId("appbar-title");
    await openMethods(page);
    // the venue's three methods in its order, each a named row
    await expect(title("withdrawalmethod")).toHaveText(t.withdrawal_methods);
    const rows = top(page, "withdrawalmethod").getByTestId("wm-method");
    expect(await rows.evaluateAll((els) => els.map((e) => e.getAttribute("data-type")))).toEqual(["2", "1", "3"]);
    // A screen reader needs a name for each row's button; one visible character is enough to pass,
    // whatever the language.
    for (const r of await rows.all()) await expect(r.getByRole("button")).toHaveAccessibleName(/\S/);
    await shot("methods");
    await method(page, 1).click();
    const form = top(page, "bankcardwithdrawal");
    await form.getByTestId("bw-pick-card").click();
    await top(page, "bankcardlist").getByTestId("bl-card-sel").nth(1).click();
    await typeAmount(page, "100");
    await expect(form.getByTestId("wd-estimate")).toBeVisible();
    // the card, the balance and limits, the amount and its TWD estimate at 0.032, the 1 % fee
    await expect(title("bankcardwithdrawal")).toHaveText(t.bank_card_withdrawal);
    await expect(form.getByTestId("bw-card-bank")).toHaveText("Taipei Fubon");
    await expect(form.getByTestId("bw-card")).toContainText("8888123456");
    // The seeded balance is not fixed by this test, so it is read from the venue and formatted
    // with a separator and two decimals, for example 1234.5 as 1,234.50.
    const available = (await state(sim)).available.toLocaleString("en-US", {
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
    });
    await expect(form.getByTestId("wd-balance")).toHaveText(t.available_balance_value(`$ ${available}`));
    await expect(form.getByTestId("wd-amount-text")).toHaveText("100");
    await expect(form.getByTestId("wd-estimate")).toHaveText("≈ 3,125.00 TWD");
    await expect(form.getByTestId("fee-value")).toHaveText("$ 1.00");
    await expect(form.getByTestId("bw-submit")).toHaveText(t.submit);
    await shot("bankcard");
    await form.getByTestId("appbar-back").click();
    await method(page, 2).click();
    const crypto = top(page, "walletwithdrawal");
    await crypto.getByTestId("ww-submit").click();
    // an empty form sent: both its fields say what is missing, and nothing left
    await expect(title("walletwithdrawal")).toHaveText(t.digital_currency_withdrawal);
    await expect(crypto.getByText(t.please_select_wallet, { exact: true })).toBeVisible();
    await expect(crypto.getByTestId("wd-amount-err")).toHaveText(t.please_enter_correct_amount);
    expect(await log(sim, "/api/auth/withdrawal/addDigitalWithdrawal")).toEqual([]);
    await shot("crypto-errors");
    // Made through the venue's API while the crypto form is still open; the details page then
    // opens on top of that form.
    await withdrawTwd(sim, token);
    const list = await withdrawals(sim, token);
    const bank = list.find((w) => w.withdrawalType === 1 && w.fiatCode === "TWD");
    const coin = list.find((w) => w.withdrawalType === 2);
    if (!bank || !coin) throw new Error("the seeded withdrawals");
    const labels = () => top(page, "wod").locator(".wd-detail-label");
    await openWod(page, bank);
    // a TWD withdrawal still processing: its card, fiat, rate and received amounts
    await expect(title("wod")).toHaveText(t.more_info);
    // Given an array, toHaveText demands the same number of labels in the same order, so an extra,
    // missing or moved row fails. The entries are text keys, looked up in the table of the current
    // language.
    await expect(labels()).toHaveText(
      [
        "withdrawal_method",
        "status",
        "withdraw_card",
        "withdraw_fiat",
        "withdraw_amount",
        "withdraw_exchange_rate",
        "fee",
        "received_amount",
        "order_number",
        "date",
      ].map((k) => t[k as keyof typeof t] as string),
    );
    const wod = top(page, "wod");
    await expect(wod.getByTestId("wod-method")).toContainText(t.remittance);
    await expect(wod.getByTestId("wod-status")).toContainText(t.processing);
    await expect(wod.getByTestId("wod-card")).toContainText("Taipei Fubon");
    await expect(wod.getByTestId("wod-received")).toContainText("≈ 3093.75 TWD");
    await shot("wod-bank");
    await wod.getByTestId("appbar-back").click();
    await openWod(page, coin);
    // a completed crypto withdrawal: coin, chain, the address with its copy, amounts in dollars and in the coin
    await expect(labels()).toHaveText(
      [
        "withdrawal_method",
        "status",
        "currency",
        "chain_name",
        "withdraw_address",
        "withdraw_amount",
        "withdraw_exchange_rate",
        "withdrawal_amount",
        "fee",
        "arrival_amount",
        "order_number",
        "date",
      ].map((k) => t[k as keyof typeof t] as string),
    );
    await expect(wod.getByTestId("wod-method")).toContainText(t.withdraw_crypto);
    await expect(wod.getByTestId("wod-status")).toContainText(t.completed);
    await expect(wod.getByTestId("wod-address")).toContainText("TDemoWallet7mQ3xJk9vPz2LrT8aWc4Nb");
    await expect(wod.getByTestId("wod-copy-address")).toBeVisible();
    await shot("wod-crypto");
  });
}
