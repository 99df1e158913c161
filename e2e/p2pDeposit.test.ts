/*
 * Runs the app's deposit pages in a browser against a simulated venue: wallet list, address and
 * amount, and the proof page where a receipt is asked for. A test sets the venue's limits and
 * faults first, opens the app logged in, walks the pages and then compares the screen with the
 * venue's request log and deposit records. The pages pass the chosen wallet and the proof details
 * on through stored records, so some tests check or damage those directly. The last tests cover
 * the separate crypto deposit pages and take screenshots in each look.
 */
import type { Page, TestInfo } from "@playwright/test";
import { expect, type Sim, test } from "./fixtures";
import { lookAt } from "./look";
import {
  back,
  drawn,
  ERC20,
  iso,
  LOOKS,
  openApp,
  p2pDeposits,
  pickPhoto,
  requests,
  stored,
  TRC20,
  toast,
  toPage,
  top,
  typeAmount,
  UPLOAD,
} from "./p2p";
import { probe, topRoute } from "./probe";

/**
 * Looked up in the venue's log to tell a deposit that was sent from one the page itself refused.
 */
const ADD = "/api/auth/p2p/addDigitalRecharge";
const RECORDS = "/api/auth/p2p/getRechargeRecordList";

/** From the root page to the address step of the first P2P wallet (USDT on TRC20). */
async function toStep2(page: Page) {
  // Opens the route by name and waits for the first wallet before tapping, since the list has to
  // be loaded before there is anything to choose.
  await toPage(page, "p2pRecharge");
  await expect(page.getByTestId("wallet-0")).toBeVisible();
  await page.getByTestId("wallet-0").tap();
  await expect(page.getByTestId("page-p2pRecharges2")).toBeVisible();
}

/**
 * A locator is resolved at each use, so this means the field of whichever page is on top at that
 * moment, not of the page open when it was called.
 */
const amountField = (page: Page) => top(page).getByTestId("amount-field");

/** The P2P deposit list of the app's store: the ids of its records, in order. */
const storedList = (page: Page) =>
  probe(page, (q) => (q.GP2P.rechargeRecordReq.dataArr as { id: string }[]).map((r) => r.id));

/** The store's deposit list loaded once, so a further plain load would ask for page 2. */
async function listLoaded(page: Page, sim: Sim) {
  // The log is cleared after this load, so a later request for page 1 can only come from the
  // deposit that the test makes.
  await probe(page, (q) => q.GP2P.rechargeRecordReq.reReqAndOverWrite());
  await sim.control("log/clear");
}

