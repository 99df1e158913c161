/*
 * Checks the detail pages for margin deposits, P2P deposits and P2P withdrawals by comparing the
 * rows on screen with what the venue holds. Each test creates or picks a record through direct
 * venue requests, opens its page by id, and reads the rows back as plain lines. Order numbers,
 * fees and dates come from the venue rather than being fixed here. Delays and decisions go through
 * the simulator's control calls, so the loading state and later status changes happen at a chosen
 * moment. The simulator is shared by the app and the test's own requests, so the order of delays,
 * reads and navigation matters throughout.
 */
import type { Page, TestInfo } from "@playwright/test";
import { expect, type Sim, test } from "./fixtures";
import { logInOpenApp, venueToken } from "./login";
import { lookAt } from "./look";
import { DEMO, LOOKS, openApp, requests, toast, toPage, top, venue } from "./p2p";
import { probe, topRoute } from "./probe";

/**
 * These paths serve three purposes: the test's own reads, the target of a delay, and the key for
 * looking up logged requests.
 */
const MD = "/api/auth/p2pWithdrawalAllow/getDigitalRechargeDetail";
const DEP = "/api/auth/p2p/getDigitalRechargeDetail";
const BANK_WD = "/api/auth/p2p/getBankWithdrawalDetail";
const COIN_WD = "/api/auth/p2p/getDigitalWithdrawalDetail";
/**
 * A tick of 3,600,000 ms is one hour, far longer than a test runs. The tests that use it pass it
 * to the reset before opening the app.
 */
const STILL = { sim: { tickMs: 3_600_000 } };
const PWD = "123456";

/**
 * The fields common to the three record lists. The id is a string here because list() converts it,
 * so it can be compared with ids from routes and logged fields.
 */
type Rec = { id: string; createTime: number; status: number };
type Listed<T> = { content: { data: T[] } };
/** A record list of the venue, newest first, with the ids as text (as the app keeps them). */
const list = async <T extends Rec>(sim: Sim, token: string, path: string): Promise<T[]> =>
  ((await venue(sim, token, path, { currentPage: 1, pageSize: 50 }, true)) as Listed<T>).content.data.map((r) => ({
    ...r,
    id: String(r.id),
  }));

/** The venue answers `path` late (every request, as a user notification may ask again) until `fast`. */
const slow = (sim: Sim, path: string) => sim.control("fault", { path, delayMs: 1_500 });
/**
 * Takes no path, so it is not limited to the delay set last. A request already being held may
 * still answer late, which is why tests poll after calling it.
 */
const fast = (sim: Sim) => sim.control("faults/clear");
/**
 * Records come newest first, so tests take index 0 right after creating one. Another record
 * created in between would take that place.
 */
const margins = (sim: Sim, token: string) => list<Rec & { p2pType: number }>(sim, token, "/api/auth/p2p/getP2PBZJList");
/**
 * The extra rechargeType lets a test tell kinds of deposit apart; type 3 is left out where a
 * deposit with a proof or an address is needed.
 */
const deposits = (sim: Sim, token: string) =>
  list<Rec & { rechargeType: number }>(sim, token, "/api/auth/p2p/getRechargeRecordList");
/**
 * Holds both kinds: withdrawalType 1 is opened as a bank record, while crypto payouts use route
 * type "2" and another detail path.
 */
const withdrawals = (sim: Sim, token: string) =>
  list<Rec & { withdrawalType: number }>(sim, token, "/api/auth/p2p/geWithdrawalRecordList");

/** A server time as the app shows it on every phone: the wall clock of UTC+8. */
const base8 = (t: number) => new Date(t + 8 * 3_600_000).toISOString().slice(0, 19).replace("T", " ");

/**
 * The top page's rows as lines: the label, then what stands at the end ("…" for the spinner), the lines of a
 * value of several lines joined with " | ".
 */
