/*
 * Drives the bank-card and wallet pages through the browser and compares what each page shows with
 * two other sources: the simulator's log of the requests the app sent, and the records the
 * simulator holds afterwards. A test opens the app, goes to a list page, and from there opens the
 * add or edit page. Saving or unbinding takes two requests: one with an empty code, answered -200,
 * and after the code dialog a second one with the code. The log expectations therefore come in
 * pairs, and a cancelled dialog leaves a single -200 entry. The last tests take pictures of the
 * same pages in light, dark and Arabic.
 */
import type { Page } from "@playwright/test";
import { expect, type Sim, test } from "./fixtures";
import { lookAt } from "./look";
import { probe, topRoute } from "./probe";
import { answerCode, api, DEMO, log, openWdApp, result, settled, toast, toPage, top } from "./wdkit";

/**
 * Holds just the reply fields the tests read. The type argument given to `api` is not checked at
 * run time, so `bankId` is text only because `cards` converts it.
 */
type Card = { bankId: string; bankName: string; bankNumber: string; fiatCode: string };
/**
 * The detail reply adds what the list rows are not asked for here; the edit test reads the branch
 * and the country from it.
 */
type CardDetail = Card & { countryCode: string; branchName: string; accountName: string; swift: string };
/**
 * `currencyDigitalCode` is compared with the coin code whose row was tapped, so it shows that the
 * address was bound to the right coin.
 */
type Wallet = { userWalletAddressId: string; walletAddress: string; currencyDigitalCode: string };

// ids as the app sends them: their decimal text
const cards = async (sim: Sim, token: string) =>
  (await api<Card[]>(sim, token, "/api/auth/withdrawal/getUserBankList")).map((c) => ({
    ...c,
    bankId: String(c.bankId),
  }));
/**
 * The id must be text here as well: it is compared with the logged form fields by strict equality,
 * where 5 and "5" differ, and it is put into the `data-id` selector that finds a wallet's row.
 */
const wallets = async (sim: Sim, token: string) =>
  (await api<Wallet[]>(sim, token, "/api/auth/withdrawal/getAllUserWalletAddressList")).map((w) => ({
    ...w,
    userWalletAddressId: String(w.userWalletAddressId),
  }));

/** The text rows the bank form shows, by field, in order. */
const formRows = (page: Page) =>
  page
    .getByTestId("bank-form")
    .locator("input[data-testid^=bf-]")
    .evaluateAll((els) => els.map((e) => (e.getAttribute("data-testid") ?? "").slice(3)));

/**
 * Waits for the card container only, not for a certain number of cards. A caller that depends on
 * the cards being loaded has to wait for the count itself.
 */
async function openCardList(page: Page) {
  await toPage(page, "bankcardlist");
  await expect(top(page, "bankcardlist").getByTestId("bl-cards")).toBeVisible();
}