test.describe("P2P deposit", () => {
  test("the P2P wallets and every exchange; the address copies; the limits refuse on the page; a deposit at the limit closes both steps and leads the record list", async ({
    page,
    sim,
    context,
  }) => {
    // Reading the clipboard back from the page needs this permission; without it the check of the
    // copied address couldn't run.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    // The venue takes deposits without a proof here, so the amount step can finish the deposit
    // alone. The limits of 10 and 500 are the ones tried from both sides below.
    await sim.control("config", { sim: { requireProof: false }, dw: { rechargeMinAmt: 10, rechargeMaxAmt: 500 } });
    const token = await openApp(page, sim);
    await listLoaded(page, sim);
    await toPage(page, "p2pRecharge");
    const list = page.getByTestId("page-p2pRecharge");
    await expect(list.getByTestId("wallet-card").locator(".dep-wallet-name")).toHaveText([
      "USDT(TRC20)",
      "USDT(ERC20)",
    ]);
    // the P2P list shows the bank entry too
    await expect(list.getByTestId("exchange-links").locator("button")).toHaveCount(3);
    // a notification of the user store asks for both lists again
    await probe(page, (q) => q.GUserUpdater.reqDetailNoTip());
    // Opening the page asked for each list once and the notification asks once more, which makes
    // two since the log was cleared.
    for (const path of ["/api/auth/p2p/getAllWalletAddressList", "/api/auth/p2p/getExchangeList"])
      await expect.poll(async () => (await requests(sim, path)).length).toBe(2);
    await expect(list.getByTestId("wallet-1")).toBeVisible();
    await list.getByTestId("wallet-0").tap();
    await expect(page.getByTestId("page-p2pRecharges2")).toBeVisible();
    // The chosen wallet is handed to the next step through the app's temporary store; the same id
    // has to turn up later in the deposit request.
    expect(await probe(page, (q) => q.TmpData.loadSelSysWallet()?.walletAddressId)).toBe("11");

    await expect(top(page).getByTestId("deposit-address")).toHaveText(TRC20);
    await top(page).getByTestId("addr-copy").tap();
    await expect(toast(page, "Copied")).toBeVisible();
    // The toast alone doesn't prove what was copied, so the clipboard itself is read.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(TRC20);
    await expect(top(page).getByTestId("coin-notice")).toContainText("Do not deposit any non-USDT assets");
    await expect(top(page).getByTestId("deposit-limits")).toHaveText(
      `Minimum: ${iso("$10.00")}, Maximum: ${iso("$500.00")}`,
    );

    // Each "<" deletes one character of the previous entry: four clear "9.99" and six clear
    // "500.01". The first two amounts are 0.01 outside the limits, and the last is a lone point,
    // which isn't a number.
    for (const [typed, err] of [
      ["9.99", "Less than minimum deposit amount"],
      ["<<<<500.01", "Exceeds maximum deposit amount"],
      ["<<<<<<.", "Please Enter Correct Amount"],
    ] as const) {
      await typeAmount(page, amountField(page), typed);
      await top(page).getByTestId("deposit-submit").tap();
      await expect(top(page).getByTestId("amount-err")).toHaveText(err);
    }
    // All three refusals happened on the page, so the venue has not seen a deposit yet.
    expect(await requests(sim, ADD)).toHaveLength(0);

    // The "<" removes the lone point left by the loop. 500 is exactly the maximum, so this also
    // shows that the limit itself is accepted.
    await typeAmount(page, amountField(page), "<500");
    // a double tap sends one deposit
    await top(page).getByTestId("deposit-submit").dblclick();
    await expect.poll(() => topRoute(page)).toBe("main");
    // The root page being on top isn't enough, because covered pages stay mounted; the wallet list
    // must really be gone.
    await expect(page.locator('[data-route="p2pRecharge"]')).toHaveCount(0);
    const sent = await requests(sim, ADD);
    expect(sent).toHaveLength(1);
    expect(sent[0].code).toBe(1);
    // Form fields reach the venue as text, hence "500" here and the number 500 in the venue's
    // record below.
    expect(sent[0].fields).toMatchObject({
      rechargeTypeId: "-1",
      walletAddressId: "11",
      fiatRechargeAmt: "500",
      frontRechargeNeedReceipt: "0",
    });
    // the store's list was loaded again from its first page and starts with the new deposit
    await expect.poll(async () => (await requests(sim, RECORDS)).map((e) => e.fields.currentPage)).toEqual([1]);
    // The venue's newest record is the reference, and the app's store must then begin with the
    // same id.
    const newest = (await p2pDeposits(sim, token))[0];
    expect(newest).toMatchObject({ status: 0, fiatRechargeAmt: 500 });
    await expect.poll(async () => (await storedList(page))[0]).toBe(String(newest.id));
  });

  test("an address the fetched list does not hold is hidden behind the support prompt; a listed one shows; only a minimum shows its own line", async ({
    page,
    sim,
  }) => {
    // The fetched list holds only the ERC20 address, so the first wallet's TRC20 address is
    // missing from it. With a maximum of 0, only the minimum is shown.
    await sim.control("config", { addr: [ERC20], dw: { rechargeMinAmt: 10, rechargeMaxAmt: 0 } });
    await openApp(page, sim);
    await toStep2(page);
    await expect(top(page).getByTestId("address-card").locator("[data-view]")).toHaveAttribute("data-view", "hidden");
    await expect(top(page).getByTestId("addr-support")).toContainText("Please Contact Online Customer Service");
    await expect(top(page).getByTestId("deposit-address")).toHaveCount(0);
    // The whole card is searched, so the address may not slip through in some other text of it
    // either.
    await expect(top(page).getByTestId("address-card")).not.toContainText(TRC20);
    await expect(top(page).getByTestId("deposit-limits")).toHaveText(`Min Deposit: ${iso("$10.00")}`);
    // Going back and choosing the second wallet shows that the address is judged per wallet: this
    // one is in the list.
    await back(page);
    await top(page).getByTestId("wallet-1").tap();
    await expect(top(page).getByTestId("deposit-address")).toHaveText(ERC20);
  });

  test("with the address list not fetched the address stays hidden until a retry fetches it", async ({ page, sim }) => {
    // With a 503 the list is not known at all, which the page marks "unverified"; "hidden" in the
    // test above means that the list was fetched but lacks the address.
    await sim.control("fault", { path: "/addr.json", status: 503 });
    await openApp(page, sim);
    await toStep2(page);
    await expect(top(page).getByTestId("address-card").locator("[data-view]")).toHaveAttribute(
      "data-view",
      "unverified",
    );
    await expect(top(page).getByTestId("deposit-address")).toHaveCount(0);
    // The fault has to be lifted before the retry, which would otherwise fail in the same way.
    await sim.control("faults/clear");
    await top(page).getByTestId("addr-retry").tap();
    await expect(top(page).getByTestId("deposit-address")).toHaveText(TRC20);
  });

  test("with the proof asked first the proof page takes the typed amount; every message at once; a 4000×3000 photo goes up 1024 wide; success closes all three pages", async ({
    page,
    sim,
  }) => {
    // With this setting the amount step sends nothing and opens the proof page, which sends the
    // deposit itself.
    await sim.control("config", { sys: { rechargeNeedReceipt: 1 } });
    const token = await openApp(page, sim);
    await listLoaded(page, sim);
    await toStep2(page);
    await typeAmount(page, amountField(page), "120");
    await top(page).getByTestId("deposit-submit").tap();
    await expect(page.getByTestId("page-p2puploadproof")).toBeVisible();
    expect(await requests(sim, ADD)).toHaveLength(0);
    // Being a locator for the top page, `proof` stays right only as long as the proof page is on
    // top.
    const proof = top(page);
    await expect(proof.getByTestId("proof-amount-text")).toHaveText("120");
    await expect(proof.getByTestId("proof-info")).toContainText("Deposit Amount (USDT-TRC20)");
    await expect(proof.getByTestId("proof-info").locator(".dep-wallet-name")).toHaveText("USDT(TRC20)");
    // the hand-off record is stored as a list of its texts
    expect(JSON.parse(await probe(page, (q) => q.LocalStorage.getStr("p2pproof")))).toHaveLength(6);

    // Three deletions empty the "120" brought over. Together with a malformed address and no photo
    // this gives three errors, and all of them must show after one press.
    await typeAmount(page, proof.getByTestId("proof-amount"), "<<<");
    await proof.getByTestId("proof-address").fill("T sender-1");
    await proof.getByTestId("proof-submit").tap();
    await expect(proof.getByTestId("proof-info")).toContainText("Please Enter Correct Amount");
    await expect(proof.getByTestId("proof-info")).toContainText("Please Enter The Correct Wallet Address");
    await expect(proof.getByTestId("photo-err")).toHaveText("Please select the certificate to upload");
    // The fields are checked before the photo goes up, so a refused form leaves no upload behind.
    expect(await requests(sim, UPLOAD)).toHaveLength(0);

    // the changed amount is the one sent, in both amount fields
    await typeAmount(page, proof.getByTestId("proof-amount"), "99.5");
    await proof.getByTestId("proof-address").fill("TSender1");
    // Drawn far wider than 1024 so that the page has to shrink it before the upload.
    await pickPhoto(page, proof.getByTestId("photo-card"), await drawn(page, 4000, 3000));
    await expect(proof.getByTestId("photo-card")).toContainText("Click to reselect the certificate to upload");
    await proof.getByTestId("proof-submit").tap();
    await expect(toast(page, "Submission Successful")).toBeVisible();
    await expect.poll(() => topRoute(page)).toBe("main");
    for (const r of ["p2pRecharge", "p2pRecharges2", "p2puploadproof"])
      await expect(page.locator(`[data-route="${r}"]`)).toHaveCount(0);

    const ups = await requests(sim, UPLOAD);
    // The upload answers 0 for success, unlike the deposit call, where 1 means accepted. A single
    // entry also shows that the photo went up once, with the login token.
    expect(ups.map((u) => [u.code, u.headers.token])).toEqual([[0, true]]);
    const sent = await requests(sim, ADD);
    expect(sent).toHaveLength(1);
    expect(sent[0].fields).toMatchObject({
      rechargeTypeId: "-1",
      walletAddressId: "11",
      walletAddress: "TSender1",
      platformRechargeAmt: "99.5",
      fiatRechargeAmt: "99.5",
      frontRechargeNeedReceipt: "1",
    });
    // The certificate is a path without a leading slash; `stored` adds the slash when it fetches
    // the file back.
    const path = String(sent[0].fields.certificate);
    expect(path).toMatch(/^upload\/[0-9a-f]+\.jpg$/);
    const s = await stored(page, path);
    // The sides keep their proportion: 3000 × 1024 / 4000 = 768.
    expect([s.w, s.h]).toEqual([1024, 768]);
    expect(s.head).toEqual([0xff, 0xd8, 0xff]);
    const newest = (await p2pDeposits(sim, token))[0];
    expect(newest).toMatchObject({ status: 0, fiatRechargeAmt: 99.5 });
    // Polled, because the app loads its list again on its own after the pages have closed.
    await expect.poll(async () => (await storedList(page))[0]).toBe(String(newest.id));
  });

  test("a deposit the venue answers -4 opens the proof page; back from it leaves the amount step open with its amount", async ({
    page,
    sim,
  }) => {
    // No receipt setting is made here, so the amount step does send the deposit and learns from
    // the venue's -4 that a proof is needed.
    await openApp(page, sim);
    await toStep2(page);
    await typeAmount(page, amountField(page), "20");
    await top(page).getByTestId("deposit-submit").tap();
    await expect(page.getByTestId("page-p2puploadproof")).toBeVisible();
    // One request was logged, the refused one; in the test above the proof page opened without
    // any.
    expect((await requests(sim, ADD)).map((e) => e.code)).toEqual([-4]);
    await expect(top(page).getByTestId("proof-amount-text")).toHaveText("20");
    await back(page);
    await expect.poll(() => topRoute(page)).toBe("p2pRecharges2");
    // The amount survives because the step stayed mounted under the proof page.
    await expect(amountField(page).getByTestId("amount-field-text")).toHaveText("20");
  });

  test("without their hand-off records the address step and the proof page say so and return to the root page", async ({
    page,
    sim,
  }) => {
    await openApp(page, sim);
    // Each round names a stored record and the page that reads it. The last one supplies a list
    // with the usual six entries, so a record of the right length can still be refused.
    for (const [key, route, value] of [
      ["selwallet", "p2pRecharges2", ""],
      ["p2pproof", "p2puploadproof", ""],
      ["p2pproof", "p2puploadproof", '["Tether","","100","","TRC20","USDT"]'],
    ] as const) {
      await probe(
        page,
        async (q, a) => {
          // The write is awaited so that the record is in place before the page that reads it
          // opens.
          if (a.value) await q.LocalStorage.setStr(a.key, a.value);
          else q.LocalStorage.delStr(a.key);
          void q.GRouter.toPage(a.route);
        },
        { key, route, value },
      );
      // The message of an earlier round may still be on the screen, and a locator matching two
      // elements would fail the check, hence `first`.
      await expect(toast(page, "ERROR: TSE-006").first()).toBeVisible();
      await expect.poll(() => topRoute(page)).toBe("main");
      await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(0);
    }
    // None of the rounds may end in a deposit, whichever page was opened.
    expect(await requests(sim, ADD)).toHaveLength(0);
  });
});

