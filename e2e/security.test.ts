/*
 * Drives the app's login and account-protection pages in a real browser against the simulated
 * venue, then checks both the screen and what the venue received. A test opens the app, logs in
 * where it needs to by storing a venue token, and pushes routes through the app's own router. It
 * then works the forms by test id and reads codes, request logs and account state back through
 * `sim.control`. The helpers hang together through the page: `toPage` leaves a route's outcome on
 * the window, where `result` picks it up. Anything set on the venue or in local storage has to be
 * in place before `openApp` loads the page or before the request it affects. The last group takes
 * screenshots of the same pages in three looks.
 */
import type { Page } from "@playwright/test";
import { totp } from "../sim/state/secrets";
import { expect, type Sim, test } from "./fixtures";
import { isLoggedIn } from "./login";
import { lookAt } from "./look";
import { probe, topRoute } from "./probe";

/**
 * One request as the venue logged it. `headers.token` only tells whether a token came along, and
 * passwords and codes show up in `fields` as `***`, so tests can compare entries without handling
 * the secrets.
 */
type LogEntry = {
  path: string;
  fields: Record<string, unknown>;
  headers: { token: boolean; codeId: string };
  code: number | null;
};
/**
 * A verification code the venue issued. `codeId` ties it to one sending, and the tests check that
 * the app hands that id back together with the code.
 */
type Code = { codeId: string; code: string; target: string; kind: string };

/**
 * The first login step answers 395 for this account, because it still owes a second proof.
 * `loginAs` expects code 1, so it can't be used with it.
 */
const SECURE = { account: "secure@quorvane.test", phone: "5550101", password: "secure1234" };
const DEMO = { account: "demo@quorvane.test", phone: "5550100", password: "demo1234" };
const NEWBIE = { account: "newbie@quorvane.test", password: "newbie1234" };

/** The app in English (or the given language and theme), without the venue's pop-up notice. */
async function openApp(page: Page, sim: Sim, o: { lang?: string; dark?: boolean; path?: string } = {}) {
  // An init script runs before the page's own scripts on every load, so the app already finds
  // language and theme when it starts. The values go in as an argument because the function is
  // serialised into the browser and can't see variables of the test.
  await page.addInitScript(
    ({ lang, dark }) => {
      localStorage.setItem("CapacitorStorage.sel_lang", lang);
      localStorage.setItem("CapacitorStorage.theme", dark ? "1" : "0");
    },
    { lang: o.lang ?? "en", dark: o.dark ?? false },
  );
  // Has to come before `goto`: a notice already on screen could cover what the tests click.
  await sim.control("notice", { off: true });
  await page.goto(`${sim.url}${o.path ?? "/"}`);
  await page.waitForFunction(() => (window as unknown as { __q?: unknown }).__q !== undefined);
  await expect(page.getByTestId("tab-bar")).toBeVisible();
}

/**
 * Sent from the test process and not from the page, so it leaves the app's own session and headers
 * alone. `content` depends on the code: the token string for 1, an object with the account's
 * channels for 395.
 */
async function firstStep(sim: Sim, account: string, pwd: string) {
  const r = await fetch(`${sim.url}/api/login/doPhoneEmailLoginYZ`, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams({ phoneemail: account, pwd }).toString(),
  });
  return (await r.json()) as { code: number; content: unknown };
}

/** Logs the open app in with the venue's token for any account, through the app's own restore of a stored login. */
async function loginAs(page: Page, sim: Sim, who: { account: string; password: string }) {
  // Stops here if the account needs a second step, since `content` would then be no token.
  const r = await firstStep(sim, who.account, who.password);
  expect(r.code).toBe(1);
  await probe(
    page,
    async (q, t) => {
      // The token has to be stored before `readToken`, which picks it up from there.
      await q.LocalStorage.setStr("_token", t);
      await q.GUser.readToken();
    },
    r.content as string,
  );
  await expect.poll(() => isLoggedIn(page)).toBe(true);
}