test.describe("bank cards", () => {
  test("a JP card is added with the security code, edited and unbound; a cancelled code changes nothing", async ({
    page,
    sim,
  }) => {
    const token = await openWdApp(page, sim);
    await openCardList(page);
    // Looked up again on each use, so the same `list` serves after other pages have been opened
    // over it and closed.
    const list = top(page, "bankcardlist");
    await expect(list.getByTestId("bl-card")).toHaveCount(1);
    await expect(list.getByTestId("bl-card-bank")).toHaveText("First Demo Bank");

    await list.getByTestId("bl-add").click();
    const add = top(page, "addbankcard");
    // the user's country preselected: the general rows
    await expect(add.getByTestId("bf-region")).toContainText("United States");
    // `formRows` reads the page once, without retrying, so the wait for the region text has to
    // come first. The region and currency choosers also carry a "bf-" id but are no inputs, which
    // keeps them out of the list.
    expect(await formRows(page)).toEqual([
      "bank_name",
      "bank_card_no",
      "card_holder",
      "branch_name",
      "swift",
      "other_msg",
      "intl_code",
    ]);
    // a SWIFT code typed before the switch to Japan stays in its hidden row
    await add.getByTestId("bf-swift").fill("HIDDENSW");

    await add.getByTestId("bf-region").click();
    await top(page, "region").getByTestId("region-JP").click();
    // The row set changes with the region. Without this wait the single read below could still
    // return the general rows.
    await expect(add.getByTestId("bank-form")).toHaveAttribute("data-set", "jp");
    expect(await formRows(page)).toEqual([
      "card_holder",
      "bank_card_no",
      "bank_name",
      "branch_name",
      "branch_no",
      "intl_code",
    ]);
    // The fiat currency is chosen separately from the region; the request and the stored card are
    // both checked for JPY further down.
    await add.getByTestId("bf-fiat").click();
    await top(page, "fiat").getByTestId("fiat-JPY").click();
    await expect(add.getByTestId("bf-fiat")).toHaveText(/JPY/);

    // an untouched Japanese form: the branch is required, every error shows at once, nothing is sent
    await add.getByTestId("ab-submit").click();
    // Four messages for six rows: the branch number and the last code row have none here. `exact`
    // keeps a longer text from matching, and `first` avoids a strict-mode failure if a message is
    // drawn more than once.
    for (const t of [
      "Please enter the cardholder's name",
      "Please enter the bank card number",
      "Please enter the bank name",
      "Please enter the branch name",
    ])
      await expect(add.getByText(t, { exact: true }).first()).toBeVisible();
    // Read after the errors are on screen, when the tap has been handled. An empty log then means
    // the form was stopped before any request, even the one without a code.
    expect(await log(sim, "/api/auth/withdrawal/addUserBank")).toEqual([]);

    await add.getByTestId("bf-card_holder").fill("Yamada Taro");
    await add.getByTestId("bf-bank_card_no").fill("1234567");
    await add.getByTestId("bf-bank_name").fill("Mizuho Bank");
    await add.getByTestId("bf-branch_name").fill("Ginza");
    // The `intl_code` row is left empty on purpose: it does not block the submit, and the request
    // is expected to carry "" for `bankGlobalCode`.
    await add.getByTestId("bf-branch_no").fill("110");
    await add.getByTestId("ab-submit").click();
    await answerCode(page, DEMO.tranPwd);
    await expect(toast(page, "Added Successfully")).toBeVisible();
    await expect.poll(() => topRoute(page)).toBe("bankcardlist");
    await expect(list.getByTestId("bl-card")).toHaveCount(2);
    await expect(list.getByTestId("bl-card-bank").nth(1)).toHaveText("Mizuho Bank");

    const sent = await log(sim, "/api/auth/withdrawal/addUserBank");
    // One submit gives two entries. The first carries no code and is answered -200, which leads to
    // the dialog; the second carries the code, which the log shows as "***", and succeeds with 1.
    expect(sent.map((e) => [e.fields.safeCode, e.code])).toEqual([
      ["", -200],
      ["***", 1],
    ]);
    // Compares the listed fields and ignores others. `swift` is the value typed under the general
    // rows: switching to Japan hides its row but does not clear it.
    expect(sent[1].fields).toMatchObject({
      countryCode: "JP",
      fiatCode: "JPY",
      bankName: "Mizuho Bank",
      branchName: "Ginza",
      branchNumber: "110",
      accountName: "Yamada Taro",
      swift: "HIDDENSW",
      otherMsg: "",
      bankGlobalCode: "",
    });
    // Index 1 relies on the new card coming after the one the account started with, the same order
    // in which the page's list is read with `nth(1)`.
    const added = (await cards(sim, token))[1];
    expect([added.bankName, added.fiatCode]).toEqual(["Mizuho Bank", "JPY"]);

    // edit: the form is filled from the card, a change is saved with the code
    await list.getByTestId("bl-edit").nth(1).click();
    const ed = top(page, "updatecard");
    // Waiting for the bank name shows that the card's details have arrived. A branch typed before
    // that could be overwritten when the form is filled.
    await expect(ed.getByTestId("bf-bank_name")).toHaveValue("Mizuho Bank");
    await expect(ed.getByTestId("bank-form")).toHaveAttribute("data-set", "jp");
    await expect(ed.getByTestId("bf-fiat")).toHaveText(/JPY/);
    await ed.getByTestId("bf-branch_name").fill("Shibuya");
    await ed.getByTestId("uc-update").click();
    await answerCode(page, DEMO.tranPwd);
    await expect(toast(page, "Modification Successful")).toBeVisible();
    await expect.poll(() => topRoute(page)).toBe("bankcardlist");
    const [detail] = await log(sim, "/api/auth/withdrawal/getUserBankDetail");
    expect(detail.fields).toEqual({ bankId: added.bankId });
    const upd = await log(sim, "/api/auth/withdrawal/updateUserBank");
    // The Japanese form does not show the SWIFT code, yet the edit sends it back unchanged in both
    // requests, so saving another field does not lose it.
    expect(upd.map((e) => [e.fields.bankId, e.fields.branchName, e.fields.swift, e.code])).toEqual([
      [added.bankId, "Shibuya", "HIDDENSW", -200],
      [added.bankId, "Shibuya", "HIDDENSW", 1],
    ]);
    const after = await api<CardDetail>(sim, token, "/api/auth/withdrawal/getUserBankDetail", { bankId: added.bankId });
    expect([after.branchName, after.countryCode]).toEqual(["Shibuya", "JP"]);

    // unbind: a cancelled code dialog sends nothing more and keeps the card
    await expect(list.getByTestId("bl-card")).toHaveCount(2);
    await list.getByTestId("bl-edit").nth(1).click();
    await expect(ed.getByTestId("bf-bank_name")).toHaveValue("Mizuho Bank");
    await ed.getByTestId("uc-unbind").click();
    // `undefined` stands for cancelling the dialog. The first request has already gone out by
    // then, so exactly one -200 entry is expected, the edit page stays on top and the venue still
    // holds two cards.
    await answerCode(page, undefined);
    expect(await topRoute(page)).toBe("updatecard");
    expect((await log(sim, "/api/auth/withdrawal/untieUserBank")).map((e) => e.code)).toEqual([-200]);
    expect(await cards(sim, token)).toHaveLength(2);
    await ed.getByTestId("uc-unbind").click();
    await answerCode(page, DEMO.tranPwd);
    await expect(toast(page, "Unbound Successfully")).toBeVisible();
    await expect.poll(() => topRoute(page)).toBe("bankcardlist");
    await expect(list.getByTestId("bl-card")).toHaveCount(1);
    // Three entries from two attempts: the cancelled one left one, and the completed one added its
    // request without a code and its request with it.
    expect((await log(sim, "/api/auth/withdrawal/untieUserBank")).map((e) => e.fields.bankId)).toEqual([
      added.bankId,
      added.bankId,
      added.bankId,
    ]);
    expect(await cards(sim, token)).toHaveLength(1);
  });

  test("a tapped card is the list's result; back from the edit page does not reload", async ({ page, sim }) => {
    await openWdApp(page, sim);
    await openCardList(page);
    const list = top(page, "bankcardlist");
    await list.getByTestId("bl-edit").click();
    await expect(top(page, "updatecard").getByTestId("bf-bank_name")).toHaveValue("First Demo Bank");
    await top(page, "updatecard").getByTestId("appbar-back").click();
    await expect.poll(() => topRoute(page)).toBe("bankcardlist");
    // The single entry is the load from opening the list. Returning with the back button, with
    // nothing saved, must not add a second.
    expect(await log(sim, "/api/auth/withdrawal/getUserBankList")).toHaveLength(1);
    await list.getByTestId("bl-card-sel").click();
    await expect.poll(() => result(page)).toMatchObject({ bankName: "First Demo Bank", fiatCode: "USD" });
  });

  test("the edit page works on the card it was opened for, and without one it closes", async ({ page, sim }) => {
    await openWdApp(page, sim);
    // The edit page learns its card from this stored key. With the key removed it has to show the
    // error, return to the main page and ask the venue for no details.
    await probe(page, (q) => q.LocalStorage.delStr("sbcid"));
    await toPage(page, "updatecard");
    await expect(toast(page, "ERROR: TST-027")).toBeVisible();
    await expect.poll(() => topRoute(page)).toBe("main");
    expect(await log(sim, "/api/auth/withdrawal/getUserBankDetail")).toEqual([]);
  });
});