test.describe("crypto deposit of the identity review", () => {
  test("the venue's wallets without bank entries lead to the address; no method record is needed; back leaves the list open", async ({
    page,
    sim,
    context,
  }) => {
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await openApp(page, sim);
    expect(await probe(page, (q) => q.LocalStorage.getStr("lastwd"))).toBe("");
    await toPage(page, "p2pcryptocurrencydepositlist");
    const list = page.getByTestId("page-p2pcryptocurrencydepositlist");
    // This list also offers BTC and ETH, which the P2P list leaves out.
    await expect(list.getByTestId("wallet-card").locator(".dep-wallet-name")).toHaveText([
      "USDT(TRC20)",
      "USDT(ERC20)",
      "BTC(Bitcoin)",
      "ETH(ERC20)",
    ]);
    // Two links against three in the P2P list: the bank entry is not shown here.
    await expect(list.getByTestId("exchange-links").locator("button")).toHaveCount(2);
    await expect(list.getByTestId("deposit-instructions")).toContainText("1. After receiving your deposit");
    // Wallets are numbered from 0, so this is the BTC one; its address and the coin named in the
    // notice must both follow the choice.
    await list.getByTestId("wallet-2").tap();
    await expect(page.getByTestId("page-p2pcryptocurrencydeposit")).toBeVisible();
    const dep = top(page);
    await expect(dep.getByTestId("deposit-address")).toHaveText("bc1qsim0venue7address8for9deposits0xyz");
    await expect(dep.getByTestId("coin-notice")).toContainText("Do not deposit any non-BTC assets");
    await dep.getByTestId("addr-copy").tap();
    await expect(toast(page, "Copied")).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("bc1qsim0venue7address8for9deposits0xyz");
    await back(page);
    await expect.poll(() => topRoute(page)).toBe("p2pcryptocurrencydepositlist");
    // The address detail is asked for once in the whole visit; going back to the list doesn't ask
    // again.
    expect(await requests(sim, "/api/auth/recharge/getWalletAddressDetail")).toHaveLength(1);
  });
});