/** Opens a route as an in-app call would; its result lands in window.__result. */
const toPage = (page: Page, name: string, privateParams?: Record<string, unknown>) =>
  probe(
    page,
    (q, a) => {
      // The mark is set before the route opens, so a result left by an earlier call can't be taken
      // for this one.
      const w = window as unknown as { __result?: unknown };
      w.__result = "pending";
      // The promise settles only when the opened page closes, so it isn't awaited; otherwise the
      // probe would hang while the test still has to work that page. A missing result becomes
      // null, which keeps it apart from "pending".
      void q.GRouter.toPage(a.name, { privateParams: a.privateParams, transitionType: "native" }).then(
        (r: unknown) => (w.__result = r ?? null),
      );
    },
    { name, privateParams },
  );
const result = (page: Page) => page.evaluate(() => (window as unknown as { __result?: unknown }).__result);

/**
 * Entries come in the order the requests were made, so the first one destructured is the earliest
 * call to that path.
 */
const log = async (sim: Sim, path: string) => ((await sim.control("log", { path })) as { content: LogEntry[] }).content;
const lastCode = async (sim: Sim, target: string) =>
  ((await sim.control("codes", { target })) as { content: Code[] }).content[0];
const toast = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });
/**
 * Matches only while the route is the top page. A locator is looked up anew at each use, so one
 * constant works again once the pages above it have closed.
 */
const page$ = (page: Page, route: string) => page.locator(`[data-route="${route}"][data-top="1"]`);

/** The 395 reply turned into the parameters the login page hands to the second step. */
async function secondStepParams(sim: Sim) {
  // Each call makes a fresh first step at the venue, which is what the later second step
  // completes.
  const r = await firstStep(sim, SECURE.account, SECURE.password);
  expect(r.code).toBe(395);
  const c = r.content as { phone: string; email: string; bdggyz: number; areaCode: number };
  return { phone: c.phone, email: c.email, gAuth: c.bdggyz, areaCode: String(c.areaCode), account: SECURE.account };
}