test.describe("payout-account texts", () => {
  const BAD_CHARS = "Contains characters that are not allowed";

  test("a card: the number stops at its length, control and direction characters are refused, nothing is sent", async ({
    page,
    sim,
  }) => {
    const token = await openWdApp(page, sim);
    await openCardList(page);
    await top(page, "bankcardlist").getByTestId("bl-add").click();
    const add = top(page, "addbankcard");
    await add.getByTestId("bf-bank_name").fill("First Demo Bank");
    // 10,000 characters go in and 42 stay. The cut happens in the field itself, so a too long
    // number gives no error on submit.
    await add.getByTestId("bf-bank_card_no").fill("1".repeat(10_000));
    await expect(add.getByTestId("bf-bank_card_no")).toHaveValue("1".repeat(42));
    // U+202E turns the drawing direction round, so "redarT" after it is drawn as "Trader" and the
    // name looks ordinary. The next field holds two invisible control characters, U+0000 and
    // U+0007.
    await add.getByTestId("bf-card_holder").fill("Demo \u202eredarT");
    await add.getByTestId("bf-swift").fill("ABCD\u0000E\u0007");
    await add.getByTestId("ab-submit").click();
    // Two messages, one for the holder and one for the SWIFT code; the bank name and the shortened
    // number are accepted.
    await expect(add.getByText(BAD_CHARS)).toHaveCount(2);
    expect(await log(sim, "/api/auth/withdrawal/addUserBank")).toEqual([]);

    await add.getByTestId("bf-card_holder").fill("Demo Trader");
    await add.getByTestId("bf-swift").fill("FDBKUS33");
    await add.getByTestId("ab-submit").click();
    await answerCode(page, DEMO.tranPwd);
    await expect.poll(() => topRoute(page)).toBe("bankcardlist");
    // Only the two refused fields were retyped, so the stored number is the shortened one from
    // above, and the venue keeps all 42 digits.
    expect((await cards(sim, token)).map((c) => c.bankNumber)).toContain("1".repeat(42));
  });

  test("a wallet address: letters and digits up to 128, and a long one takes two lines in its row", async ({
    page,
    sim,
  }) => {
    const token = await openWdApp(page, sim);
    await toPage(page, "walletlist");
    const list = top(page, "walletlist");
    await list.locator('[data-testid=wl-coin][data-code="ETH"]').getByTestId("wl-add").click();
    const bind = top(page, "bindwallet");
    await bind.getByTestId("wa-addr").fill(`javascript:${"a".repeat(10_000)}`);
    // "javascript:" has 11 characters, so 117 of the letters fit before the limit of 128. What
    // remains is short enough but still refused, because ":" is neither a letter nor a digit.
    await expect(bind.getByTestId("wa-addr")).toHaveValue(`javascript:${"a".repeat(117)}`);
    await bind.getByTestId("bw-submit").click();
    await expect(bind.getByText(BAD_CHARS)).toBeVisible();
    expect(await log(sim, "/api/auth/withdrawal/addUserWallet")).toEqual([]);
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe("walletlist");

    // the longest address the venue takes, bound through its own call
    const long = `0x${"ab12".repeat(31)}ff`;
    // The address is 2 + 31 × 4 + 2 = 128 characters long. The code goes along in the first call,
    // so this path has no -200 round.
    await api(sim, token, "/api/auth/withdrawal/addUserWallet", {
      walletAddressId: 13,
      walletAddress: long,
      safeCode: DEMO.tranPwd,
    });
    // Leaves the list and opens it afresh, since a wallet bound outside the page is not in the
    // list already loaded.
    await probe(page, (q) => q.GRouter.back());
    await toPage(page, "walletlist");
    const addr = list.getByText(long);
    await expect(addr).toBeVisible();
    // The shown height divided by the line height gives the number of visible lines. This needs a
    // line height in pixels; "normal" would parse to NaN. `cut` is true when the text needs more
    // height than the box gives it.
    const box = await addr.evaluate((el) => ({
      lines: Math.round(el.clientHeight / Number.parseFloat(getComputedStyle(el).lineHeight)),
      cut: el.scrollHeight > el.clientHeight,
    }));
    expect(box).toEqual({ lines: 2, cut: true });
  });
});

