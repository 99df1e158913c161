/*
 * Drives the account screens in a Playwright browser against a simulated venue: login,
 * registration, password recovery, settings, gated profile cells and screens opened by their
 * address. Every test calls startQuiet before it touches a screen, moves by the app's own router
 * or by taps on test ids, and then compares what the screen shows with the app's state read
 * through probe and with the requests the sim logged. Taps and route changes finish later than the
 * calls that start them, so steps wait on the top route, a toast or a visible element before the
 * next one. The tests at the end take pictures of the same screens in three looks.
 */
import type { Page } from "@playwright/test";
import { expect, type Sim, test } from "./fixtures";
import { DEMO, loginViaScreen, startQuiet, submitLoginForm, waitPastSplash } from "./loginScreen";
import { lookAt } from "./look";
import { probe, topRoute } from "./probe";

/**
 * One request as the sim's log gives it back. The token header is only a yes or no, and passwords
 * and codes appear in fields as "***", so a test can prove that they were sent but not compare
 * their values.
 */
type Entry = {
  path: string;
  fields: Record<string, unknown>;
  headers: { token: boolean; lang: string; codeId: string };
};

/**
 * A locator is looked up again at each use, so this follows whichever page is on top at that
 * moment. A locator kept in a constant, such as form further down, does the same and is not tied
 * to one page element.
 */
const top = (page: Page) => page.locator('[data-top="1"]');
const toast = (page: Page) => page.locator(".q-toast");
/**
 * The void drops what toPage returns, so this does not wait for the navigation to end. Callers
 * must wait for the route or for an element of the new page before they rely on it.
 */
const open = (page: Page, route: string) => probe(page, (q, r) => void q.GRouter.toPage(r), route);
/**
 * Entries come oldest first, so callers take at(-1) for the latest request. The list of codes runs
 * the other way, with the newest at index 0.
 */
const logOf = async (sim: Sim, path: string) => ((await sim.control("log", { path })) as { content: Entry[] }).content;

/** The newest code the venue sent to a phone number or an e-mail address. */
async function codeSentTo(sim: Sim, target: string): Promise<string> {
  // Tapping the send button does not wait for the venue to record a code. Without this poll the
  // list could still be empty, and reading the code of its first item would throw.
  await expect
    .poll(async () => ((await sim.control("codes", { target })) as { content: unknown[] }).content.length)
    .toBeGreaterThan(0);
  const r = (await sim.control("codes", { target })) as { content: { code: string; codeId: string }[] };
  return r.content[0].code;
}

