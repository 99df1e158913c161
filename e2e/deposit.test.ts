/*
 * Drives the deposit flow of a mobile web app in a browser and checks it from two sides: what the
 * page shows, and what a simulated venue logged, stored and credited. A test first sets the venue
 * up through `sim.control`, then opens the app with `openApp`, walks the pages by tap and keypad,
 * and finally reads the request log, the records and the balance back. The order matters, because
 * the app has to load against the configuration the test wants. The token from `openApp` lets the
 * helpers call the venue directly, without the page. Later tests use that to create deposits for
 * the details page, and close with layout checks and screenshots in three looks.
 */
import type { Page, TestInfo } from "@playwright/test";
import { expect, type Sim, test } from "./fixtures";
import { typeAmount as typeOnKeypad } from "./keypad";
import { loggedInApp } from "./login";
import { lookAt } from "./look";
import { probe, topRoute } from "./probe";

/**
 * The account the venue is asked about in `state` and changed for in the `user` calls, so it has
 * to be the one that `loggedInApp` signs in.
 */
const DEMO = "demo@quorvane.test";
/**
 * The address expected for the first wallet, which deposits name as `walletAddressId` 11. It is
 * compared with the page, the clipboard and the record details.
 */
const TRC20 = "TQ5NdJ7v1XzPAtLf7u8v6HwGqkKC3mWmBx";

/**
 * `status` is the HTTP status (503 under an injected fault), while `code` is the venue's own
 * answer: 1 for an accepted deposit, -4 for one that needs a proof. A field can be present with
 * null, which is different from a field that was not logged at all.
 */
type LogEntry = { path: string; fields: Record<string, string | null>; code: number | null; status: number };
/**
 * Reads what reached the venue on one path. An empty list right after a tap is how the tests show
 * that the page refused the input itself.
 */
const requests = async (sim: Sim, path: string): Promise<LogEntry[]> =>
  ((await sim.control("log", { path })) as { content: LogEntry[] }).content;

type Summary = { available: number };
const state = async (sim: Sim): Promise<Summary> =>
  ((await sim.control("state", { account: DEMO })) as { content: Summary }).content;

/**
 * `rechargeType` runs crosswise to the `rechargeTypeId` of the requests: a crypto deposit is sent
 * as "1" and recorded as 2, a bank deposit is sent as "2" and recorded as 1. `status` is 0 while
 * processing, 1 when completed and 2 when failed.
 */
type DepositRow = {
  id: string;
  rechargeType: number;
  status: number;
  fiatRechargeAmt: number;
  platformRechargeAmt: number;
  fiatCode: string;
};
/**
 * Asks the venue from the test process, so the call does not depend on what the page has loaded.
 * Callers take element 0 as the deposit just made and so rely on the newest row coming first.
 */
async function records(sim: Sim, token: string): Promise<DepositRow[]> {
  const r = await fetch(`${sim.url}/api/auth/recharge/getRechargeRecordList`, {
    method: "POST",
    headers: { "content-type": "application/json", Token: token },
    body: JSON.stringify({ currentPage: 1, pageSize: 50 }),
  });
  return ((await r.json()) as { content: { data: DepositRow[] } }).content.data;
}

/** The app in a language and theme, logged in as the demo account, past the splash. */
async function openApp(page: Page, sim: Sim, o: { lang?: string; dark?: boolean } = {}): Promise<string> {
  // An init script runs before the page's own scripts on every load, so the app finds language and
  // theme on its first read. It must be registered before the login opens the app. The values go
  // in as an argument because the function runs in the browser and cannot see `o`.
  await page.addInitScript(
    ([lang, dark]) => {
      localStorage.setItem("CapacitorStorage.sel_lang", lang);
      localStorage.setItem("CapacitorStorage.theme", dark ? "1" : "0");
    },
    [o.lang ?? "en", o.dark ?? false] as const,
  );
  await sim.control("notice", { off: true });
  const token = await loggedInApp(page, sim);
  // Login returning does not mean the splash has gone, so the route is polled. Tests that navigate
  // at once depend on `main` being at the bottom of the stack.
  await expect.poll(() => topRoute(page)).toBe("main");
  return token;
}

/** The page on top (pages below it stay mounted, hidden). */
const top = (page: Page) => page.locator('[data-top="1"]');
/** The top page's back arrow; waits until that page has left (its slide-out no longer takes taps). */
async function back(page: Page) {
  // The name is read before the tap, since afterwards another page is on top. Waiting for the
  // count to reach 0 works only if that route is mounted once; a second copy further down would
  // keep the wait from ending.
  const name = await topRoute(page);
  await top(page).getByTestId("appbar-back").tap();
  await expect(page.locator(`[data-route="${name}"]`)).toHaveCount(0);
}