for (const look of LOOKS) {
  test(`P2P deposit screenshots: ${look.name}`, async ({ page, sim }, info: TestInfo) => {
    // Asking for the proof first lets the run reach the proof page without a deposit being sent.
    await sim.control("config", { sys: { rechargeNeedReceipt: 1 } });
    await openApp(page, sim, { lang: look.lang, dark: look.dark });
    const shot = (n: string) => lookAt(page, info, `p2p-${n}-${look.name}.png`);
    await toPage(page, "p2pRecharge");
    await expect(top(page).getByTestId("wallet-1")).toBeVisible();
    // Waits until the network has been quiet for a moment, so that pictures still loading aren't
    // missing from the shot.
    await page.waitForLoadState("networkidle");
    await shot("recharge");
    await top(page).getByTestId("wallet-0").tap();
    await expect(top(page).getByTestId("deposit-address")).toBeVisible();
    await typeAmount(page, amountField(page), "250");
    await shot("recharge2");
    await top(page).getByTestId("deposit-submit").tap();
    await expect(page.getByTestId("page-p2puploadproof")).toBeVisible();
    await pickPhoto(page, top(page).getByTestId("photo-card"), await drawn(page, 1600, 1200));
    await shot("proof");
    // Three pages are open by now; returning to the root closes them together, so the second flow
    // starts from a clean stack.
    await probe(page, (q) => void q.GRouter.backRoot());
    await expect.poll(() => topRoute(page)).toBe("main");
    await toPage(page, "p2pcryptocurrencydepositlist");
    // Wallet 3 is the last of the four, so the list is complete once it shows.
    await expect(top(page).getByTestId("wallet-3")).toBeVisible();
    await page.waitForLoadState("networkidle");
    await shot("cdlist");
    await top(page).getByTestId("wallet-0").tap();
    await expect(top(page).getByTestId("deposit-address")).toBeVisible();
    await shot("cdeposit");
  });
}