const rows = (page: Page) =>
  top(page)
    .locator(".p2p-row")
    .evaluateAll((els) =>
      els.map((e) => {
        // A row without a label yields an empty string instead of failing inside the browser, so
        // the mismatch shows up in the compared list.
        const label = e.querySelector(".p2p-row-label")?.textContent ?? "";
        const line = e.querySelector(".p2p-row-line") as HTMLElement;
        // The value is whatever element comes last in the line; its own children, such as a copy
        // button or a reason, become further parts of the text.
        const end = line.lastElementChild as HTMLElement;
        // Both checks are needed: querySelector looks only at descendants, while the spinner can
        // also be the end element itself.
        if (end.querySelector('[data-testid="detail-loading"]') || end.matches('[data-testid="detail-loading"]'))
          return `${label}: …`;
        // biome-ignore lint/performance/useDomNodeTextContent: the value's lines as they are drawn
        const text = end.innerText
          .split("\n")
          .map((s) => s.trim())
          .filter((s) => s !== "")
          .join(" | ");
        // An empty value leaves the label with a colon and a trailing space, as in "Type: ", which
        // is how the loading state of that row is told from a spinner.
        return `${label}: ${text}`;
      }),
    );

/** The shortest text of a real, with ".0" for a whole number. */
const real = (v: number) => (Number.isInteger(v) ? `${v}.0` : String(v));
/** Grouped with "," and `dp` decimals. */
const grouped = (v: number, dp: number) =>
  new Intl.NumberFormat("en-US", { minimumFractionDigits: dp, maximumFractionDigits: dp }).format(v);

/** The venue tells the app's user store something changed; every detail page registered asks again. */
const notifyUser = (page: Page) => probe(page, (q) => q.GUserUpdater.reqDetailNoTip());

/**
 * Status 1 makes the page read "Completed" and 2 "Failed". This changes the venue's record only; a
 * page already open needs notifyUser() to ask again.
 */
const decide = (sim: Sim, id: string, status: 1 | 2, reason = "") => sim.control("record", { id, status, reason });

/** The full-screen picture viewer showing `url`, closed again. */
async function viewerShows(page: Page, url: string) {
  // The src check retries until the viewer is up. Waiting for the dialog to be gone at the end
  // lets the next tap reach the page beneath.
  await expect(page.getByTestId("pic-img")).toHaveAttribute("src", url);
  await page.getByTestId("pic-close").tap();
  await expect(page.getByTestId("dlg-pic")).toHaveCount(0);
}