test.describe("wallets", () => {
  test("a wallet is bound, edited and unbound with the security code; blank addresses are never sent", async ({
    page,
    sim,
  }) => {
    const token = await openWdApp(page, sim);
    await toPage(page, "walletlist");
    const list = top(page, "walletlist");
    await expect(list.getByTestId("wl-wallet")).toHaveCount(2);
    await expect(list.getByTestId("wl-coin").first()).toBeVisible();
    // `evaluateAll` does not wait and would return an empty list on a page still loading, hence
    // the visibility check on the first coin before it.
    const coins = await list.getByTestId("wl-coin").evaluateAll((els) => els.map((e) => e.getAttribute("data-code")));
    expect(coins.length).toBeGreaterThan(1);

    await list.locator('[data-testid=wl-coin][data-code="ETH"]').getByTestId("wl-add").click();
    const bind = top(page, "bindwallet");
    await expect(bind.getByTestId("bw-coin")).toContainText("ETH");
    // Spaces rather than an empty field: a check of the length alone would let them through.
    await bind.getByTestId("wa-addr").fill("   ");
    await bind.getByTestId("bw-submit").click();
    await expect(bind.getByText("Enter Valid Wallet Address")).toBeVisible();
    expect(await log(sim, "/api/auth/withdrawal/addUserWallet")).toEqual([]);

    // a cancelled code dialog binds nothing
    await bind.getByTestId("wa-addr").fill("  0xAbC123def456  ");
    await bind.getByTestId("bw-submit").click();
    await answerCode(page, undefined);
    expect(await topRoute(page)).toBe("bindwallet");
    expect(await wallets(sim, token)).toHaveLength(2);

    // The address is not typed again, because cancelling the dialog keeps the field as it was.
    await bind.getByTestId("bw-submit").click();
    await answerCode(page, DEMO.tranPwd);
    await expect.poll(() => topRoute(page)).toBe("walletlist");
    await expect(list.getByTestId("wl-wallet")).toHaveCount(3);
    const added = (await log(sim, "/api/auth/withdrawal/addUserWallet")).map((e) => [
      e.fields.walletAddress,
      e.fields.safeCode,
      e.code,
    ]);
    // The blanks typed around the address are gone in all three requests. The first belongs to the
    // cancelled attempt, the other two to the completed one.
    expect(added).toEqual([
      ["0xAbC123def456", "", -200],
      ["0xAbC123def456", "", -200],
      ["0xAbC123def456", "***", 1],
    ]);
    const bound = (await wallets(sim, token)).find((w) => w.walletAddress === "0xAbC123def456");
    // Also guards the steps below: if no wallet was found, `bound` is undefined and the test stops
    // here instead of looking for a row with the id "undefined".
    expect(bound?.currencyDigitalCode).toBe("ETH");

    // edit: the field holds the address; a new one is saved
    await list
      .locator(`[data-testid=wl-wallet][data-id="${bound?.userWalletAddressId}"]`)
      .getByTestId("wl-edit")
      .click();
    const ed = top(page, "updatewallet");
    await expect(ed.getByTestId("wa-addr")).toHaveValue("0xAbC123def456");
    await ed.getByTestId("wa-addr").fill("0xFeed789");
    await ed.getByTestId("uw-update").click();
    await answerCode(page, DEMO.tranPwd);
    await expect.poll(() => topRoute(page)).toBe("walletlist");
    await expect(list.getByText("0xFeed789")).toBeVisible();
    expect((await log(sim, "/api/auth/withdrawal/updateUserWallet")).map((e) => e.fields)).toEqual([
      { userWalletAddressId: bound?.userWalletAddressId, walletAddress: "0xFeed789", safeCode: "" },
      { userWalletAddressId: bound?.userWalletAddressId, walletAddress: "0xFeed789", safeCode: "***" },
    ]);

    // unbind: whatever the field holds, only the id goes
    await list
      .locator(`[data-testid=wl-wallet][data-id="${bound?.userWalletAddressId}"]`)
      .getByTestId("wl-edit")
      .click();
    // An empty address is refused when binding. Clearing the field before unbinding shows that
    // this check does not stand in the way there.
    await ed.getByTestId("wa-addr").fill("");
    await ed.getByTestId("uw-unbind").click();
    await answerCode(page, DEMO.tranPwd);
    await expect.poll(() => topRoute(page)).toBe("walletlist");
    await expect(list.getByTestId("wl-wallet")).toHaveCount(2);
    expect((await log(sim, "/api/auth/withdrawal/untieUserWallet")).map((e) => e.fields)).toEqual([
      { userWalletAddressId: bound?.userWalletAddressId, safeCode: "" },
      { userWalletAddressId: bound?.userWalletAddressId, safeCode: "***" },
    ]);
    expect(await wallets(sim, token)).toHaveLength(2);
  });

  test("a double tap on Submit binds once; back from the editing page does not reload", async ({ page, sim }) => {
    const token = await openWdApp(page, sim);
    await toPage(page, "walletlist");
    const list = top(page, "walletlist");
    await list.getByTestId("wl-edit").first().click();
    await expect(top(page, "updatewallet").getByTestId("wa-addr")).not.toHaveValue("");
    await top(page, "updatewallet").getByTestId("appbar-back").click();
    await expect.poll(() => topRoute(page)).toBe("walletlist");
    expect(await log(sim, "/api/auth/withdrawal/getAllUserWalletAddressList")).toHaveLength(1);

    await list.getByTestId("wl-add").first().click();
    const bind = top(page, "bindwallet");
    await bind.getByTestId("wa-addr").fill("TNewAddress1");
    // Holds back the first reply by 600 ms so that the second tap falls while the first request is
    // still under way. `times: 1` leaves the later request with the code undelayed.
    await sim.control("fault", { path: "/api/auth/withdrawal/addUserWallet", delayMs: 600, times: 1 });
    await bind.getByTestId("bw-submit").click();
    // `force` skips the checks that would otherwise make the click wait until the button can be
    // clicked, by which time the first request might be over.
    await bind.getByTestId("bw-submit").click({ force: true });
    await answerCode(page, DEMO.tranPwd);
    await expect.poll(() => topRoute(page)).toBe("walletlist");
    // Two entries are one complete binding, without and with the code. A second tap that got
    // through would add to them, and the count of wallets would not be 2 + 1.
    expect(await log(sim, "/api/auth/withdrawal/addUserWallet")).toHaveLength(2);
    expect(await wallets(sim, token)).toHaveLength(3);
  });
});