/**
 * `void` drops the result of `toPage`, so this does not wait for the navigation. Callers wait for
 * something on the new page before they touch it.
 */
const toPage = (page: Page, name: string) => probe(page, (q, n) => void q.GRouter.toPage(n), name);

/** Types on the app's keypad into the amount field with this test id, then its done key. */
const typeAmount = (page: Page, field: string, seq: string) => typeOnKeypad(page, page.getByTestId(field), seq);

/** A figure as the page keeps it left to right inside a sentence. */
const iso = (t: string) => `\u2066${t}\u2069`;

/**
 * The text filter matches a substring, so a toast with more words around the text is found too.
 */
const toast = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });

/** A picture drawn in the page, as the bytes of a file of that type. */
const drawn = (page: Page, w: number, h: number) =>
  page.evaluate(
    async ([w, h]) => {
      // Both callbacks parameters and result cross between Node and the browser, so the size is
      // passed in as a tuple and the picture is built wholly inside the page. For 1600 by 1200 the
      // white box starts at (400, 300) and measures 800 by 600.
      const c = new OffscreenCanvas(w, h);
      const g = c.getContext("2d")!;
      g.fillStyle = "#6375f0";
      g.fillRect(0, 0, w, h);
      g.fillStyle = "#ffffff";
      g.fillRect(w / 4, h / 4, w / 2, h / 2);
      const b = await c.convertToBlob({ type: "image/jpeg", quality: 0.9 });
      // Returned as a plain array of numbers so that it can be serialised back to the test, where
      // `pickPhoto` turns it into a `Buffer`.
      return [...new Uint8Array(await b.arrayBuffer())];
    },
    [w, h] as const,
  );

/** Picks a photo from the gallery row of the photo card's sheet and waits until it shows. */
async function pickPhoto(page: Page) {
  const bytes = await drawn(page, 1600, 1200);
  await page.getByTestId("photo-pick").tap();
  // The wait is started before the tap and awaited only after it. Awaiting it here would block the
  // tap that opens the chooser, and starting it after the tap could miss the event.
  const chosen = page.waitForEvent("filechooser");
  await page.getByTestId("sheet-item-1").tap();
  await (await chosen).setFiles({ name: "receipt.jpg", mimeType: "image/jpeg", buffer: Buffer.from(bytes) });
  await expect(page.getByTestId("photo-picked")).toBeVisible();
  // The picture can be visible while still loading, so the loading mark must be gone as well
  // before a caller submits the form.
  await expect(page.getByTestId("photo-loading")).toHaveCount(0);
}

/** From the method list to the address step of the first wallet (USDT on TRC20). */
async function toCryptoStep2(page: Page) {
  await toPage(page, "depositmothod");
  await expect(page.getByTestId("method-list")).toBeVisible();
  await page.getByTestId("method-0").tap();
  await expect(page.getByTestId("wallet-0")).toBeVisible();
  await page.getByTestId("wallet-0").tap();
  await expect(page.getByTestId("page-cryptodepositns2")).toBeVisible();
}

/** The success dialog closes itself and every page of the deposit closes with it. */
async function chainCloses(page: Page) {
  await expect(page.getByTestId("dlg-title")).toHaveText("Submitted successfully. Please wait for review.");
  // No cancel button is offered and nothing here taps the dialog: the next wait passes only if it
  // closes by itself, within ten seconds.
  await expect(page.getByTestId("dlg-cancel")).toHaveCount(0);
  await expect(page.getByTestId("dlg-ync")).toHaveCount(0, { timeout: 10_000 });
  // Reaching `main` shows that the form, the lists and any proof page in between were closed too,
  // not just the dialog.
  await expect.poll(() => topRoute(page)).toBe("main");
}