test.describe("P2P record details", () => {
  test("a margin deposit: spinners and both buttons first, then its rows; a rejection shows its reason in red after a user notification; the pictures open in the viewer", async ({
    page,
    sim,
  }) => {
    const token = await openApp(page, sim);
    const seeded = (await margins(sim, token))[0];
    // Set before navigation so that the page's first request is already held back.
    await slow(sim, MD);
    await toPage(page, "p2pmddetails", { id: seeded.id });
    await expect(top(page).getByTestId("appbar-title")).toHaveText("Details");
    // Read once, without polling, because these rows exist only during the 1.5 second delay. Type
    // is blank rather than spinning, and the two button rows have their text from the start.
    expect(await rows(page)).toEqual([
      "Type: ",
      "Status: …",
      "Crypto: …",
      "Deposit Amount: …",
      "Deposit info: View certificate",
      "Real name: …",
      "ID number: …",
      "ID photo: View",
      "Order ID: …",
      "Date: …",
    ]);
    // nothing loaded yet: the buttons open nothing
    await top(page).getByTestId("detail-id-photo-btn").tap();
    await expect(page.getByTestId("dlg-pic")).toHaveCount(0);
    await fast(sim);
    // Fetched after the delay is lifted, so this read is not held back itself. It supplies the
    // order number and the picture addresses expected below.
    const detail = (
      await venue<{ rechargeNo: string; certificate: string; idPhoto: string }>(sim, token, MD, {
        id: seeded.id,
      })
    ).content;
    await expect
      .poll(() => rows(page))
      .toEqual([
        "Type: KYC real-name authentication",
        "Status: Completed",
        "Crypto: USDT",
        "Deposit Amount: 250.00 USDT",
        "Deposit info: View certificate",
        "Real name: Demo Trader",
        "ID number: P1234567",
        "ID photo: View",
        `Order ID: ${detail.rechargeNo}`,
        `Date: ${base8(seeded.createTime)}`,
      ]);
    // Takes the first logged request that carries a token and requires the id to be its only
    // field; an extra field would fail the comparison.
    expect((await requests(sim, MD)).find((e) => e.headers.token)?.fields).toEqual({ id: seeded.id });
    await top(page).getByTestId("detail-certificate-btn").tap();
    await viewerShows(page, detail.certificate);
    await top(page).getByTestId("detail-id-photo-btn").tap();
    await viewerShows(page, detail.idPhoto);

    // a review of another kind, refused with a reason
    const proof = detail.certificate.replace(/^.*\/upload\//, "upload/");
    // The proof is reduced to a relative path: everything through the last "/upload/" is replaced,
    // so "x/upload/a.png" becomes "upload/a.png". The amount goes in as "1200.5" and must come
    // back on the page as "1,200.50", and type 4 must read "IRS tax review".
    const made = await venue(sim, token, "/api/auth/p2pWithdrawalAllow/addDigitalRecharge", {
      fiatRechargeAmt: "1200.5",
      certificate: proof,
      idPhoto: proof,
      idNumber: "X-77",
      p2pType: 4,
      realName: "Demo Trader",
    });
    // The second argument makes a failed check print the venue's own message instead of just the
    // wrong code.
    expect(made.code, made.msg).toBe(1);
    const fresh = (await margins(sim, token))[0];
    await probe(page, (q) => q.GRouter.back());
    await toPage(page, "p2pmddetails", { id: fresh.id });
    await expect
      .poll(async () => (await rows(page)).slice(0, 4))
      .toEqual(["Type: IRS tax review", "Status: Processing", "Crypto: USDT", "Deposit Amount: 1,200.50 USDT"]);
    // The page stays open across the decision, so the new status and reason can reach it only
    // through the repeated request that follows.
    await decide(sim, fresh.id, 2, "The voucher does not show the amount");
    await notifyUser(page);
    await expect(top(page).getByTestId("detail-reason")).toHaveText("The voucher does not show the amount");
    // The reason sits in the same value element as the status, so rows() joins the two with " | ".
    expect((await rows(page))[1]).toBe("Status: Failed | The voucher does not show the amount");
    // the reason is red on the right, under the status
    const red = await top(page)
      .getByTestId("detail-reason")
      .evaluate((e) => getComputedStyle(e).color);
    // Computed colours are reported in rgb() form, whatever notation the stylesheet uses.
    expect(red).toBe("rgb(211, 65, 65)");
  });

  test("P2P deposits: a user's deposit shows chain, address and proof rows, copies its address and order number, and a proof-less one opens nothing; a system deposit shows only its six rows", async ({
    page,
    sim,
    context,
  }) => {
    // Reading the clipboard back from the page needs this permission, so it is granted before the
    // app opens.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    // The deposit below is sent without a certificate, so the proof requirement is switched off
    // first.
    await sim.control("config", { sim: { requireProof: false } });
    const token = await openApp(page, sim);
    const sent = await venue(sim, token, "/api/auth/p2p/addDigitalRecharge", {
      walletAddressId: 11,
      fiatRechargeAmt: 500,
      walletAddress: "TSenderAddr1",
    });
    expect(sent.code, sent.msg).toBe(1);
    const mine = (await deposits(sim, token))[0];
    const d = (await venue<{ walletAddress: string; rechargeNo: string }>(sim, token, DEP, { id: mine.id })).content;
    await toPage(page, "p2prechargedetails", { id: mine.id });
    // The amount here has the shortest form, so 500 reads "500.0", unlike the two fixed decimals
    // of a margin deposit.
    const want = (status: string) => [
      "Type: USDT account deposit",
      `Status: ${status}`,
      "Crypto: USDT",
      "Chain Name: TRC20",
      `Wallet Address: ${d.walletAddress} | Copy`,
      "Deposit Amount: 500.0 USDT",
      "Deposit info: View certificate",
      `Order ID: ${d.rechargeNo}`,
      `Date: ${base8(mine.createTime)}`,
    ];
    await expect.poll(() => rows(page)).toEqual(want("Processing"));
    await top(page).getByTestId("detail-address-copy").tap();
    await expect(toast(page, "Copied")).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(d.walletAddress);
    await top(page).getByTestId("detail-order-no-copy").tap();
    // The clipboard itself is polled this time: the "Copied" toast of the first tap may still be
    // showing and would prove nothing about the second.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(d.rechargeNo);
    // no proof was sent with it
    await top(page).getByTestId("detail-certificate-btn").tap();
    await expect(page.getByTestId("dlg-pic")).toHaveCount(0);

    // the venue's reason is text, never markup
    const reason = "No payment arrived <img src=x onerror=alert(1)>";
    await decide(sim, mine.id, 2, reason);
    await notifyUser(page);
    // The tags must appear literally in the row's text; the next check adds that no img element
    // was created from them.
    await expect.poll(async () => (await rows(page))[1]).toBe(`Status: Failed | ${reason}`);
    await expect(top(page).getByTestId("detail-reason").locator("img")).toHaveCount(0);

    // the seeded deposit came with a proof
    const seeded = (await deposits(sim, token)).find((r) => r.rechargeType !== 3 && r.id !== mine.id)!;
    const proofUrl = (await venue<{ certificate: string }>(sim, token, DEP, { id: seeded.id })).content.certificate;
    await probe(page, (q) => q.GRouter.back());
    await toPage(page, "p2prechargedetails", { id: seeded.id });
    // Waits for the loaded status before tapping, since the certificate button opens nothing until
    // the record has arrived.
    await expect.poll(async () => (await rows(page))[1]).toBe("Status: Completed");
    await top(page).getByTestId("detail-certificate-btn").tap();
    await viewerShows(page, proofUrl);

    // The control call returns the new record's id, so the deposit is found by id and not by its
    // place in the list.
    const sys = (await sim.control("system-deposit", { account: DEMO, amount: 75, to: "p2p" })) as {
      content: { id: string };
    };
    const rec = (await deposits(sim, token)).find((r) => r.id === sys.content.id)!;
    // Read before the delay on this path is set; afterwards this request would be held back as
    // well.
    const no = (await venue<{ rechargeNo: string }>(sim, token, DEP, { id: rec.id })).content.rechargeNo;
    await probe(page, (q) => q.GRouter.back());
    await slow(sim, DEP);
    await toPage(page, "p2prechargedetails", { id: rec.id });
    // until it arrives the record is taken for a system deposit
    expect(await rows(page)).toEqual([
      "Type: ",
      "Status: …",
      "Crypto: …",
      "Deposit Amount: …",
      "Order ID: …",
      "Date: …",
    ]);
    await fast(sim);
    await expect
      .poll(() => rows(page))
      .toEqual([
        "Type: System deposit",
        "Status: Completed",
        "Crypto: USDT",
        "Deposit Amount: 75.0 USDT",
        `Order ID: ${no}`,
        `Date: ${base8(rec.createTime)}`,
      ]);
  });

  test("P2P withdrawals: a bank remittance with two decimals and grouping, its ABA and address rows only when given; a crypto payout with '≈ ' while processing, 2 decimals for USDT and 8 for another coin, its labels settled after approval or refusal", async ({
    page,
    sim,
  }) => {
    // Runs before openApp(), so the login and the records read below all belong to the state after
    // the reset.
    await sim.control("reset", STILL);
    const token = await openApp(page, sim);
    const seeded = (await withdrawals(sim, token)).find((w) => w.withdrawalType === 1)!;
    // Bank and crypto records have separate detail paths, so the flag must match the record's
    // kind.
    const no = async (id: string, coin = false) =>
      (await venue<{ withdrawalNo: string }>(sim, token, coin ? COIN_WD : BANK_WD, { id })).content.withdrawalNo;
    const seededD = (
      await venue<{ p2pFiatHandingFee: number; fiatReceivedAmt: number }>(sim, token, BANK_WD, { id: seeded.id })
    ).content;
    await slow(sim, BANK_WD);
    await toPage(page, "p2pwithdrawdetails", { id: seeded.id, type: "1" });
    // nothing, not even a spinner, until the record is there
    await expect(top(page).getByTestId("page-p2pwithdrawdetails")).toBeVisible();
    // Checks for attachment, not visibility: a container with no rows can have no height, and
    // Playwright counts that as hidden.
    await expect(top(page).getByTestId("detail-rows")).toBeAttached();
    expect(await rows(page)).toEqual([]);
    await fast(sim);
    // Three number styles meet here: the amounts are grouped with two decimals, while the fee
    // keeps its shortest form, so a fee of 15 would read "15.0".
    await expect
      .poll(() => rows(page))
      .toEqual([
        "Withdraw Method: Remittance",
        "Status: Completed",
        "Withdrawal Card: First Demo Bank | 021000021123456789",
        "Withdrawal Amount: 6,000.00 TWD",
        `Fee: ${real(seededD.p2pFiatHandingFee)} TWD`,
        `Received Amount: ${grouped(seededD.fiatReceivedAmt, 2)} TWD`,
        `Order ID: ${await no(seeded.id)}`,
        `Date: ${base8(seeded.createTime)}`,
      ]);

    const cards = await venue<{ bankId: string }[]>(sim, token, "/api/auth/withdrawal/getUserBankList", {});
    const wallets = await venue<{ userWalletAddressId: string; currencyDigitalCode: string; walletAddress: string }[]>(
      sim,
      token,
      "/api/auth/withdrawal/getAllUserWalletAddressList",
      {},
    );
    // Sending aba and accountAddress is what adds the two extra rows below; the seeded record has
    // neither row. The amount 12345.6 checks both grouping and padding, giving "12,345.60".
    const bank = await venue(sim, token, "/api/auth/p2p/addBankWithdrawal", {
      withdrawalTypeId: -1,
      bankId: cards.content[0].bankId,
      fiatWithdrawalAmt: 12345.6,
      pwd: PWD,
      aba: "021000021",
      accountAddress: "1 Main Street, Springfield",
    });
    expect(bank.code, bank.msg).toBe(1);
    const bankRec = (await withdrawals(sim, token))[0];
    const bankD = (
      await venue<{ p2pFiatHandingFee: number; fiatReceivedAmt: number }>(sim, token, BANK_WD, { id: bankRec.id })
    ).content;
    await probe(page, (q) => q.GRouter.back());
    // a route without a kind asks for a bank record
    await toPage(page, "p2pwithdrawdetails", { id: bankRec.id });
    // While the status is Processing the sum is labelled "Estimated Amount"; the completed record
    // above has "Received Amount" in that row.
    await expect
      .poll(() => rows(page))
      .toEqual([
        "Withdraw Method: Remittance",
        "Status: Processing",
        "Withdrawal Card: First Demo Bank | 021000021123456789",
        "Withdrawal Amount: 12,345.60 TWD",
        `Fee: ${real(bankD.p2pFiatHandingFee)} TWD`,
        `Estimated Amount: ${grouped(bankD.fiatReceivedAmt, 2)} TWD`,
        "ABA Routing Number: 021000021",
        "Account Address: 1 Main Street, Springfield",
        `Order ID: ${await no(bankRec.id)}`,
        `Date: ${base8(bankRec.createTime)}`,
      ]);
    expect((await requests(sim, BANK_WD)).at(-1)?.fields).toEqual({ id: bankRec.id });

    // Creates a crypto payout and reads it back as the newest withdrawal. Calls must therefore run
    // one after another, with no other withdrawal made in between.
    const coinOut = async (code: string, amount: number) => {
      // Relies on the account having a wallet for this coin; without one the next statement fails
      // on an undefined value.
      const w = wallets.content.find((x) => x.currencyDigitalCode === code)!;
      const r = await venue(sim, token, "/api/auth/p2p/addDigitalWithdrawal", {
        withdrawalTypeId: 21,
        userWalletAddressId: w.userWalletAddressId,
        fiatWithdrawalAmt: amount,
        pwd: PWD,
      });
      expect(r.code, r.msg).toBe(1);
      const rec = (await withdrawals(sim, token))[0];
      const d = (
        await venue<{
          walletAddress: string;
          chainName: string;
          rate: number;
          fiatWithdrawalAmt: number;
          platformHandingFee: number;
          fiatReceivedAmt: number;
        }>(sim, token, COIN_WD, { id: rec.id })
      ).content;
      // The address comes from the saved wallet and not from the detail answer, so the page is
      // compared with the wallet that was chosen.
      return { rec, d, address: w.walletAddress };
    };

    const usdt = await coinOut("USDT", 3125);
    await probe(page, (q) => q.GRouter.back());
    await toPage(page, "p2pwithdrawdetails", { id: usdt.rec.id, type: "2" });
    // Two rows share the label "Withdrawal Amount": the first is the sum in TWD, the second its
    // value in USDT. The prefix applies to the rate, the USDT amount and the final amount, never
    // to the TWD sum or the fee.
    const usdtRows = async (approx: string, status: string, last: string) => [
      "Withdraw Method: Withdraw Crypto",
      `Status: ${status}`,
      "Crypto: USDT",
      `Chain Name: ${usdt.d.chainName}`,
      `Withdrawal Address: ${usdt.address} | Copy`,
      "Withdrawal Amount: 3125.0 TWD",
      `Exchange Rate: ${approx}${real(usdt.d.rate)}`,
      `Withdrawal Amount: ${approx}${real(usdt.d.fiatWithdrawalAmt)} USDT`,
      `Fee: ${real(usdt.d.platformHandingFee)} USDT`,
      `${last}: ${approx}${grouped(usdt.d.fiatReceivedAmt, 2)} USDT`,
      `Order ID: ${await no(usdt.rec.id, true)}`,
      `Date: ${base8(usdt.rec.createTime)}`,
    ];
    // The expected rows are awaited once, before polling begins; only the page is read again on
    // each attempt.
    await expect.poll(() => rows(page)).toEqual(await usdtRows("≈ ", "Processing", "Expected Received Amount"));
    expect((await requests(sim, COIN_WD)).at(-1)?.fields).toEqual({ id: usdt.rec.id });
    await decide(sim, usdt.rec.id, 1);
    await notifyUser(page);
    // The amounts still come from the detail read before approval, so this also checks that only
    // the prefix, the status and the last label change.
    await expect.poll(() => rows(page)).toEqual(await usdtRows("", "Completed", "Arrival Amount"));

    const btc = await coinOut("BTC", 20000);
    // Refused before its page is opened, so the settled form must appear on first load, with no
    // notification needed.
    await decide(sim, btc.rec.id, 2, "The address is on a blocked list");
    await probe(page, (q) => q.GRouter.back());
    await toPage(page, "p2pwithdrawdetails", { id: btc.rec.id, type: "2" });
    // The pattern would also catch an "Expected Received Amount" row, so its absence is checked
    // too. Refusal settles the label just as approval does. With eight decimals, 0.0123 would read
    // "0.01230000".
    await expect
      .poll(async () => (await rows(page)).filter((r) => /^(Status|Arrival|Expected|Exchange)/.test(r)))
      .toEqual([
        "Status: Failed | The address is on a blocked list",
        `Exchange Rate: ${real(btc.d.rate)}`,
        `Arrival Amount: ${grouped(btc.d.fiatReceivedAmt, 8)} BTC`,
      ]);
  });

  test("logged out at open, a detail page asks for nothing and keeps its spinners; a login loads the record", async ({
    app: page,
    sim,
  }) => {
    // A token for the test's own venue requests; the app stays logged out until logInOpenApp().
    const token = await venueToken(sim);
    const seeded = (await margins(sim, token))[0];
    // opened from within the app once it has started (an address opened before would ask for the login first)
    await expect.poll(() => topRoute(page)).toBe("main");
    // Drops what was logged so far, including the test's own requests, so the count below covers
    // only what follows.
    await sim.control("log/clear");
    await toPage(page, "p2pmddetails", { id: seeded.id });
    // A margin deposit has ten rows; Type is blank and two rows hold buttons, which leaves seven
    // spinners.
    await expect(top(page).getByTestId("detail-loading")).toHaveCount(7);
    // Must come before the direct read of the order number, because that read uses the same path.
    expect(await requests(sim, MD)).toHaveLength(0);
    const no = (await venue<{ rechargeNo: string }>(sim, token, MD, { id: seeded.id })).content.rechargeNo;
    // The detail page stays open during the login and is not navigated to again, so it has to
    // fetch the record by itself.
    await logInOpenApp(page, sim);
    await expect(top(page).getByTestId("detail-order-no-value")).toHaveText(no);
    await expect(top(page).getByTestId("detail-loading")).toHaveCount(0);
    // Checks for one matching entry and not the whole log, which may hold more than one request to
    // this path.
    expect((await requests(sim, MD)).map((e) => e.fields)).toContainEqual({ id: seeded.id });
  });
});

// The dates read the same on a phone in UTC and one in UTC+8.
for (const zone of ["UTC", "Asia/Shanghai", "America/New_York"]) {
  test.describe(`P2P record dates in ${zone}`, () => {
    // Changes the browser's time zone for this group only. The expected text is computed from UTC
    // plus eight hours, so it is the same in each zone: a time of 0 reads "1970-01-01 08:00:00".
    test.use({ timezoneId: zone });
    test("each detail page shows its record's time on the UTC+8 clock", async ({ page, sim }) => {
      const token = await openApp(page, sim);
      const md = (await margins(sim, token))[0];
      const dep = (await deposits(sim, token))[0];
      const wd = (await withdrawals(sim, token))[0];
      // Only the withdrawal route needs a type, taken from the record itself because the newest
      // withdrawal could be of either kind and the page picks its request by it.
      for (const [route, rec, extra] of [
        ["p2pmddetails", md, {}],
        ["p2prechargedetails", dep, {}],
        ["p2pwithdrawdetails", wd, { type: String(wd.withdrawalType) }],
      ] as const) {
        await toPage(page, route, { id: rec.id, ...extra });
        await expect(top(page).getByTestId("detail-date-value")).toHaveText(base8(rec.createTime));
        await probe(page, (q) => q.GRouter.back());
        // Waits until the main page is on top again, so the next round cannot read the date of the
        // page being left.
        await expect.poll(() => topRoute(page)).toBe("main");
      }
    });
  });
}

for (const look of LOOKS) {
  test(`P2P record detail screenshots: ${look.name}`, async ({ page, sim }, info: TestInfo) => {
    // Each look starts from a reset, so records created for one look are not carried into the
    // next.
    await sim.control("reset", STILL);
    const token = await openApp(page, sim, { lang: look.lang, dark: look.dark });
    // The look's name is part of the file name, which keeps the pictures of different looks apart.
    // Disabling animations keeps a moving spinner from making them differ.
    const shot = (n: string) => lookAt(page, info, `p2p-detail-${n}-${look.name}.png`, { animations: "disabled" });
    const md = (await margins(sim, token))[0];
    const proof = (await venue<{ certificate: string }>(sim, token, MD, { id: md.id })).content.certificate;
    const made = await venue(sim, token, "/api/auth/p2pWithdrawalAllow/addDigitalRecharge", {
      fiatRechargeAmt: "1200.5",
      certificate: proof.replace(/^.*\/upload\//, "upload/"),
      idPhoto: "",
      idNumber: "X-77",
      p2pType: 1,
      realName: "Demo Trader",
    });
    expect(made.code, made.msg).toBe(1);
    const review = (await margins(sim, token))[0];
    // Decided before the page opens, so the reason is part of the first answer and no notification
    // is needed.
    await decide(sim, review.id, 2, "The transfer voucher does not show the amount paid; please upload it again");
    // Holds the answer back long enough to capture the spinners; the delay is lifted before
    // waiting for the loaded page.
    await slow(sim, MD);
    await toPage(page, "p2pmddetails", { id: review.id });
    await expect(top(page).getByTestId("detail-loading").first()).toBeVisible();
    await shot("md-loading");
    await fast(sim);
    await expect(top(page).getByTestId("detail-reason")).toBeVisible();
    await shot("md");
    await probe(page, (q) => q.GRouter.back());

    // Type 3 is skipped because the wait below needs the address row, which a system deposit does
    // not show.
    const dep = (await deposits(sim, token)).find((r) => r.rechargeType !== 3)!;
    await toPage(page, "p2prechargedetails", { id: dep.id });
    await expect(top(page).getByTestId("detail-address-value")).toBeVisible();
    await shot("deposit");
    await probe(page, (q) => q.GRouter.back());

    // Must be read before the crypto payout below is created, since that one would then be the
    // newest and would not fit type "1".
    const bank = (await withdrawals(sim, token))[0];
    await toPage(page, "p2pwithdrawdetails", { id: bank.id, type: "1" });
    await expect(top(page).getByTestId("detail-card")).toBeVisible();
    // Waits until the network has been quiet for a moment, so nothing that loads late changes the
    // picture.
    await page.waitForLoadState("networkidle");
    await shot("bank");
    await probe(page, (q) => q.GRouter.back());

    const wallets = await venue<{ userWalletAddressId: string; currencyDigitalCode: string }[]>(
      sim,
      token,
      "/api/auth/withdrawal/getAllUserWalletAddressList",
      {},
    );
    const w = wallets.content.find((x) => x.currencyDigitalCode === "USDT")!;
    const out = await venue(sim, token, "/api/auth/p2p/addDigitalWithdrawal", {
      withdrawalTypeId: 21,
      userWalletAddressId: w.userWalletAddressId,
      fiatWithdrawalAmt: 3125,
      pwd: PWD,
    });
    expect(out.code, out.msg).toBe(1);
    // The payout just made is now the newest withdrawal, so index 0 no longer gives the bank
    // record.
    const coin = (await withdrawals(sim, token))[0];
    await toPage(page, "p2pwithdrawdetails", { id: coin.id, type: "2" });
    await expect(top(page).getByTestId("detail-address-value")).toBeVisible();
    await shot("crypto");
  });
}