for (const v of [
  { name: "light", lang: "en", dark: false },
  { name: "dark", lang: "en", dark: true },
  { name: "ar", lang: "ar", dark: false },
]) {
  test(`the payout-account pages at 390×844, ${v.name}`, async ({ page, sim }, info) => {
    await openWdApp(page, sim, { lang: v.lang, dark: v.dark });
    // Waits for the page to settle before the picture, so that it does not catch a page half way
    // through a transition.
    const shot = async (what: string) => {
      await settled(page);
      await lookAt(page, info, `payout-${v.name}-${what}.png`, { animations: "disabled" });
    };
    await openCardList(page);
    await expect(top(page, "bankcardlist").getByTestId("bl-card")).toHaveCount(1);
    await shot("bankcardlist");
    await top(page, "bankcardlist").getByTestId("bl-add").click();
    const add = top(page, "addbankcard");
    await add.getByTestId("bf-region").click();
    await top(page, "region").getByTestId("region-JP").click();
    await expect(add.getByTestId("bank-form")).toHaveAttribute("data-set", "jp");
    // Submits the untouched form so that the picture shows the Japanese rows together with their
    // error messages.
    await add.getByTestId("ab-submit").click();
    await shot("addbankcard-jp");
    await toPage(page, "walletlist");
    await expect(top(page, "walletlist").getByTestId("wl-wallet")).toHaveCount(2);
    await shot("walletlist");
  });
}