test.describe("crypto deposit", () => {
  test("the methods in the venue's order; an amount at the limit goes through, the chain closes, the balance follows the approval", async ({
    page,
    sim,
    context,
  }) => {
    // Without these grants the `readText` call further down could be refused by the browser.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    // With `requireProof` off the venue accepts a deposit sent straight from the form; the tests
    // that leave it alone get -4. The limits of 10 and 1000 are the ones the page must print and
    // enforce below.
    await sim.control("config", { sim: { requireProof: false }, dw: { rechargeMinAmt: 10, rechargeMaxAmt: 1000 } });
    const token = await openApp(page, sim);
    // Taken before the deposit, so the later checks compare against a difference and not against a
    // fixed starting balance.
    const before = (await state(sim)).available;
    await toPage(page, "depositmothod");
    await expect(page.getByTestId("method-list").locator(".dep-method-name")).toHaveText([
      "Crypto Deposit",
      "Bank Transfer",
      "Online Service",
    ]);
    await page.getByTestId("method-0").tap();
    await expect(page.getByTestId("page-cryptodeposit")).toBeVisible();
    await expect(page.getByTestId("wallet-card").locator(".dep-wallet-name")).toHaveText([
      "USDT(TRC20)",
      "USDT(ERC20)",
      "BTC(Bitcoin)",
      "ETH(ERC20)",
    ]);
    // the bank entry of the exchange list is left out
    await expect(page.getByTestId("exchange-links").locator("button")).toHaveCount(2);
    // Compared as an exact string, so the order of the keys and the absence of spaces count as
    // well as the values.
    expect(await probe(page, (q) => q.LocalStorage.getStr("lastwd"))).toBe('{"i":1,"t":2}');
    await page.getByTestId("wallet-0").tap();

    await expect(page.getByTestId("deposit-address")).toHaveText(TRC20);
    await page.getByTestId("addr-copy").tap();
    await expect(toast(page, "Copied")).toBeVisible();
    // Reads the clipboard itself, since the toast alone does not prove which text was copied.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(TRC20);
    await expect(page.getByTestId("deposit-limits")).toHaveText(
      `Minimum: ${iso("$10.00")}, Maximum: ${iso("$1,000.00")}`,
    );

    // a cent above the maximum is refused on the page; nothing is sent
    await typeAmount(page, "amount-field", "1000.01");
    await expect(page.getByTestId("amount-estimate")).toHaveText("≈ $1,000.01");
    await page.getByTestId("deposit-submit").tap();
    await expect(page.getByTestId("amount-err")).toHaveText("Exceeds maximum deposit amount");
    expect(await requests(sim, "/api/auth/recharge/addDigitalRecharge")).toHaveLength(0);

    // Erases "1", "0" and the point, which leaves 1000, exactly the maximum. The limit is
    // therefore inclusive: 1000.01 was refused and 1000.00 goes through.
    await typeAmount(page, "amount-field", "<<<");
    await expect(page.getByTestId("amount-estimate")).toHaveText("≈ $1,000.00");
    // a double tap sends one deposit
    await page.getByTestId("deposit-submit").dblclick();
    await chainCloses(page);
    // Read only after the chain has closed, which gives a second request from the double tap time
    // to appear in the log.
    const sent = await requests(sim, "/api/auth/recharge/addDigitalRecharge");
    expect(sent).toHaveLength(1);
    // The typed figure travels in `fiatRechargeAmt`, and `platformRechargeAmt` is logged as null.
    // `frontRechargeNeedReceipt` is "0" for a deposit sent from the form and "1" for one sent from
    // a proof or receipt page.
    expect(sent[0].fields).toMatchObject({
      rechargeTypeId: "1",
      walletAddressId: "11",
      platformRechargeAmt: null,
      fiatRechargeAmt: "1000",
      certificate: null,
      frontRechargeNeedReceipt: "0",
    });
    // Checks that the field is missing altogether. A null would fail here, unlike `certificate`
    // above, which is expected to be logged as null.
    expect(sent[0].fields).not.toHaveProperty("walletAddress");
    expect(sent[0].code).toBe(1);
    // the method list refreshed the user before it closed
    expect((await requests(sim, "/api/auth/usercenter/getUserAssetsInfo")).length).toBeGreaterThan(0);

    const pending = (await records(sim, token))[0];
    expect(pending).toMatchObject({ rechargeType: 2, status: 0, fiatRechargeAmt: 1000 });
    // A pending deposit must not credit anything yet.
    expect((await state(sim)).available).toBe(before);
    // Moves the venue's clock 61 seconds on instead of waiting. The same record then reads status
    // 1, and the balance has grown by exactly the 1000 that was deposited.
    await sim.control("time", { advanceMs: 61_000 });
    expect((await records(sim, token))[0].status).toBe(1);
    expect((await state(sim)).available).toBe(before + 1000);
  });

  test("with the address list not fetched the address stays hidden behind the support prompt until a retry fetches it", async ({
    page,
    sim,
  }) => {
    // Set before the app opens, so the very first fetch of the list already fails. The fault stays
    // in force, which is why the log later holds two 503 entries.
    await sim.control("fault", { path: "/addr.json", status: 503 });
    await openApp(page, sim);
    await toCryptoStep2(page);
    const card = page.getByTestId("address-card");
    await expect(card.locator("[data-view]")).toHaveAttribute("data-view", "unverified");
    await expect(page.getByTestId("addr-support")).toContainText("Please Contact Online Customer Service");
    // A count of 0 demands that the address is not in the page at all; being merely invisible
    // would not satisfy it. The next check also rules out the address appearing elsewhere in the
    // card's text.
    await expect(page.getByTestId("deposit-address")).toHaveCount(0);
    await expect(card).not.toContainText(TRC20);
    // the page asked for the list again when it opened
    await expect.poll(async () => (await requests(sim, "/addr.json")).map((e) => e.status)).toEqual([503, 503]);

    // The fault has to be lifted first, or the retry would be answered with 503 again.
    await sim.control("faults/clear");
    await page.getByTestId("addr-retry").tap();
    await expect(page.getByTestId("deposit-address")).toHaveText(TRC20);
    await expect(page.getByTestId("addr-retry")).toHaveCount(0);
  });

  test("an address the fetched list does not hold is never shown; a wallet for customer service opens it instead of copying", async ({
    page,
    sim,
  }) => {
    // This list lacks the TRC20 address but holds the one of the fourth wallet, so one setup
    // covers both a withheld and a shown address.
    await sim.control("config", {
      addr: ["bc1qsim0venue7address8for9deposits0xyz", "0x9F3c2B7aE4d1C6b8A0e5F2d7C3b1A9e6D4f8B2c0"],
    });
    await openApp(page, sim);
    await toCryptoStep2(page);
    // `hidden` means the list arrived and the address is not on it, while `unverified` means there
    // was no list to check against. Only the latter offers a retry.
    await expect(page.getByTestId("address-card").locator("[data-view]")).toHaveAttribute("data-view", "hidden");
    await expect(page.getByTestId("addr-support")).toBeVisible();
    await expect(page.getByTestId("addr-retry")).toHaveCount(0);
    await expect(page.getByTestId("deposit-address")).toHaveCount(0);

    await back(page);
    await page.getByTestId("wallet-3").tap();
    await expect(page.getByTestId("deposit-address")).toHaveText("0x9F3c2B7aE4d1C6b8A0e5F2d7C3b1A9e6D4f8B2c0");
    await expect(page.getByTestId("addr-copy")).toHaveText("Contact Support");
    await page.getByTestId("addr-copy").tap();
    // Checks only that the address step is no longer on top, not which support page replaced it.
    await expect.poll(() => topRoute(page)).not.toBe("cryptodepositns2");
  });

  test("with the proof asked first, the proof page takes the amount, the address and a picture, and registers the deposit", async ({
    page,
    sim,
  }) => {
    // With this setting the form leads to the proof page without asking the venue first, so the
    // log must still be empty once that page is open.
    await sim.control("config", { sys: { rechargeNeedReceipt: 1 } });
    const token = await openApp(page, sim);
    await toCryptoStep2(page);
    await typeAmount(page, "amount-field", "100");
    await page.getByTestId("deposit-submit").tap();
    await expect(page.getByTestId("page-uploadproofcrypto")).toBeVisible();
    expect(await requests(sim, "/api/auth/recharge/addDigitalRecharge")).toHaveLength(0);
    // The amount typed as "100" arrives as "100.0". That makes five characters, hence the five `<`
    // that empty the field below.
    await expect(page.getByTestId("proof-amount-text")).toHaveText("100.0");

    // an empty proof: every message at once, nothing uploaded
    await typeAmount(page, "proof-amount", "<<<<<");
    await page.getByTestId("proof-submit").tap();
    const info = page.getByTestId("proof-info");
    await expect(info).toContainText("Please Enter Correct Amount");
    await expect(info).toContainText("Please Enter The Correct Wallet Address");
    await expect(page.getByTestId("photo-err")).toHaveText("Please select the certificate to upload");
    expect(await requests(sim, "/image/uploadImage")).toHaveLength(0);

    // Deliberately different from the 100 of the form: the request and the record must carry 99.5,
    // which shows that the proof page's own amount is the one registered.
    await typeAmount(page, "proof-amount", "99.5");
    await page.getByTestId("proof-address").fill("TSenderAddr123");
    await pickPhoto(page);
    await expect(page.getByTestId("photo-card")).toContainText("Click to reselect the certificate to upload");
    await page.getByTestId("proof-submit").tap();
    await chainCloses(page);
    expect(await requests(sim, "/image/uploadImage")).toHaveLength(1);
    const sent = await requests(sim, "/api/auth/recharge/addDigitalRecharge");
    expect(sent).toHaveLength(1);
    expect(sent[0].fields).toMatchObject({
      rechargeTypeId: "1",
      walletAddressId: "11",
      platformRechargeAmt: null,
      fiatRechargeAmt: "99.5",
      frontRechargeNeedReceipt: "1",
      walletAddress: "TSenderAddr123",
    });
    // The certificate is a path under `upload/` with a hexadecimal name, not the name
    // `receipt.jpg` that the picture was picked under.
    expect(sent[0].fields.certificate).toMatch(/^upload\/[0-9a-f]+\.jpg$/);
    expect((await records(sim, token))[0]).toMatchObject({ rechargeType: 2, status: 0, fiatRechargeAmt: 99.5 });
  });

  test("a deposit the venue answers -4 goes to the proof page; back from it leaves the amount step open", async ({
    page,
    sim,
  }) => {
    // No configuration is set here, so the venue keeps asking for a proof and the form's own
    // request is answered with -4.
    await openApp(page, sim);
    await toCryptoStep2(page);
    await typeAmount(page, "amount-field", "20");
    await page.getByTestId("deposit-submit").tap();
    await expect(page.getByTestId("page-uploadproofcrypto")).toBeVisible();
    const sent = await requests(sim, "/api/auth/recharge/addDigitalRecharge");
    // Comparing the whole list of codes also shows that exactly one request was sent.
    expect(sent.map((e) => e.code)).toEqual([-4]);
    await expect(page.getByTestId("proof-amount-text")).toHaveText("20.0");
    await back(page);
    await expect.poll(() => topRoute(page)).toBe("cryptodepositns2");
    // The amount step stayed mounted below the proof page, so it still holds the text as typed,
    // "20" and not "20.0".
    await expect(page.getByTestId("amount-field-text")).toHaveText("20");
  });
});