test.describe("second login step", () => {
  test("a two-step account switches to e-mail, proves the login with the mailed code and ends logged in", async ({
    page,
    sim,
  }) => {
    await openApp(page, sim);
    // a header an earlier login left behind is replaced by the new token
    await probe(page, (q) => q.HttpRequest.addHead("Token", "stale-token"));
    await toPage(page, "securityverification", await secondStepParams(sim));
    const sv = page$(page, "securityverification");
    await expect(sv.getByTestId("sv-subtitle")).toHaveText("Phone Verification Code");
    // The phone and e-mail are passed as private parameters, so the address shows the bare route
    // with no query.
    expect(await page.evaluate(() => location.hash)).toBe("#/securityverification");

    await sv.getByTestId("sv-switch").click();
    const sheet = page.getByTestId("sv-methods");
    await expect(sheet.locator("[data-testid^=sv-method-]")).toHaveCount(3);
    await sheet.getByTestId("sv-method-email").click();
    await expect(sv.getByTestId("sv-subtitle")).toHaveText("Email Verification Code");
    await expect(sv.getByTestId("sv-tip")).toContainText(SECURE.account);

    // an empty code is refused on the spot
    await sv.getByTestId("sv-confirm").click();
    // The refusal comes from the page itself: the empty log on the next line shows that nothing
    // was sent.
    await expect(toast(page, "Please Enter Verification Code")).toBeVisible();
    expect(await log(sim, "/api/login/doLoginForUserNameYZ")).toEqual([]);

    await sv.getByTestId("sv-code-send").click();
    // The countdown shows that the sending went through, so the code is there to read at the
    // venue.
    await expect(sv.getByTestId("sv-code-send")).toHaveText(/^\d+ s$/);
    const mail = await lastCode(sim, SECURE.account);
    await sv.getByTestId("sv-code").fill(mail.code);
    await sv.getByTestId("sv-confirm").click();

    // The page closes with true as its result, which is how the caller learns that the login was
    // completed.
    await expect.poll(() => result(page)).toBe(true);
    await expect.poll(() => topRoute(page)).toBe("main");
    expect(await probe(page, (q) => [q.GUser.isLogin, q.GUser.nickName])).toEqual([true, "secure"]);
    // the token is written to the secure store after the login, not before it
    await expect.poll(() => probe(page, (q) => q.hasStoredToken())).toBe(true);
    await expect(toast(page, "Login successful")).toBeVisible();

    const [step] = await log(sim, "/api/login/doLoginForUserNameYZ");
    // `toEqual` also fails on extra fields. A mailed code goes out as type "1" with the id of its
    // sending; the authenticator in the next test uses type "0" and an empty id.
    expect(step.fields).toEqual({ phoneemail: SECURE.account, type: "1", codeId: mail.codeId, code: "***" });
    // the detail was asked with the new token (the stale one would be refused)
    const [detail] = await log(sim, "/api/auth/usercenter/getUserDetailInfo");
    expect([detail.headers.token, detail.code]).toEqual([true, 1]);
    // The comparison runs inside the page, so only a boolean comes back and a failure doesn't
    // print the token.
    expect(await probe(page, (q) => q.HttpRequest.getHead("Token") === "stale-token")).toBe(false);
  });

  test("the authenticator method sends no code; a wrong code keeps the page, the current one logs in", async ({
    page,
    sim,
  }) => {
    await openApp(page, sim);
    await toPage(page, "securityverification", await secondStepParams(sim));
    const sv = page$(page, "securityverification");
    await sv.getByTestId("sv-switch").click();
    await page.getByTestId("sv-method-gAuth").click();
    await expect(sv.getByTestId("sv-subtitle")).toHaveText("Google Verification Code");
    // An authenticator code is computed on the device, so there is nothing to send and no button
    // for it.
    await expect(sv.getByTestId("sv-code-send")).toHaveCount(0);

    const { secret } = ((await sim.control("totp", { account: SECURE.account })) as { content: { secret: string } })
      .content;
    // The right code for this moment, needed here only to derive one that is surely wrong.
    const now = totp(secret, Date.now());
    // Shifting by half the range can never give the same code back: 723456 becomes 223456, and
    // 500012 becomes 12, padded to 000012 so that it still has six digits.
    await sv.getByTestId("sv-code").fill(String((Number(now) + 500_000) % 1_000_000).padStart(6, "0"));
    await sv.getByTestId("sv-confirm").click();
    await expect(toast(page, "Incorrect or expired verification code")).toBeVisible();
    expect(await topRoute(page)).toBe("securityverification");
    expect(await probe(page, (q) => q.GUser.isLogin)).toBe(false);

    // the step passes but the detail is refused: the new token is dropped again and the page stays
    await sim.control("fault", { path: "/api/auth/usercenter/getUserDetailInfo", code: 2, msg: "Busy", times: 1 });
    // A valid code this time. The fault set above hits one request only, so this login fails at
    // the detail and the next one can pass.
    await sv.getByTestId("sv-code").fill(totp(secret, Date.now()));
    await sv.getByTestId("sv-confirm").click();
    await expect(toast(page, "Busy")).toBeVisible();
    // Both halves are checked: the user is logged out and the header is empty again, so later
    // requests don't carry the token of a login that didn't finish.
    expect(await probe(page, (q) => [q.GUser.isLogin, q.HttpRequest.getHead("Token")])).toEqual([false, ""]);
    expect(await topRoute(page)).toBe("securityverification");

    // the venue took that step as done: the account logs in once more and the page proves it again
    expect((await firstStep(sim, SECURE.account, SECURE.password)).code).toBe(395);
    // The field still holds the code typed before the fault, so confirming is enough.
    await sv.getByTestId("sv-confirm").click();
    await expect.poll(() => result(page)).toBe(true);
    expect(await probe(page, (q) => q.GUser.isLogin)).toBe(true);
    const steps = await log(sim, "/api/login/doLoginForUserNameYZ");
    // The three attempts in order: the wrong code (2), the good code whose detail was then refused
    // (1), and the final login (1). None of them carries a code id.
    expect(steps.map((s) => [s.fields.type, s.fields.codeId, s.code])).toEqual([
      ["0", "", 2],
      ["0", "", 1],
      ["0", "", 1],
    ]);
    expect(await log(sim, "/smsCode/send")).toEqual([]);
  });

  test("opened from a typed address it leaves at once and sends nothing", async ({ page, sim }) => {
    // The values sit in the query of the typed address (`%40` is the @ sign) and not in private
    // parameters, and the page doesn't start a login step from them.
    await openApp(page, sim, { path: `/#/securityverification?phone=5550101&email=x%40y.io&account=secure` });
    await expect.poll(() => topRoute(page)).toBe("main");
    await expect(page.getByTestId("page-securityverification")).toHaveCount(0);
    expect(await log(sim, "/smsCode/send")).toEqual([]);
    expect(await log(sim, "/emailCode/send")).toEqual([]);
  });
});