test.describe("login", () => {
  test("a wrong password shows the venue's message; local checks send nothing", async ({ page, sim }) => {
    await startQuiet(page, sim);
    await open(page, "login");
    await expect(top(page).getByTestId("page-login")).toBeVisible();
    await sim.control("log/clear");

    // both checks at once, nothing sent
    await top(page).getByTestId("login-acc").fill("de mo");
    // The account has a blank inside and the password was left empty. Both messages must follow
    // from this single tap, so the first failed check may not stop the second.
    await top(page).getByTestId("login-submit").tap();
    await expect(top(page)).toContainText("Please fill in the correct phone number, email, or account");
    await expect(top(page)).toContainText("Please enter a valid password");
    expect(await logOf(sim, "/api/login/doPhoneEmailLoginYZ")).toEqual([]);

    await submitLoginForm(page, DEMO.account, "wrong-password");
    await expect(toast(page)).toHaveText("Incorrect account or password");
    // The message left by the local check must be gone once a filled-in form was submitted. The
    // toast above is awaited first, so the venue has already answered.
    await expect(top(page)).not.toContainText("Please enter a valid password");
    const sent = await logOf(sim, "/api/login/doPhoneEmailLoginYZ");
    // The log was cleared after the page opened, so the single entry is this submit. The earlier
    // tap with bad fields added none.
    expect(sent).toHaveLength(1);
    // toEqual allows no extra fields, so anything more in the login request fails here.
    expect(sent[0].fields).toEqual({ phoneemail: DEMO.account, pwd: "***" });
    expect(await topRoute(page)).toBe("login");
    expect(await probe(page, (q) => q.GUser.isLogin)).toBe(false);
  });

  test("wrong passwords in a row lock the login for a while: the app shows the venue's lock message, the right password waits too", async ({
    page,
    sim,
  }) => {
    await startQuiet(page, sim);
    await open(page, "login");
    await expect(top(page).getByTestId("page-login")).toBeVisible();
    // The first four wrong passwords, numbered 0 to 3, still get the ordinary message. The fifth,
    // sent after the loop, is the one that brings the lock.
    for (let i = 0; i < 4; i++) {
      await submitLoginForm(page, DEMO.account, `wrong-password-${i}`);
      await expect(toast(page).last()).toHaveText("Incorrect account or password");
      // Each round expects the same text, so the old toast has to vanish first. Otherwise the next
      // round could pass on the message of the round before.
      await expect(toast(page)).toHaveCount(0);
    }
    const locked = "Too many wrong attempts: your login password is locked. Please try again in 15 min.";
    await submitLoginForm(page, DEMO.account, "wrong-password-4");
    await expect(toast(page)).toHaveText(locked);
    // The next attempt must show the very same lock message, so the first one has to be gone
    // before it is sent.
    await expect(toast(page)).toHaveCount(0);
    await submitLoginForm(page, DEMO.account, DEMO.password);
    await expect(toast(page)).toHaveText(locked);
    expect(await probe(page, (q) => q.GUser.isLogin)).toBe(false);
    // Four ordinary refusals, the fifth wrong password and the right one make 6. The app therefore
    // keeps sending during the lock and leaves the refusal to the venue.
    expect((await logOf(sim, "/api/login/doPhoneEmailLoginYZ")).length).toBe(6);
  });

  test("the demo login fills the profile; logout from the settings clears the user", async ({ page, sim }) => {
    await startQuiet(page, sim);
    await open(page, "profile");
    await expect(top(page).getByTestId("profile-login")).toBeVisible();
    await top(page).getByTestId("profile-login").tap();
    await expect.poll(() => topRoute(page)).toBe("login");
    await submitLoginForm(page, DEMO.account, DEMO.password);
    await expect.poll(() => topRoute(page)).toBe("profile");
    await expect(toast(page)).toHaveText("Login successful");
    await expect(top(page).getByTestId("user-name")).toHaveText("demo");
    // The probe reads uID once, before the retrying check starts, so the expected value stays
    // fixed while the screen is polled.
    await expect(top(page).getByTestId("user-uid")).toHaveText(await probe(page, (q) => q.GUser.uID));
    await expect(top(page).getByTestId("identity-flag")).toHaveText("Verified");
    await expect(top(page).getByTestId("vip-user_vip_no")).toBeVisible();
    // the detail and assets went out with the new token
    const detail = await logOf(sim, "/api/auth/usercenter/getUserDetailInfo");
    // With an empty log, at(-1) gives undefined and the comparison with true fails, so a request
    // that was not made cannot pass unnoticed.
    expect(detail.at(-1)?.headers.token).toBe(true);

    await top(page).getByTestId("cell-generalSettings").tap();
    await expect.poll(() => topRoute(page)).toBe("settings");
    await expect(top(page).getByTestId("setting-0-value")).toHaveText(await probe(page, (q) => q.GUser.iCode));
    await top(page).getByTestId("settings-bottom").tap();
    await expect.poll(() => topRoute(page)).toBe("profile");
    await expect(top(page).getByTestId("profile-login")).toBeVisible();
    expect(await probe(page, (q) => [q.GUser.isLogin, q.GUser.uID, q.HttpRequest.getHead("Token")])).toEqual([
      false,
      "---",
      "",
    ]);
    // The check above covers the live state: the flag, the placeholder id and the request header.
    // The stored token is a separate copy and has to be gone as well.
    expect(await probe(page, (q) => q.hasStoredToken())).toBe(false);
    await page.getByTestId("appbar-back").first().tap();
    await expect.poll(() => topRoute(page)).toBe("main");
    await open(page, "settings");
    await expect(top(page).getByTestId("settings-bottom")).toHaveText("Login");
    await expect(top(page).getByTestId("setting-0-value")).toHaveText("View After Login");
  });

  test("a login that needs a second step hands phone, e-mail and account over in memory", async ({ page, sim }) => {
    await startQuiet(page, sim);
    await open(page, "login");
    await submitLoginForm(page, "SECURE", "secure1234");
    await expect.poll(() => topRoute(page)).toBe("securityverification");
    // The parameters are entries of a key and a list of values. Only the first value of each is
    // kept, so phone with ["5550101"] becomes phone: "5550101", in a plain object that can be
    // passed out of the browser.
    const params = await probe(page, (q) =>
      Object.fromEntries([...q.GRouter.top.params].map(([k, v]: [string, string[]]) => [k, v[0]])),
    );
    expect(params).toEqual({
      phone: "5550101",
      email: "secure@quorvane.test",
      gAuth: "1",
      areaCode: "1",
      account: "SECURE",
    });
    // none of it reaches the address bar or the history
    expect(page.url()).toMatch(/#\/securityverification$/);
    // State and address are joined so that one pattern covers both. It looks for the phone number
    // and the start of the e-mail address, not for the account name.
    expect(await page.evaluate(() => JSON.stringify(history.state) + location.href)).not.toMatch(/5550101|secure@/);
    expect(await probe(page, (q) => q.GUser.isLogin)).toBe(false);

    // backing out of the second step leaves the login page as it was
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe("login");
    await expect(top(page).getByTestId("login-acc")).toHaveValue("SECURE");
  });

  test("an account with nothing bound is offered the binding pages", async ({ page, sim }) => {
    await startQuiet(page, sim);
    await open(page, "login");
    await submitLoginForm(page, "nobind", "nobind1234");
    await expect(page.getByTestId("dlg-title")).toHaveText("Bind Account and Login");
    // evaluateAll returns the elements in document order but does not wait for them, which is why
    // the dialog's title is awaited first. The filter drops ids of other parts of the dialog,
    // leaving the buttons in the order they stand.
    const order = await page
      .getByTestId("dlg-ync")
      .locator("[data-testid^=dlg-]")
      .evaluateAll((els) => els.map((e) => e.getAttribute("data-testid")).filter((t) => t?.match(/cancel|no|yes/)));
    expect(order).toEqual(["dlg-cancel", "dlg-no", "dlg-yes"]);
    await page.getByTestId("dlg-no").tap();
    await expect.poll(() => topRoute(page)).toBe("bindphone");
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe("login");
    expect(await probe(page, (q) => q.GUser.isLogin)).toBe(false);
  });
});

test.describe("registration and recovery", () => {
  test("SMS registration: the countdown holds across tabs and a reopen; then the new account logs in", async ({
    page,
    sim,
  }) => {
    // The clock has to be installed before the app loads, so that the countdown runs on it from
    // the start and the fastForward calls below can move it. Between those calls the time still
    // runs on by itself.
    await page.clock.install();
    await startQuiet(page, sim);
    await open(page, "login");
    await top(page).getByTestId("login-to-reg").tap();
    await expect.poll(() => topRoute(page)).toBe("signup");
    const form = top(page);
    await expect(form.getByTestId("sel-region")).toContainText("United States");
    await expect(form.getByTestId("area-code")).toHaveText("1");

    // the number goes out without its blanks
    await form.getByTestId("phone").fill("555 0199");
    await form.getByTestId("vcode-send").tap();
    await expect(form.getByTestId("vcode-send")).toHaveText(/^\d+ s$/);
    // The number was typed as "555 0199" but is looked up without the blank, because that is the
    // form in which the venue received it.
    const code = await codeSentTo(sim, "5550199");
    const sms = await logOf(sim, "/smsCode/send");
    expect(sms.at(-1)?.fields).toEqual({ areaCode: "1", phone: "5550199" });

    // the e-mail tab's button shares the countdown; the typed code is shared too
    await form.getByTestId("vcode").fill(code);
    await form.getByTestId("tab-1").tap();
    await expect(form.getByTestId("reg-tab-1")).toBeVisible();
    await expect(form.getByTestId("vcode-send")).toHaveText(/^\d+ s$/);
    await expect(form.getByTestId("vcode")).toHaveValue(code);
    await form.getByTestId("tab-0").tap();

    // a tap during the countdown sends nothing
    await form.getByTestId("vcode-send").tap();
    expect(await logOf(sim, "/smsCode/send")).toHaveLength(1);

    // leave and reopen within the minute: still counting
    await page.clock.fastForward(20_000);
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe("login");
    await top(page).getByTestId("login-to-reg").tap();
    await expect.poll(() => topRoute(page)).toBe("signup");
    // The button reads like "38 s", which becomes 38. From a start of 60, the 20 seconds skipped
    // leave at most 40, and the lower limit of 30 allows for the time the steps themselves take.
    // If the button were back to "Send Code", the result would be NaN and both comparisons would
    // fail.
    const left = Number((await top(page).getByTestId("vcode-send").textContent())?.replace(" s", ""));
    expect(left).toBeGreaterThan(30);
    expect(left).toBeLessThanOrEqual(40);
    // At most 40 seconds are left, so 45 more carry the countdown past its end.
    await page.clock.fastForward(45_000);
    await expect(top(page).getByTestId("vcode-send")).toHaveText("Send Code");

    // the reopened page starts empty; the code still holds
    const again = top(page);
    await again.getByTestId("phone").fill("5550199");
    await again.getByTestId("vcode").fill(code);
    await again.getByTestId("pwd").fill("fresh.pass1");
    await again.getByTestId("pwd2").fill("fresh.pass2");
    await again.getByTestId("reg-submit").tap();
    await expect(again).toContainText("Passwords do not match");
    // Only the second password differs, and the empty log shows that the mismatch is caught before
    // a request goes out.
    expect(await logOf(sim, "/api/register/doRegister")).toEqual([]);
    await again.getByTestId("pwd2").fill("fresh.pass1");
    await again.getByTestId("reg-submit").tap();
    await expect.poll(() => topRoute(page)).toBe("login");
    // Just one page may remain in the document, so neither the registration page nor the earlier
    // pages stay beneath the login.
    await expect(page.locator("[data-route]")).toHaveCount(1);
    // the reopened page had no code id of its own: the venue matched the code by its number
    const reg = (await logOf(sim, "/api/register/doRegister")).at(-1);
    // toMatchObject lets the request carry further fields, unlike the toEqual checks elsewhere;
    // only those listed are compared.
    expect(reg?.fields).toMatchObject({
      countryCode: "US",
      type: "1",
      phoneemail: "5550199",
      code: "***",
      verifyCode: "0",
    });

    await submitLoginForm(page, "5550199", "fresh.pass1");
    // Being logged in and having the user's details are two separate flags. The phone number is
    // read only after both are set.
    await expect.poll(() => probe(page, (q) => q.GUser.isLogin && q.GUser.isDetailReady)).toBe(true);
    expect(await probe(page, (q) => q.GUser.phone)).toBe("5550199");
  });

  test("a password reset by e-mail carries the code id header; the new password logs in", async ({ page, sim }) => {
    await startQuiet(page, sim);
    await open(page, "login");
    await top(page).getByTestId("login-forgot").tap();
    await expect.poll(() => topRoute(page)).toBe("forgetpwd");
    const form = top(page);
    await form.getByTestId("tab-1").tap();
    await form.getByTestId("email").fill("newbie@quorvane.test");
    await form.getByTestId("vcode-send").tap();
    await expect(form.getByTestId("vcode-send")).toHaveText(/^\d+ s$/);
    const code = await codeSentTo(sim, "newbie@quorvane.test");
    // codeSentTo returns the code alone, so the same newest record is asked for again to get its
    // id. The page that requested the code must send this id back in the codeId header.
    const [{ codeId }] = (
      (await sim.control("codes", { target: "newbie@quorvane.test" })) as {
        content: { codeId: string }[];
      }
    ).content;
    await form.getByTestId("vcode").fill(code);
    await form.getByTestId("pwd").fill("renewed99");
    await form.getByTestId("pwd2").fill("renewed99");
    await form.getByTestId("forget-submit").tap();
    await expect.poll(() => topRoute(page)).toBe("login");
    const sent = (await logOf(sim, "/api/login/setPwd")).at(-1);
    expect(sent?.headers.codeId).toBe(codeId);
    expect(sent?.fields).toEqual({ phoneemail: "newbie@quorvane.test", pwd: "***", code: "***" });

    // The old password is tried first. Its refusal, together with the login that follows, shows
    // that the reset replaced the password and did not merely add a second valid one.
    await submitLoginForm(page, "newbie@quorvane.test", "newbie1234");
    await expect(toast(page)).toHaveText("Incorrect account or password");
    await submitLoginForm(page, "newbie@quorvane.test", "renewed99");
    await expect.poll(() => probe(page, (q) => q.GUser.isLogin && q.GUser.isDetailReady)).toBe(true);
  });

  test("registration: fields checked on leaving them, the terms page, and the login link goes back", async ({
    page,
    sim,
  }) => {
    await startQuiet(page, sim);
    await open(page, "login");
    await top(page).getByTestId("login-to-reg").tap();
    await expect.poll(() => topRoute(page)).toBe("signup");
    const form = top(page);
    await form.getByTestId("pwd").fill("abc");
    // This tap moves the focus out of the first password field, which sets off its check: "abc"
    // has 3 characters and 6 are needed. The tap on the phone field below does the same for the
    // repeated password.
    await form.getByTestId("pwd2").tap();
    await expect(toast(page)).toHaveText(/Password must be at least 6 characters/);
    await expect(form).toContainText("Please enter a valid password");
    await form.getByTestId("pwd2").fill("abd");
    await form.getByTestId("phone").tap();
    await expect(form).toContainText("Passwords do not match");

    await form.getByTestId("reg-agreement").tap();
    await expect.poll(() => topRoute(page)).toBe("webview");
    const info = await probe(page, (q) => q.TmpData.loadWebInfo());
    expect(info).toMatchObject({ title: "<User Agreement>", url: `${sim.url}/content/terms/1.html` });
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe("signup");

    await top(page).getByTestId("reg-to-login").tap();
    await expect.poll(() => topRoute(page)).toBe("login");
    // The link has to go back to the login already in the stack. Opening a new one would leave
    // login, signup, login and a count of 2.
    expect(await probe(page, (q) => q.GRouter.stack.filter((e: { name: string }) => e.name === "login").length)).toBe(
      1,
    );
  });

  test("the user-name tab of the recovery only points to customer service", async ({ page, sim }) => {
    await startQuiet(page, sim);
    await open(page, "forgetpwd");
    await top(page).getByTestId("tab-2").tap();
    await expect(top(page).getByTestId("forget-tab-2")).toContainText("Contact customer service");
    await expect(top(page).getByTestId("forget-submit")).toHaveCount(0);
  });
});

test.describe("settings", () => {
  test("a language switch changes the open screens at once and the next request's Lang", async ({ page, sim }) => {
    await startQuiet(page, sim);
    await open(page, "settings");
    await expect(top(page).getByTestId("setting-1-value")).toHaveText("English");
    await top(page).getByTestId("setting-1").tap();
    await expect.poll(() => topRoute(page)).toBe("lang");
    await expect(top(page).getByTestId("lang-en")).toHaveAttribute("aria-current", "true");
    // Everything logged from here on follows from the language switch, so the whole log can be
    // checked below without sorting out older requests.
    await sim.control("log/clear");
    await top(page).getByTestId("lang-de").tap();
    await expect.poll(() => topRoute(page)).toBe("settings");
    await expect(top(page).getByTestId("appbar-title")).toHaveText("Allgemeine Einstellungen");
    await expect(top(page).getByTestId("setting-1-value")).toHaveText("Deutsch");
    // This request marks the reload that follows the switch. Waiting for it also means the log is
    // not empty, so the language check below has at least one entry to compare.
    await expect.poll(async () => (await logOf(sim, "/api/content/banner/getIndexList")).length).toBe(1);
    const after = ((await sim.control("log")) as { content: Entry[] }).content;
    expect(after.map((e) => e.headers.lang)).toEqual(after.map(() => "de"));
    // a logged-out user has no order lists to reload, and no expired login follows from asking
    expect(after.filter((e) => e.path.startsWith("/api/auth/"))).toEqual([]);
    expect(await topRoute(page)).toBe("settings");
    // the choice is kept for the next start
    await page.reload();
    await waitPastSplash(page);
    expect(await probe(page, (q) => q.GData.curLang.data)).toBe("de");
  });

  test("a fiat choice is saved once and shows in the settings; the theme survives a restart", async ({ page, sim }) => {
    await startQuiet(page, sim);
    await loginViaScreen(page);
    await open(page, "profile");
    await top(page).getByTestId("cell-generalSettings").tap();
    await expect.poll(() => topRoute(page)).toBe("settings");
    await expect(top(page).getByTestId("setting-2-value")).toHaveText("USD");
    await top(page).getByTestId("setting-2").tap();
    await expect.poll(() => topRoute(page)).toBe("fiat");
    await expect(top(page).getByTestId("fiat-USD")).toHaveAttribute("aria-current", "true");
    // The first save is held for 400 ms, so that the tap on the second currency falls while it is
    // still under way.
    await sim.control("fault", { path: "/api/auth/usercenter/updateFiatCode", delayMs: 400, times: 1 });
    await top(page).getByTestId("fiat-EUR").tap();
    // The forced tap skips Playwright's checks that the element can be tapped, and a failure is
    // ignored because the page may already be closing. What counts is the log below, where EUR
    // must be the only save.
    await top(page)
      .getByTestId("fiat-GBP")
      .tap({ force: true })
      .catch(() => {});
    await expect.poll(() => topRoute(page)).toBe("settings");
    await expect(top(page).getByTestId("setting-2-value")).toHaveText("EUR");
    const saves = await logOf(sim, "/api/auth/usercenter/updateFiatCode");
    expect(saves.map((s) => s.fields)).toEqual([{ fiatCode: "EUR" }]);
    const rate = (await logOf(sim, "/api/auth/recharge/getFiatCurrencyRate")).at(-1);
    expect(rate?.fields).toEqual({ fiatCode: "EUR" });

    // a refused save leaves the mark on the user's currency
    await top(page).getByTestId("setting-2").tap();
    await expect.poll(() => topRoute(page)).toBe("fiat");
    // The sim refuses one save with its own message. The page stays open in that case, which is
    // why a single step back afterwards leads to the settings.
    await sim.control("fault", { path: "/api/auth/usercenter/updateFiatCode", code: 2, msg: "Not now", times: 1 });
    await top(page).getByTestId("fiat-JPY").tap();
    await expect(toast(page)).toHaveText("Not now");
    await expect(top(page).getByTestId("fiat-EUR")).toHaveAttribute("aria-current", "true");
    expect(await probe(page, (q) => q.GUser.mxDetail.data.fiatCode)).toBe("EUR");
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe("settings");
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe("profile");

    await top(page).getByTestId("theme-switch").tap();
    await expect(page.locator("[data-theme]")).toHaveAttribute("data-theme", "dark");
    await page.reload();
    await expect(page.locator("[data-theme]")).toHaveAttribute("data-theme", "dark");
  });
});

test.describe("profile gating", () => {
  test("logged out, a cell that needs a user asks for the login and goes on only after it", async ({ page, sim }) => {
    await startQuiet(page, sim);
    await open(page, "profile");
    await top(page).getByTestId("cell-announcements").tap();
    await expect.poll(() => topRoute(page)).toBe("login");
    // Going back from the login must return to the profile and drop the wish to see the
    // announcements. Only a completed login, at the end of this test, may lead on to them.
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe("profile");
    await expect(top(page).getByTestId("profile-login")).toBeVisible();

    // The help page needs no user and opens directly, so the login is asked for by single cells
    // and not by the profile as a whole.
    await top(page).getByTestId("cell-helperCenter").tap();
    await expect.poll(() => topRoute(page)).toBe("helper");
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe("profile");

    await top(page).getByTestId("cell-announcements").tap();
    await expect.poll(() => topRoute(page)).toBe("login");
    await submitLoginForm(page, DEMO.account, DEMO.password);
    await expect.poll(() => topRoute(page)).toBe("msgann");
  });
});

test.describe("screens of the user's own records, opened by their address while logged out", () => {
  // each opens the login instead of loading forever or showing made-up figures, and itself after the login
  const SCREENS = [
    { route: "funddetails", ready: (page: Page) => top(page).getByTestId("page-funddetails") },
    { route: "newcoin", ready: (page: Page) => top(page).getByTestId("page-newcoin") },
    { route: "mplist", ready: (page: Page) => top(page).getByTestId("mpl-row-title").first() },
    { route: "p2ptrans", ready: (page: Page) => top(page).getByTestId("tr-balance") },
  ];
  for (const s of SCREENS) {
    test(`#/${s.route}: the login first, then the screen with the user's figures`, async ({ page, sim }) => {
      await startQuiet(page, sim, { path: `/#/${s.route}` });
      await expect.poll(() => topRoute(page)).toBe("login");
      // count does not retry; it reads the document once, while the login is on top. The wanted
      // screen must not be waiting underneath it.
      expect(await page.locator(`[data-route="${s.route}"]`).count()).toBe(0);
      await submitLoginForm(page, DEMO.account, DEMO.password);
      await expect.poll(() => topRoute(page)).toBe(s.route);
      await expect(s.ready(page)).toBeVisible();
      await expect(top(page)).not.toContainText("-1.00");
    });
  }

  test("leaving the login without logging in leaves the screen closed", async ({ page, sim }) => {
    await startQuiet(page, sim, { path: "/#/p2ptrans" });
    await expect.poll(() => topRoute(page)).toBe("login");
    // The app was started on the screen's own address, yet one step back from the login ends on
    // main and not on the screen that was refused.
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe("main");
    expect(await page.locator('[data-route="p2ptrans"]').count()).toBe(0);
  });
});

// Each row becomes one test, and its name ends the picture's file name, as in login-dark.png. The
// as const keeps each row a fixed triple, so lang and dark keep their exact types.
for (const [name, lang, dark] of [
  ["light", "en", false],
  ["dark", "en", true],
  ["ar", "ar", false],
] as const) {
  test(`screenshots of login, registration and profile: ${name}`, async ({ page, sim }, info) => {
    await startQuiet(page, sim, { lang, dark });
    const shot = async (file: string) => {
      // Pages carry these classes while they slide in or out. A picture taken earlier would catch
      // them halfway, and one taken before the fonts are ready could show substitute letters.
      await expect(page.locator(".q-page.q-enter-native, .q-page.q-leave-native")).toHaveCount(0);
      await page.evaluate(() => document.fonts.ready);
      await lookAt(page, info, `${file}-${name}.png`);
    };
    await open(page, "login");
    await expect(top(page).getByTestId("page-login")).toBeVisible();
    // Submitting the untouched form brings up the field messages, so they are part of the login
    // picture.
    await top(page).getByTestId("login-submit").tap();
    await shot("login");
    await open(page, "signup");
    await expect(top(page).getByTestId("page-signup")).toBeVisible();
    await shot("signup");
    // Two steps back, each awaited, take registration and login off the stack, so the profile is
    // opened from main.
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe("login");
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe("main");
    await open(page, "profile");
    await expect(top(page).getByTestId("profile-login")).toBeVisible();
    await shot("profile-out");
    await page.goBack();
    await loginViaScreen(page);
    await open(page, "profile");
    await expect(top(page).getByTestId("user-name")).toHaveText("demo");
    // A toast left from the login would otherwise be caught in the picture.
    await expect(toast(page)).toHaveCount(0);
    await shot("profile");
  });
}