test.describe("bank-card deposit", () => {
  test("a deposit answered -4 opens the receipt page, which uploads the picture and registers the remittance", async ({
    page,
    sim,
  }) => {
    // Changed before the login, so the app gets TWD as the account's currency when it loads the
    // user.
    await sim.control("user", { account: DEMO, set: { fiatCode: "TWD" } });
    // A maximum of 0 stands for no maximum: the limits line below shows the minimum alone, and an
    // amount worth $100.00 passes.
    await sim.control("config", { dw: { rechargeMinAmt: 10, rechargeMaxAmt: 0 } });
    const token = await openApp(page, sim);
    await toPage(page, "depositmothod");
    await page.getByTestId("method-1").tap();
    await expect(page.getByTestId("page-bankcarddeposit")).toBeVisible();
    // a country outside the deposit regions gets the first of them
    await expect(page.getByTestId("sel-region")).toContainText("Singapore");
    await expect(page.getByTestId("deposit-limits")).toHaveText(`Min Deposit: ${iso("$10.00")}`);

    await page.getByTestId("bank-oca").tap();
    await expect(page.getByTestId("page-oca")).toContainText("6951** **4501");
    await back(page);
    await expect(page.getByTestId("bank-oca-text")).toHaveText("Wire Transfer Deposit, Contact Support");

    // 300 TWD is worth 9.60 USD: below the minimum
    await typeAmount(page, "amount-field", "300");
    await expect(page.getByTestId("amount-converted")).toHaveText("≈ $9.60");
    await page.getByTestId("bank-next").tap();
    await expect(page.getByTestId("amount-err")).toHaveText("Less than minimum deposit amount");
    expect(await requests(sim, "/api/auth/recharge/addBankRecharge")).toHaveLength(0);

    // Erases the three digits of 300 first. At the same rate of 0.032, 3125 TWD comes to exactly
    // 100 USD, above the minimum of 10.
    await typeAmount(page, "amount-field", "<<<3125");
    await expect(page.getByTestId("amount-converted")).toHaveText("≈ $100.00");
    await page.getByTestId("bank-next").tap();
    await expect(page.getByTestId("page-ftr")).toBeVisible();
    const first = await requests(sim, "/api/auth/recharge/addBankRecharge");
    // The refused attempt is part of the log and carries "0" in the receipt flag. The receipt page
    // later sends the same deposit again with "1".
    expect(
      first.map((e) => [e.code, e.fields.fiatCode, e.fields.fiatRechargeAmt, e.fields.frontRechargeNeedReceipt]),
    ).toEqual([[-4, "TWD", "3125", "0"]]);
    // Region and amount are carried over from the form, so the user does not enter them twice.
    await expect(page.getByTestId("receipt-region")).toContainText("Singapore");
    await expect(page.getByTestId("receipt-amount-text")).toHaveText("3125");

    // a remitter of blanks is no remitter
    await page.getByTestId("receipt-remitter").fill("   ");
    await page.getByTestId("receipt-submit").tap();
    const info = page.getByTestId("receipt-info");
    await expect(info).toContainText("Enter Remitter Name");
    await expect(info).toContainText("Enter Remittance Card Number");
    await expect(page.getByTestId("photo-err")).toHaveText("Please select the certificate to upload");

    await page.getByTestId("receipt-remitter").fill("Mary Ann Lee");
    await page.getByTestId("receipt-bankno").fill("6222 0012 3456");
    await pickPhoto(page);
    await page.getByTestId("receipt-submit").tap();
    await chainCloses(page);
    const sent = await requests(sim, "/api/auth/recharge/addBankRecharge");
    // The first entry is the one answered -4 and the second comes from the receipt page, so the
    // checks below look at index 1.
    expect(sent).toHaveLength(2);
    expect(sent[1].code).toBe(1);
    expect(sent[1].fields).toMatchObject({
      rechargeTypeId: "2",
      fiatCode: "TWD",
      fiatRechargeAmt: "3125",
      platformRechargeAmt: null,
      remitName: "Mary Ann Lee",
      frontRechargeNeedReceipt: "1",
    });
    expect(sent[1].fields.certificate).toMatch(/^upload\/[0-9a-f]+\.jpg$/);
    // The request left `platformRechargeAmt` null, yet the record has 100: the venue does the
    // conversion itself, 3125 × 0.032.
    expect((await records(sim, token))[0]).toMatchObject({
      rechargeType: 1,
      status: 0,
      fiatCode: "TWD",
      fiatRechargeAmt: 3125,
      platformRechargeAmt: 100,
    });
  });

  test("with the receipt asked first no deposit is sent from the form; a new fiat currency is converted at its own rate", async ({
    page,
    sim,
  }) => {
    // The first setting sends the form straight to the receipt page, the second takes the sender's
    // details off that page.
    await sim.control("config", { sys: { rechargeNeedReceipt: 1, receiptNeedInputDetail: 0 } });
    await openApp(page, sim);
    await toPage(page, "depositmothod");
    await page.getByTestId("method-1").tap();
    await expect(page.getByTestId("page-bankcarddeposit")).toBeVisible();
    // in US dollars there is nothing to convert
    await expect(page.getByTestId("amount-converted")).toHaveCount(0);
    await page.getByTestId("bank-fiat").tap();
    await expect(page.getByTestId("page-fiat")).toBeVisible();
    await page.getByTestId("fiat-JPY").tap();
    await expect(page.getByTestId("page-bankcarddeposit")).toBeVisible();
    await expect(page.getByTestId("amount-card")).toContainText("Deposit Amount (JPY)");
    const rates = await requests(sim, "/api/auth/recharge/getFiatCurrencyRate");
    // Only the last request is checked, since the rate may already have been asked for with the
    // earlier currency.
    expect(rates.at(-1)?.fields.fiatCode).toBe("JPY");
    // 14850 JPY must show as $100.00, which means 148.5 yen to the dollar. A rate left over from
    // the previous currency would give another figure.
    await typeAmount(page, "amount-field", "14850");
    await expect(page.getByTestId("amount-converted")).toHaveText("≈ $100.00");
    await page.getByTestId("bank-next").tap();
    await expect(page.getByTestId("page-ftr")).toBeVisible();
    expect(await requests(sim, "/api/auth/recharge/addBankRecharge")).toHaveLength(0);
    // without the sender's details asked for, only the amount and the photo
    await expect(page.getByTestId("receipt-remitter")).toHaveCount(0);
    await pickPhoto(page);
    await page.getByTestId("receipt-submit").tap();
    await chainCloses(page);
    const sent = await requests(sim, "/api/auth/recharge/addBankRecharge");
    // Details that were not asked for are still sent, as empty strings and not as null, and a
    // single request is enough.
    expect(sent.map((e) => [e.code, e.fields.fiatCode, e.fields.remitName, e.fields.bankNum])).toEqual([
      [1, "JPY", "", ""],
    ]);
  });
});