test.describe("security centre", () => {
  test("binds an e-mail address and a phone number, each shown in the centre afterwards", async ({ page, sim }) => {
    // With the second step switched off the first one answers with a token, which `loginAs` relies
    // on.
    await sim.control("user", { account: "nobind", set: { twoStep: false } });
    await openApp(page, sim);
    await loginAs(page, sim, { account: "nobind", password: "nobind1234" });
    await toPage(page, "securitycenter");
    const sc = page$(page, "securitycenter");
    await expect(sc.getByTestId("sc-value-bindEMail")).toHaveText("Unbound");
    await expect(sc.getByTestId("sc-value-bindPhone")).toHaveText("Unbound");

    await sc.getByTestId("sc-cell-bindEMail").click();
    const be = page$(page, "bindemail");
    // The domain has no dot, so the address is refused when a code is asked for. The next address
    // has a dot and a plus before the @ and must pass.
    await be.getByTestId("be-email").fill("nobind@b");
    await be.getByTestId("be-code-send").click();
    await expect(be.getByText("Please enter a valid email address")).toBeVisible();
    await be.getByTestId("be-email").fill("first.last+q@nobind.io");
    await be.getByTestId("be-code-send").click();
    await expect(be.getByTestId("be-code-send")).toHaveText(/^\d+ s$/);
    // Spaces alone count as no code and bring the same message as an empty field.
    await be.getByTestId("be-code").fill("   ");
    await be.getByTestId("be-submit").click();
    await expect(be.getByText("Please Enter Verification Code")).toBeVisible();
    await be.getByTestId("be-code").fill((await lastCode(sim, "first.last+q@nobind.io")).code);
    await be.getByTestId("be-submit").click();
    await expect(toast(page, "Bind Successful")).toBeVisible();
    await expect.poll(() => topRoute(page)).toBe("securitycenter");
    await expect(sc.getByTestId("sc-value-bindEMail")).toHaveText("first.last+q@nobind.io");
    // a bound address opens nothing
    await sc.getByTestId("sc-cell-bindEMail").click();
    expect(await topRoute(page)).toBe("securitycenter");

    await sc.getByTestId("sc-cell-bindPhone").click();
    const bp = page$(page, "bindphone");
    await expect(bp.getByTestId("bp-area")).toHaveText("1");
    // The area code has its own field, so a number typed with a plus sign is refused.
    await bp.getByTestId("bp-phone").fill("+15551234");
    await bp.getByTestId("bp-submit").click();
    await expect(bp.getByText("Please enter a valid phone number")).toBeVisible();
    await bp.getByTestId("bp-phone").fill("5551234");
    await bp.getByTestId("bp-code-send").click();
    await expect(bp.getByTestId("bp-code-send")).toHaveText(/^\d+ s$/);
    const sms = await lastCode(sim, "5551234");
    await bp.getByTestId("bp-code").fill(sms.code);
    // Two quick clicks must still bind once; the log below expects exactly one entry.
    await bp.getByTestId("bp-submit").dblclick();
    await expect.poll(() => topRoute(page)).toBe("securitycenter");
    await expect(sc.getByTestId("sc-value-bindPhone")).toHaveText("5551234");

    const binds = await log(sim, "/api/auth/usercenter/bindPhone");
    // For this call the id of the sending is checked in the request header, while the phone number
    // is a form field.
    expect(binds.map((b) => [b.headers.codeId, b.fields.phone, b.code])).toEqual([[sms.codeId, "5551234", 1]]);
    const state = (await sim.control("state", { account: "nobind" })) as { content: { email: string; phone: string } };
    expect(state.content).toMatchObject({ email: "first.last+q@nobind.io", phone: "5551234" });
  });

  test("the transaction password waits for the bindings the rule asks for", async ({ page, sim }) => {
    // Under this setting both a phone number and an e-mail must be bound first. It is set before
    // the app loads.
    await sim.control("config", { sys: { typeOfTranVerCode: 2 } });
    await openApp(page, sim);
    await loginAs(page, sim, NEWBIE);
    await toPage(page, "securitycenter");
    await page$(page, "securitycenter").getByTestId("sc-cell-transactionPwd").click();
    await expect(page.getByTestId("dlg-ync")).toContainText("Please Bind Your Phone Number and Email");
    // The dialog only informs: it has a single button, and pressing it leaves the user in the
    // security centre.
    await expect(page.getByTestId("dlg-cancel")).toHaveCount(0);
    await page.getByTestId("dlg-yes").click();
    expect(await topRoute(page)).toBe("securitycenter");
  });

  test("sets, then changes the transaction password, and a withdrawal takes the new one", async ({ page, sim }) => {
    // The balance matters at the end of the test: 500 less one withdrawal of 50 leaves 450.
    await sim.control("user", { account: NEWBIE.account, set: { kyc: 2, available: 500 } });
    await openApp(page, sim, { path: "/testpages/withdrawgate.html" });
    await loginAs(page, sim, NEWBIE);

    // without a password the withdrawal is refused and offers to set one
    await toPage(page, "wgate");
    await page.getByTestId("wg-submit").click();
    await expect(page.getByTestId("dlg-ync")).toContainText("Withdrawal Not Allowed");
    await page.getByTestId("dlg-yes").click();
    await expect.poll(() => topRoute(page)).toBe("chgtranspwd");
    // Going back without setting a password must end the waiting withdrawal, which then reports
    // "stopped" and sends no request of its own.
    await probe(page, (q) => q.GRouter.back());
    await expect.poll(() => topRoute(page)).toBe("wgate");
    await expect(page.getByTestId("wg-result")).toHaveText("stopped");

    await toPage(page, "securitycenter");
    const sc = page$(page, "securitycenter");
    await sc.getByTestId("sc-cell-transactionPwd").click();
    let tp = page$(page, "chgtranspwd");
    // a first setting asks for no code
    await expect(tp.locator("[data-testid^=tp-codes]")).toHaveCount(0);
    // The two entries differ in the last digit, so the page has to compare them in full.
    await tp.getByTestId("tp-pwd").fill("246810");
    await tp.getByTestId("tp-pwd2").fill("246811");
    await tp.getByTestId("tp-submit").click();
    await expect(tp.getByText("Passwords do not match")).toBeVisible();
    await tp.getByTestId("tp-pwd2").fill("246810");
    await tp.getByTestId("tp-submit").click();
    await expect(toast(page, "Modification Successful")).toBeVisible();
    await expect.poll(() => topRoute(page)).toBe("securitycenter");
    expect(await probe(page, (q) => q.UserGet.hasTransPwd)).toBe(true);

    // a change needs the code of the bound e-mail (rule 1, only the e-mail bound)
    await sc.getByTestId("sc-cell-transactionPwd").click();
    tp = page$(page, "chgtranspwd");
    await expect(tp.getByTestId("tp-codes-auto")).toBeVisible();
    await expect(tp.getByTestId("tp-code-phone")).toHaveCount(0);
    await tp.getByTestId("tp-pwd").fill("135790");
    await tp.getByTestId("tp-pwd2").fill("135790");
    await tp.getByTestId("tp-submit").click();
    await expect(tp.getByText("Please Enter Verification Code")).toBeVisible();
    // The one entry is the first setting; the submit without a code never reached the venue.
    expect(await log(sim, "/api/auth/usercenter/updateTranPwd2")).toHaveLength(1);
    await tp.getByTestId("tp-code-email-send").click();
    await expect(tp.getByTestId("tp-code-email-send")).toHaveText(/^\d+ s$/);
    await tp.getByTestId("tp-code-email").fill((await lastCode(sim, NEWBIE.account)).code);
    await tp.getByTestId("tp-submit").click();
    await expect(toast(page, "Modification Successful")).toBeVisible();
    await expect.poll(() => topRoute(page)).toBe("securitycenter");

    // the old password is refused by the venue, the new one withdraws
    await probe(page, (q) => q.GRouter.back());
    await expect.poll(() => topRoute(page)).toBe("wgate");
    for (const [pwd, want] of [
      ["246810", "code 2"],
      ["135790", "code 1"],
    ]) {
      // The same form is submitted twice, first with the old password (code 2), then with the new
      // one (code 1).
      await page.getByTestId("wg-submit").click();
      await page.getByTestId("pwd-input").fill(pwd);
      await page.getByTestId("pwd-confirm").click();
      await expect(page.getByTestId("wg-result")).toHaveText(want);
    }
    const state = (await sim.control("state", { account: NEWBIE.account })) as { content: { available: number } };
    // Only the accepted withdrawal took money. Had the refused one counted too, 400 would be left.
    expect(state.content.available).toBe(450);
    const w = await log(sim, "/api/auth/withdrawal/addDigitalWithdrawal");
    expect(w.map((e) => [e.fields.pwd, e.code])).toEqual([
      ["***", 2],
      ["***", 1],
    ]);
  });

  test("a changed login password ends the session; the new one logs in, the old one does not", async ({
    page,
    sim,
  }) => {
    await openApp(page, sim);
    await loginAs(page, sim, NEWBIE);
    await toPage(page, "securitycenter");
    await page$(page, "securitycenter").getByTestId("sc-cell-loginPwd").click();
    const lp = page$(page, "chgloginpwd");
    await lp.getByTestId("lp-submit").click();
    // One message for each of the three empty fields, all shown after a single submit.
    await expect(lp.getByText("Please enter a valid password")).toHaveCount(3);
    await lp.getByTestId("lp-old").fill("wrong-one");
    await lp.getByTestId("lp-new1").fill("fresh5678");
    await lp.getByTestId("lp-new2").fill("fresh5679");
    await lp.getByTestId("lp-submit").click();
    await expect(lp.getByText("Passwords do not match")).toBeVisible();
    await lp.getByTestId("lp-new2").fill("fresh5678");
    await lp.getByTestId("lp-submit").click();
    // The two new entries now match, so the request goes out and the venue refuses the old
    // password. That leaves the form open for another try.
    await expect(toast(page, "Incorrect current password")).toBeVisible();
    await lp.getByTestId("lp-old").fill(NEWBIE.password);
    await lp.getByTestId("lp-submit").click();
    await expect(toast(page, "Completed")).toBeVisible();
    await expect.poll(() => topRoute(page)).toBe("login");
    expect(await probe(page, (q) => q.GUser.isLogin)).toBe(false);
    // The stored token has to go as well, or the next start would restore the session that just
    // ended.
    await expect.poll(() => probe(page, (q) => q.hasStoredToken())).toBe(false);

    // Asks the venue directly, so the old password is shown to be dead there and not just in the
    // app.
    expect((await firstStep(sim, NEWBIE.account, NEWBIE.password)).code).toBe(2);
    await loginAs(page, sim, { account: NEWBIE.account, password: "fresh5678" });
    expect(await probe(page, (q) => q.GUser.nickName)).toBe("newbie");
  });

  test("binds an authenticator in three steps; the key stays in memory and every step closes", async ({
    page,
    context,
    sim,
  }) => {
    // Copying the key and pasting the code go through the real clipboard, which the browser blocks
    // without these permissions.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    const printed: string[] = [];
    // Listening starts before the app opens, so the check at the end covers everything it prints
    // from its first line.
    page.on("console", (m) => printed.push(m.text()));
    await page.addInitScript(() => {
      // The store links are recorded instead of opened, so the test never leaves the app or needs
      // the network.
      (window as unknown as { opened: string[] }).opened = [];
      window.open = ((url: string) => {
        (window as unknown as { opened: string[] }).opened.push(String(url));
        return null;
      }) as typeof window.open;
    });
    await openApp(page, sim);
    await loginAs(page, sim, DEMO);
    await toPage(page, "securitycenter");
    const sc = page$(page, "securitycenter");
    await expect(sc.getByTestId("sc-value-googleAuth")).toHaveText("Unbound");
    await sc.getByTestId("sc-cell-googleAuth").click();

    const s1 = page$(page, "gauths1");
    await s1.getByTestId("ga1-appstore").click();
    await s1.getByTestId("ga1-googleplay").click();
    const opened = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
    // Only the host names are compared, in click order; the paths may change without breaking the
    // test.
    expect(opened.map((u) => new URL(u).hostname)).toEqual(["apps.apple.com", "play.google.com"]);
    await s1.getByTestId("ga1-next").click();

    const { secret } = ((await sim.control("totp", { account: DEMO.account })) as { content: { secret: string } })
      .content;
    const s2 = page$(page, "gauths2");
    await expect(s2.getByTestId("ga2-key")).toHaveText(secret);
    await s2.getByTestId("ga2-copy").click();
    await expect(toast(page, "Copied")).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(secret);
    await s2.getByTestId("ga2-next").click();

    const s3 = page$(page, "gauths3");
    await s3.getByTestId("ga3-confirm").click();
    for (const msg of ["Please enter a valid password", "Please Enter Verification Code", "Enter Google Code"]) {
      await expect(s3.getByText(msg).first()).toBeVisible();
    }
    // All three fields are checked on the page before any request goes out.
    expect(await log(sim, "/api/auth/usercenter/bindGG")).toEqual([]);
    // `\W?` lets one sign, such as a plus, stand before the number.
    await expect(s3.getByText(new RegExp(`Code will be sent to \\W?${DEMO.phone}`))).toBeVisible();
    await s3.getByTestId("ga3-pwd").fill(DEMO.password);
    await s3.getByTestId("ga3-sms-send").click();
    await expect(s3.getByTestId("ga3-sms-send")).toHaveText(/^\d+ s$/);
    const sms = await lastCode(sim, DEMO.phone);
    await s3.getByTestId("ga3-sms").fill(sms.code);
    // Replaces the key copied in the step before, so the paste button finds a six-digit code. The
    // code is computed this late because it holds only for a short time.
    await page.evaluate((c) => navigator.clipboard.writeText(c), totp(secret, Date.now()));
    await s3.getByTestId("ga3-paste").click();
    await expect(s3.getByTestId("ga3-gg")).toHaveValue(/^\d{6}$/);
    await s3.getByTestId("ga3-confirm").click();

    await expect(toast(page, "Bind Successful")).toBeVisible();
    await expect.poll(() => topRoute(page)).toBe("securitycenter");
    // Counts every page of the three steps, also those under the top one, so none is left for the
    // back button to return to.
    await expect(page.locator("[data-route^=gauths]")).toHaveCount(0);
    await expect(sc.getByTestId("sc-value-googleAuth")).toHaveAttribute("data-bound", "1");
    const state = (await sim.control("state", { account: DEMO.account })) as { content: { bindGG: boolean } };
    expect(state.content.bindGG).toBe(true);
    const [bind] = await log(sim, "/api/auth/usercenter/bindGG");
    // The id of the SMS sending goes out twice, as a header and as a form field, and both must
    // match the code that was used.
    expect([bind.headers.codeId, bind.fields.codeId, bind.fields.pwd, bind.fields.ggCode]).toEqual([
      sms.codeId,
      sms.codeId,
      "***",
      "***",
    ]);

    // neither the key nor a password or code was written anywhere
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
    // Local and session storage were read after the binding, when anything kept along the way
    // would be there.
    for (const s of [secret, DEMO.password, sms.code]) {
      expect(stored).not.toContain(s);
      expect(printed.join("\n")).not.toContain(s);
    }
  });
});