/** A deposit made straight at the venue; its id. */
async function deposit(sim: Sim, token: string, path: string, fields: Record<string, string>): Promise<string> {
  const r = await fetch(`${sim.url}${path}`, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded", Token: token },
    body: new URLSearchParams(fields).toString(),
  });
  expect(((await r.json()) as { code: number }).code).toBe(1);
  return (await records(sim, token))[0].id;
}

/**
 * The details page takes its record from a stored hand-off and not from the route. The save is
 * awaited before the navigation so that the page finds it. Callers pass the type and status as the
 * record holds them, for example 2 and 1 for a completed crypto deposit.
 */
const openRecord = (page: Page, id: string, rt: number, s: number) =>
  probe(
    page,
    async (q, a) => {
      await q.TmpData.saveDepositOrderDetails(a.id, a.rt, a.s);
      void q.GRouter.toPage("dod");
    },
    { id, rt, s },
  );

test.describe("deposit record details", () => {
  test("a processing bank remittance marks its converted figures; a crypto record shows its address and copies it", async ({
    page,
    sim,
    context,
  }) => {
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await sim.control("config", { sim: { requireProof: false } });
    const token = await openApp(page, sim);
    const bank = await deposit(sim, token, "/api/auth/recharge/addBankRecharge", {
      rechargeTypeId: "2",
      fiatCode: "TWD",
      fiatRechargeAmt: "3125",
      frontRechargeNeedReceipt: "0",
    });
    await openRecord(page, bank, 1, 0);
    await expect(page.getByTestId("page-dod")).toBeVisible();
    await expect(top(page).getByTestId("dod-method")).toHaveText("Remittance");
    await expect(top(page).getByTestId("dod-status")).toHaveText("Processing");
    await expect(top(page).getByTestId("dod-remit-amount")).toHaveText("3125.00 TWD");
    await expect(top(page).getByTestId("dod-platform-amount")).toHaveText("≈ $ 100.00");
    // 100 divided by 3125 gives 0.032. The ≈ marks figures of a remittance still in process; the
    // completed crypto record below shows its figures without it.
    await expect(top(page).getByTestId("dod-rate")).toHaveText("≈ 0.032");
    await expect(top(page).getByTestId("dod-view-proof")).toBeVisible();
    // Waits until this details page is gone, since the next record opens on the same route.
    await back(page);

    const coin = await deposit(sim, token, "/api/auth/recharge/addDigitalRecharge", {
      rechargeTypeId: "1",
      walletAddressId: "11",
      fiatRechargeAmt: "50",
      frontRechargeNeedReceipt: "0",
    });
    // Completes the deposit at the venue without moving the clock. The status given to
    // `openRecord` has to agree with it.
    await sim.control("record", { id: coin, status: 1 });
    await openRecord(page, coin, 2, 1);
    await expect(top(page).getByTestId("dod-status")).toHaveText("Completed");
    await expect(top(page).getByTestId("dod-coin")).toHaveText("USDT");
    await expect(top(page).getByTestId("dod-address-text")).toHaveText(TRC20);
    await expect(top(page).getByTestId("dod-platform-amount")).toHaveText("$ 50.0");
    await expect(top(page).getByTestId("dod-rate")).toHaveText("1.0");
    await top(page).getByTestId("dod-address").tap();
    await expect(toast(page, "Copied")).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(TRC20);
  });

  test("a failed record shows the venue's reason under its status; a missing hand-off closes the page", async ({
    page,
    sim,
  }) => {
    await sim.control("config", { sim: { requireProof: false } });
    const token = await openApp(page, sim);
    const id = await deposit(sim, token, "/api/auth/recharge/addBankRecharge", {
      rechargeTypeId: "2",
      fiatCode: "USD",
      fiatRechargeAmt: "40",
      frontRechargeNeedReceipt: "0",
    });
    await sim.control("record", { id, status: 2, reason: "No payment found" });
    await openRecord(page, id, 1, 2);
    await expect(top(page).getByTestId("dod-status")).toHaveText("Failed");
    await expect(top(page).getByTestId("dod-reason")).toHaveText("No payment found");
    await expect(top(page).getByTestId("dod-rate")).toHaveCount(0);
    await back(page);

    // Deleting the stored hand-off and opening the page happen in one call, so nothing can write a
    // new one in between. The page then reports the error and returns to `main`.
    await probe(page, (q) => {
      q.LocalStorage.delStr("dod");
      void q.GRouter.toPage("dod");
    });
    await expect(toast(page, "ERROR: TST-014")).toBeVisible();
    await expect.poll(() => topRoute(page)).toBe("main");
  });
});

/**
 * Each entry yields one layout test and one screenshot test, and its name ends up in the test
 * title and the picture's file name. Arabic is there for the right-to-left layout.
 */
const LOOKS = [
  { name: "light", lang: "en", dark: false },
  { name: "dark", lang: "en", dark: true },
  { name: "ar", lang: "ar", dark: false },
];

for (const look of LOOKS) {
  test(`a deposit record opened first after a fresh load is laid out: each caption apart from its value (${look.name})`, async ({
    page,
    sim,
  }, info: TestInfo) => {
    await sim.control("config", { sim: { requireProof: false } });
    const token = await openApp(page, sim, { lang: look.lang, dark: look.dark });
    const id = await deposit(sim, token, "/api/auth/recharge/addDigitalRecharge", {
      rechargeTypeId: "1",
      walletAddressId: "11",
      fiatRechargeAmt: "50",
    });
    // The record is completed directly at the venue, so the app goes from `main` to the details
    // page without loading another deposit page on the way.
    await sim.control("record", { id, status: 1 });
    // no other deposit page has been opened in this load
    await openRecord(page, id, 2, 1);
    await expect(top(page).getByTestId("dod-date")).toBeVisible();
    const rows = await top(page)
      .locator(".dep-row")
      .evaluateAll((els) =>
        els.map((row) => {
          // Measured in the browser, because rectangles and computed styles exist only there. With
          // a caption from 20 to 100 and a value from 250 to 370 the gap is max(150, -350) = 150.
          // In a right-to-left row the other difference is the positive one, and if the two
          // overlap both are negative.
          const [label, value] = [...row.children].map((c) => c.getBoundingClientRect());
          return {
            flex: getComputedStyle(row).display,
            label: row.children[0].textContent,
            // the room between caption and value, whichever side each is on
            apart: Math.max(value.left - label.right, label.left - value.right),
          };
        }),
      );
    // Guards the loop below, which would pass without checking anything if no row were found.
    expect(rows.length).toBeGreaterThanOrEqual(8);
    // Scales design units by 390/750: `w(20)` is 10.4 and `w(24)` is 12.48. The gap may fall short
    // by half a pixel, so 9.9 is the least that passes.
    const w = (x: number) => (x * 390) / 750;
    for (const row of rows) {
      expect(row.flex, row.label ?? "").toBe("flex");
      expect(row.apart, row.label ?? "").toBeGreaterThanOrEqual(w(20) - 0.5);
    }
    await expect(top(page).getByTestId("dod-status")).toHaveCSS("font-size", `${w(24)}px`);
    await lookAt(page, info, `dod-first-${look.name}.png`);
  });
}