for (const v of [
  { name: "light", lang: "en", dark: false },
  { name: "dark", lang: "en", dark: true },
  { name: "ar", lang: "ar", dark: false },
]) {
  test(`the security pages at 390×844, ${v.name}`, async ({ page, sim }, info) => {
    await openApp(page, sim, { lang: v.lang, dark: v.dark });
    await loginAs(page, sim, DEMO);
    // Waits until the page is on top and no loading sign is left, so the picture doesn't catch a
    // half-filled page. `what` names the file when one route is shot in several states.
    const shot = async (route: string, what = route) => {
      await expect(page$(page, route).getByTestId(`page-${route}`)).toBeVisible();
      await expect(page.getByTestId("loading")).toHaveCount(0);
      await lookAt(page, info, `security-${v.name}-${what}.png`, { animations: "disabled" });
    };
    await toPage(page, "securitycenter");
    await expect(page$(page, "securitycenter").getByTestId("sc-list")).toBeVisible();
    await shot("securitycenter");
    // The parameters belong to another account than the one logged in. They are fetched outside
    // the browser, so the open session isn't touched.
    await toPage(page, "securityverification", await secondStepParams(sim));
    await shot("securityverification");
    await page$(page, "securityverification").getByTestId("sv-switch").click();
    await expect(page.getByTestId("sv-methods")).toBeVisible();
    await shot("securityverification", "securityverification-methods");
    // Closed first, so that the method sheet doesn't lie over the pages that follow.
    await page.getByTestId("sv-methods-close").click();
    for (const route of ["gauths1", "gauths2", "gauths3", "chgtranspwd", "chgloginpwd", "bindphone", "bindemail"]) {
      // The pages are not closed in between, so they pile up; `shot` looks only at the top one.
      // The order matters: bindemail has to come last, because the next step submits it without
      // opening it again.
      await toPage(page, route);
      await shot(route);
    }
    // the messages beside the titles, and the selector of rule 1 with both channels bound
    await page$(page, "bindemail").getByTestId("be-submit").click();
    await shot("bindemail", "bindemail-error");
    await toPage(page, "gauths3");
    await page$(page, "gauths3").getByTestId("ga3-confirm").click();
    await shot("gauths3", "gauths3-errors");
    await toPage(page, "chgtranspwd");
    // This account has both a phone and an e-mail, so a selector for one channel appears, unlike
    // the account with only an e-mail, which gets `tp-codes-auto`.
    await expect(page$(page, "chgtranspwd").getByTestId("tp-codes-single")).toBeVisible();
    await page$(page, "chgtranspwd").getByTestId("tp-submit").click();
    await shot("chgtranspwd", "chgtranspwd-errors");
  });
}