for (const look of LOOKS) {
  test(`deposit screenshots: ${look.name}`, async ({ page, sim }, info: TestInfo) => {
    await sim.control("user", { account: DEMO, set: { fiatCode: "TWD" } });
    await sim.control("config", { sim: { requireProof: false } });
    const token = await openApp(page, sim, { lang: look.lang, dark: look.dark });
    const shot = (n: string) => lookAt(page, info, `deposit-${n}-${look.name}.png`);
    await toPage(page, "depositmothod");
    await expect(page.getByTestId("method-2")).toBeVisible();
    // The row being visible does not mean its pictures have loaded, so the shot waits for the
    // network to go quiet.
    await page.waitForLoadState("networkidle");
    await shot("methods");
    await page.getByTestId("method-0").tap();
    await expect(page.getByTestId("wallet-3")).toBeVisible();
    await page.waitForLoadState("networkidle");
    await shot("wallets");
    await page.getByTestId("wallet-0").tap();
    await expect(page.getByTestId("deposit-address")).toBeVisible();
    await typeAmount(page, "amount-field", "250");
    await shot("crypto");
    // Two steps back, from the address step and from the wallet list, lead to the method list
    // again. The router is called directly, without the wait that `back` has, so the checks below
    // do the waiting.
    await probe(page, (q) => q.GRouter.back());
    await probe(page, (q) => q.GRouter.back());
    await expect(page.getByTestId("page-depositmothod")).toBeVisible();
    // the crypto page gone, not only on its way out: the bank card page has an amount field of the same name
    await expect(page.getByTestId("page-cryptodepositns2")).toHaveCount(0);
    await page.getByTestId("method-1").tap();
    await expect(page.getByTestId("page-bankcarddeposit")).toBeVisible();
    await typeAmount(page, "amount-field", "3125");
    await shot("bank");
    // Stores the amount and the region that the receipt page reads, then opens it directly. No
    // deposit has to be submitted from the form for this shot.
    await probe(page, async (q) => {
      await q.TmpData.saveDepositAmount("3125");
      await q.TmpData.saveDepositSelCountryCode("SG");
      void q.GRouter.toPage("ftr");
    });
    await expect(page.getByTestId("page-ftr")).toBeVisible();
    await pickPhoto(page);
    await shot("receipt");
    await probe(page, (q) => void q.GRouter.toPage("uploadproofcrypto"));
    await expect(page.getByTestId("page-uploadproofcrypto")).toBeVisible();
    await shot("proof");
    // The earlier steps only opened pages and registered nothing, so a record is made here for the
    // last shot.
    const id = await deposit(sim, token, "/api/auth/recharge/addBankRecharge", {
      rechargeTypeId: "2",
      fiatCode: "TWD",
      fiatRechargeAmt: "3125",
    });
    await openRecord(page, id, 1, 0);
    // Several pages are still mounted underneath by now, so the lookup is limited to the one on
    // top.
    await expect(top(page).getByTestId("dod-date")).toBeVisible();
    await shot("dod");
  });
}
