/*
 * Walks the identity pages of the app through a review, in a browser against a simulated venue. A
 * test opens the app, logs in with a stored token, then works two ends in turn: the pages through
 * their test ids, and the venue through `sim.control`. The review state is the venue's `kyc`, so
 * an open page follows a change once `refreshDetail` has run. What the app sent is read back from
 * the venue's request log, which `loginAs` empties, so counts start after the login. The looped
 * tests at the end photograph the same states in three looks.
 */
import type { Page } from "@playwright/test";
import { expect, type Sim, test } from "./fixtures";
import { isLoggedIn } from "./login";
import { lookAt } from "./look";
import { probe, topRoute } from "./probe";

/**
 * One request as the venue logged it. `headers.token` says only whether a token came, and `fields`
 * can be masked: an identity number reads back as "***", so its real value has to be checked
 * elsewhere.
 */
type LogEntry = {
  path: string;
  fields: Record<string, unknown>;
  files: { field: string; fileName: string; size: number }[];
  headers: { token: boolean };
  code: number | null;
};

/**
 * NEWBIE starts unverified and is the account whose review state the tests move about; DEMO is
 * already verified when its test begins.
 */
const NEWBIE = { account: "newbie@quorvane.test", password: "newbie1234" };
const DEMO = { account: "demo@quorvane.test", password: "demo1234" };
/**
 * Both paths serve as request targets and as keys for `log`. Their success codes differ: an upload
 * answers 0, a submitted record answers 1.
 */
const UPLOAD = "/image/uploadImage";
const ADD = "/api/auth/usercenter/addUserAuth";

/** The app in English (or the given language and theme), without the venue's pop-up notice. */
async function openApp(page: Page, sim: Sim, o: { lang?: string; dark?: boolean; path?: string } = {}) {
  // Init scripts run before the page's own scripts, and again at each navigation, so the app finds
  // language and theme at its very first read and after a later `goto` too.
  await page.addInitScript(
    ({ lang, dark }) => {
      localStorage.setItem("CapacitorStorage.sel_lang", lang);
      localStorage.setItem("CapacitorStorage.theme", dark ? "1" : "0");
    },
    { lang: o.lang ?? "en", dark: o.dark ?? false },
  );
  // Set before the navigation, so that the app's first requests already find the notice off.
  await sim.control("notice", { off: true });
  await page.goto(`${sim.url}${o.path ?? "/"}`);
  // `goto` resolves when the document has loaded, which does not mean the app has started. The
  // global and the tab bar are both waited for, so the steps that follow find a running app.
  await page.waitForFunction(() => (window as unknown as { __q?: unknown }).__q !== undefined);
  await expect(page.getByTestId("tab-bar")).toBeVisible();
}

/** Logs the open app in through the app's own restore of a stored login. */
async function loginAs(page: Page, sim: Sim, who: { account: string; password: string }) {
  // Sent from the test process, not the page, so the login screen plays no part. The answer's
  // `content` is the token itself.
  const r = await fetch(`${sim.url}/api/login/doPhoneEmailLoginYZ`, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams({ phoneemail: who.account, pwd: who.password }).toString(),
  });
  const j = (await r.json()) as { code: number; content: string };
  // A refused login stops here, instead of showing up later as a page that never logs in.
  expect(j.code).toBe(1);
  await probe(
    page,
    async (q, t) => {
      // The token has to be in storage before `readToken` is called, as that call is what makes
      // the running app take it up.
      await q.LocalStorage.setStr("_token", t);
      await q.GUser.readToken();
    },
    j.content,
  );
  await expect.poll(() => isLoggedIn(page)).toBe(true);
  // Cleared only once the app counts as logged in, so the login's own request is not in later
  // counts. The token is returned for `submitRecord`, which talks to the venue without the app.
  await sim.control("log/clear");
  return j.content;
}

/**
 * `void` makes the callback give back nothing, so no promise or object from `toPage` has to cross
 * from the page to the test. Callers wait for the route or for an element of the new page instead.
 */
const toPage = (page: Page, name: string) =>
  probe(page, (q, n) => void q.GRouter.toPage(n, { transitionType: "native" }), name);
/** The app refreshes the user detail, as it does when the user comes back to it. */
const refreshDetail = (page: Page) => probe(page, (q) => q.GUserUpdater.reqDetailNoTip());
/**
 * An empty list means that nothing reached this path since the log was last cleared.
 */
const log = async (sim: Sim, path: string) => ((await sim.control("log", { path })) as { content: LogEntry[] }).content;
const toast = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });
/**
 * A locator is looked up anew at each use, so one taken early still works after its page was left
 * and opened again. It matches only while the route is on top; a check that something is absent
 * therefore needs an earlier check that the page is there.
 */
const page$ = (page: Page, route: string) => page.locator(`[data-route="${route}"][data-top="1"]`);
/**
 * Changes the account at the venue behind the app's back. The status page shows `kyc` 1 as
 * Pending, 2 as Verified and 3 as Auth failed, the last with `kycRemark` on the form.
 */
const review = (sim: Sim, account: string, set: Record<string, unknown>) => sim.control("user", { account, set });

/** A picture drawn in the browser, as the bytes of a file. */
const drawn = (page: Page, w: number, h: number, type: string, hue: string) =>
  page.evaluate(
    async ([w, h, type, hue]) => {
      const c = new OffscreenCanvas(w, h);
      const g = c.getContext("2d")!;
      g.fillStyle = hue;
      g.fillRect(0, 0, w, h);
      g.fillStyle = "#ffffff";
      // For 640×400 the white block starts at (64, 80) and measures about 213×200, so the picture
      // is not one flat colour.
      g.fillRect(w / 10, h / 5, w / 3, h / 2);
      // `quality` counts for JPEG; PNG is lossless and ignores it.
      const b = await c.convertToBlob({ type, quality: 0.92 });
      // A Blob cannot be returned from `evaluate`, so the bytes travel as a plain array of numbers
      // and callers rebuild them with `Buffer.from`.
      return [...new Uint8Array(await b.arrayBuffer())];
    },
    [w, h, type, hue] as const,
  );

/** Picks a photo for a card from the gallery through the file chooser and waits for the card to show it. */
async function attach(page: Page, side: "front" | "back", bytes: number[], name = `${side}.png`) {
  const card = page$(page, "fillvinfo").getByTestId(`idp-${side}`);
  await card.locator("button").click();
  // The wait starts before the click that opens the chooser and is awaited after it. Started
  // later, it could miss the event and run into its timeout.
  const chosen = page.waitForEvent("filechooser");
  await page.getByTestId("sheet-item-1").click();
  const fc = await chosen;
  await fc.element().setInputFiles({ name, mimeType: "image/png", buffer: Buffer.from(bytes) });
  await expect(card.getByTestId("idp-picked")).toBeVisible();
  // The photo is ready only when the card no longer shows its loading mark; a submit before that
  // would race with the card's work.
  await expect(card.getByTestId("idp-loading")).toHaveCount(0);
}

/** The size and first bytes of a file the venue stored. */
const stored = (page: Page, path: string) =>
  page.evaluate(async (path) => {
    const r = await fetch(`/${path}`);
    const b = await r.blob();
    // Decoding the file proves that it is a picture and gives its true size, whatever its name or
    // content type says.
    const bmp = await createImageBitmap(b);
    return {
      w: bmp.width,
      h: bmp.height,
      head: [...new Uint8Array(await b.arrayBuffer()).slice(0, 3)],
      cache: r.headers.get("cache-control"),
    };
  }, path);

/** An identity record sent straight to the venue, with two photos drawn in the page. */
async function submitRecord(page: Page, sim: Sim, token: string) {
  // The uploads run one after the other, so index 0 is the front and index 1 the back when the
  // record is put together below.
  const paths: string[] = [];
  for (const hue of ["#6375f0", "#2be79e"]) {
    const body = new FormData();
    body.append("file", new Blob([Buffer.from(await drawn(page, 640, 400, "image/jpeg", hue))]), "x.jpg");
    // No content type is set here: `fetch` writes the multipart one itself, with the boundary that
    // belongs to this body.
    const r = await fetch(`${sim.url}${UPLOAD}`, { method: "POST", headers: { Token: token }, body });
    paths.push(((await r.json()) as { path: string }).path);
  }
  // The same fields the app's form sends, with every value fixed. `certType` 2 is the choice the
  // form shows as Passport.
  const r = await fetch(`${sim.url}${ADD}`, {
    method: "POST",
    headers: { Token: token, "content-type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams({
      certType: "2",
      sex: "1",
      birthday: "1988-07-21",
      alias: "0",
      idNumber: "E1234567",
      idPhotoFront: paths[0],
      idPhotoBack: paths[1],
      idPhotoHand: "",
      ssnNumber: "",
      countryCode: "GB",
      surname: "Okafor",
      name: "Ada Grace",
    }).toString(),
  });
  expect(((await r.json()) as { code: number }).code).toBe(1);
}

/** Chooses a day in the open date picker. */
async function pickDate(page: Page, y: number, m: number, d: number) {
  const dp = page.getByTestId("date-picker");
  await expect(dp).toBeVisible();
  // Year and month come before the day because they decide which days exist: 29 February is there
  // only in a leap year. Months count from 1, so (1990, 1, 5) is 5 January.
  for (const [col, v] of [
    ["dp-y", y],
    ["dp-m", m],
    ["dp-d", d],
  ] as const) {
    await dp.getByTestId(`${col}-${v}`).click();
    // Each wheel must report its value as pressed before the next is touched, so a wheel still
    // turning cannot spoil the choice.
    await expect(dp.getByTestId(`${col}-${v}`)).toHaveAttribute("aria-pressed", "true");
  }
  // the wheels have come to rest on the chosen day
  await expect(dp.getByTestId(`dp-y-${y}`)).toHaveAttribute("aria-pressed", "true");
  await dp.getByTestId("dp-confirm").click();
  // The picker has to be gone before the caller reads or taps the form beneath it.
  await expect(dp).toHaveCount(0);
}

/**
 * An option's test id is the drop-down's id plus its value, so `idf-sex` with 0 taps `idf-sex-0`.
 * That value is also what the record carries: `sex` "0" is Female.
 */
async function choose(page: Page, drop: string, value: number) {
  const f = page$(page, "fillvinfo");
  await f.getByTestId(drop).locator("button").first().click();
  await f.getByTestId(`${drop}-${value}`).click();
}

test.describe("identity verification", () => {
  // One account lives through a whole review: submitted, refused, submitted again, approved. Each
  // stage rests on the one before, and the photo paths of the first record are compared with those
  // of the second.
  test("start, fill, photos, pending; refused with a remark, prefilled, one side replaced; approved", async ({
    page,
    sim,
  }) => {
    // The listener is attached before the app opens, so messages from its start-up are searched at
    // the end too.
    const printed: string[] = [];
    page.on("console", (m) => printed.push(m.text()));
    // the venue decides the reviews here, never by time
    await sim.control("config", { sim: { reviewMs: 0 } });
    await openApp(page, sim);
    await loginAs(page, sim, NEWBIE);

    await toPage(page, "idchek");
    const idv = page$(page, "idchek");
    await expect(idv.getByTestId("idv-button")).toHaveText("Start Verification");
    // the venue shows no face recognition
    await expect(idv.getByTestId("idv-face")).toHaveCount(0);
    await expect(idv.getByTestId("idv-basic")).toContainText("Verified");
    await idv.getByTestId("idv-button").click();
    await expect.poll(() => topRoute(page)).toBe("fillvinfo");
    const f = page$(page, "fillvinfo");

    // an account without a country starts on the United States; no remark on a first attempt
    await expect(f.getByTestId("idf-region")).toContainText("United States");
    await expect(f.getByTestId("idf-remark")).toHaveCount(0);

    // nothing filled: every message at once, one toast, nothing sent
    await f.getByTestId("idf-submit").click();
    // `toBeVisible` fails when its locator matches more than one element, so this line also proves
    // that there is a single toast.
    await expect(toast(page, "Please Fill All Information Correctly")).toBeVisible();
    for (const text of ["Please Select Your Gender", "Please Select Your Birth Date", "Enter Last Name"])
      await expect(f.getByText(text)).toBeVisible();
    await expect(f.getByText("Upload Document Photo")).toHaveCount(2);
    // Read after the toast is up, when the form has already dealt with the tap; an empty log then
    // means refused, not merely not sent yet.
    expect(await log(sim, ADD)).toHaveLength(0);

    await choose(page, "idf-sex", 0);
    await f.getByTestId("idf-birthday").click();
    await pickDate(page, 1990, 1, 5);
    // The field shows the picked day without leading zeros, while the record is sent as 1990-01-05
    // and the prefilled form later shows that padded text.
    await expect(f.getByTestId("idf-birthday")).toHaveText(/1990-1-5/);
    await choose(page, "idf-cert", 2);
    // The stray blanks are deliberate. The number must come back as "P123456", the names as "van
    // der Berg" and "Mary Ann": inner blanks go from the number, while in names a run of blanks
    // becomes one and the ends are trimmed.
    await f.getByTestId("idf-idnum").fill(" P 123 456 ");
    await f.getByTestId("idf-lastname").fill("van  der Berg");
    await f.getByTestId("idf-firstname").fill("Mary  Ann ");
    // Both photos are larger than what is stored: 4000×3000 and 2400×1800 each have to come out
    // with a longer side of 1024.
    await attach(page, "front", await drawn(page, 4000, 3000, "image/png", "#6375f0"));
    await expect(f.getByTestId("idp-front")).toContainText("Click to Re-upload Photo");
    await attach(page, "back", await drawn(page, 2400, 1800, "image/jpeg", "#2be79e"), "back.jpg");

    await f.getByTestId("idf-submit").click();
    await expect(toast(page, "Submission Successful")).toBeVisible();
    await expect.poll(() => topRoute(page)).toBe("idchek");
    await expect(idv.getByTestId("idv-button")).toHaveText("Pending");
    // While a review is pending, the button must not lead to a second submission.
    await expect(idv.getByTestId("idv-button")).toHaveAttribute("aria-disabled", "true");

    const ups = await log(sim, UPLOAD);
    // One entry for each side, both accepted, both carrying the token, both under the field name
    // "file".
    expect(ups.map((u) => [u.code, u.headers.token, u.files[0].field])).toEqual([
      [0, true, "file"],
      [0, true, "file"],
    ]);
    const [first] = await log(sim, ADD);
    // `countryCode` was never chosen: "US" is the form's starting value. `toMatchObject` ignores
    // extra fields, which is why the absence of `fullName` needs a check of its own below.
    expect(first.fields).toMatchObject({
      certType: "2",
      sex: "0",
      birthday: "1990-01-05",
      alias: "0",
      idNumber: "***",
      countryCode: "US",
      surname: "van der Berg",
      name: "Mary Ann",
      ssnNumber: "",
      idPhotoHand: "",
    });
    expect(first.fields).not.toHaveProperty("fullName");
    const info = (await (
      await fetch(`${sim.url}/__sim/state`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ account: NEWBIE.account }),
      })
    ).json()) as { content: { kyc: number } };
    // Asks the venue itself, as the app could show Pending without the record having been taken.
    expect(info.content.kyc).toBe(1);
    const front0 = String(first.fields.idPhotoFront);
    const back0 = String(first.fields.idPhotoBack);
    for (const path of [front0, back0]) {
      const s = await stored(page, path);
      // These three bytes open a JPEG file. The front was picked as a PNG, so this also proves
      // that it was converted before it was stored.
      expect(s.head).toEqual([0xff, 0xd8, 0xff]);
      // an identity picture is kept by no cache on the way or on the phone
      expect(s.cache).toBe("private, no-store");
      expect(Math.max(s.w, s.h)).toBe(1024);
    }

    // the venue refuses it with a remark; the app learns it at its next refresh of the user detail
    await review(sim, NEWBIE.account, { kyc: 3, kycRemark: "The photo is blurred" });
    await refreshDetail(page);
    await expect(idv.getByTestId("idv-button")).toHaveText("Auth failed");
    // Emptied so that the upload and record counts below cover the second attempt alone.
    await sim.control("log/clear");
    await idv.getByTestId("idv-button").click();
    await expect.poll(() => topRoute(page)).toBe("fillvinfo");
    await expect(f.getByTestId("idf-remark")).toHaveText("Auth failed: The photo is blurred");
    await expect(f.getByTestId("idf-birthday")).toHaveText(/1990-01-05/);
    await expect(f.getByTestId("idf-lastname")).toHaveValue("van der Berg");
    await expect(f.getByTestId("idf-firstname")).toHaveValue("Mary Ann");
    // The log masks the number, so the prefilled field is where its cleaned form can be seen.
    await expect(f.getByTestId("idf-idnum")).toHaveValue("P123456");
    await expect(f.getByTestId("idf-sex")).toContainText("Female");
    await expect(f.getByTestId("idf-cert")).toContainText("Passport");
    for (const side of ["front", "back"])
      await expect(f.getByTestId(`idp-${side}`).getByTestId("idp-earlier")).toBeVisible();
    expect((await log(sim, "/api/auth/usercenter/getUserAuthInfo")).length).toBeGreaterThan(0);

    // only the replaced side goes up again
    const newBack = await drawn(page, 3000, 4000, "image/png", "#f3934a");
    await attach(page, "back", newBack);
    await f.getByTestId("idf-submit").click();
    await expect(toast(page, "Submission Successful")).toBeVisible();
    await expect.poll(() => topRoute(page)).toBe("idchek");
    await expect(idv.getByTestId("idv-button")).toHaveText("Pending");
    expect(await log(sim, UPLOAD)).toHaveLength(1);
    const [second] = await log(sim, ADD);
    // The untouched front goes back as the very path stored the first time, with no new upload;
    // the replaced back must have a new path.
    expect(second.fields.idPhotoFront).toBe(front0);
    expect(second.fields.idPhotoBack).not.toBe(back0);
    const s = await stored(page, String(second.fields.idPhotoBack));
    // The portrait photo keeps its proportions: 3000×4000 scaled to a height of 1024 gives a width
    // of 3000 × 1024 / 4000 = 768.
    expect([s.w, s.h]).toEqual([768, 1024]);

    // approved: the button shows the submitted information
    await review(sim, NEWBIE.account, { kyc: 2 });
    await refreshDetail(page);
    await expect(idv.getByTestId("idv-button")).toHaveText("Verified");
    await idv.getByTestId("idv-button").click();
    await expect.poll(() => topRoute(page)).toBe("idinfo");
    const ii = page$(page, "idinfo");
    // Label and value are separate elements with no blank between them, so their joined text runs
    // together.
    await expect(ii.getByTestId("idi-name")).toHaveText("First NameMary Ann");
    await expect(ii.getByTestId("idi-surname")).toContainText("van der Berg");
    await expect(ii.getByTestId("idi-country")).toContainText("United States");
    await expect(ii.getByTestId("idi-sex")).toContainText("Female");
    await expect(ii.getByTestId("idi-birthday")).toContainText("1990-01-05");

    // identity data went nowhere but to the venue
    const kept = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
    for (const secret of ["P123456", "Mary Ann", "van der Berg", "1990-01-05", "blurred"]) {
      expect(kept).not.toContain(secret);
      expect(printed.join("\n")).not.toContain(secret);
    }
  });

  // The gate has four outcomes to show: unverified stops with a choice, under review stops with a
  // notice, verified passes, and with `needAuth` 0 even a refused account passes.
  test("the identity gate of a withdrawal", async ({ page, sim }) => {
    await openApp(page, sim, { path: "/testpages/withdrawgate.html" });
    await loginAs(page, sim, NEWBIE);
    await toPage(page, "igate");
    const gate = page$(page, "igate");

    // not verified: the error dialog; Verify Now opens the identity page
    await gate.getByTestId("ig-submit").click();
    await expect(page.getByTestId("dlg-ync")).toContainText("Cannot Withdraw Without Verification");
    await page.getByTestId("dlg-cancel").click();
    await expect(gate.getByTestId("ig-result")).toHaveText("stopped");
    await gate.getByTestId("ig-submit").click();
    await page.getByTestId("dlg-yes").click();
    await expect.poll(() => topRoute(page)).toBe("idchek");
    // Returns to the gate, which is still open below the identity page, for the next case.
    await probe(page, (q) => q.GRouter.back());

    // under review: a notice only
    await review(sim, NEWBIE.account, { kyc: 1 });
    await refreshDetail(page);
    await gate.getByTestId("ig-submit").click();
    await expect(page.getByTestId("dlg-ync")).toContainText("Identity Verification in Progress");
    // With no cancel button the dialog offers no choice, and its one button must leave the user on
    // the gate.
    await expect(page.getByTestId("dlg-cancel")).toHaveCount(0);
    await page.getByTestId("dlg-yes").click();
    await expect(gate.getByTestId("ig-result")).toHaveText("stopped");
    expect(await topRoute(page)).toBe("igate");

    // verified, or identities not asked for: the withdrawal goes on
    await review(sim, NEWBIE.account, { kyc: 2 });
    await refreshDetail(page);
    await gate.getByTestId("ig-submit").click();
    await expect(gate.getByTestId("ig-result")).toHaveText("passed");
    // Set back to refused on purpose, so that the pass below can come only from `needAuth` being
    // off.
    await review(sim, NEWBIE.account, { kyc: 3 });
    await sim.control("config", { sys: { needAuth: 0 } });
    // the configuration is read at start-up; the stored login comes back with it
    await page.goto(`${sim.url}/testpages/withdrawgate.html`);
    await page.waitForFunction(() => (window as unknown as { __q?: unknown }).__q !== undefined);
    await expect.poll(() => isLoggedIn(page)).toBe(true);
    // The configuration may arrive after the login is restored, so its value is polled before the
    // gate is tried.
    await expect.poll(() => probe(page, (q) => q.DataGet.needAuth)).toBe(false);
    await toPage(page, "igate");
    await gate.getByTestId("ig-submit").click();
    // The page was loaded afresh, so this "passed" cannot be left over from the verified case
    // above.
    await expect(gate.getByTestId("ig-result")).toHaveText("passed");
  });

  // Shows a stored record first, then makes the same account's prefill fail: the form must open
  // with its starting values, not with half of the record.
  test("a refused prefill keeps the form empty; a verified account's information", async ({ page, sim }) => {
    await openApp(page, sim);
    await loginAs(page, sim, DEMO);
    await toPage(page, "idchek");
    const idv = page$(page, "idchek");
    await expect(idv.getByTestId("idv-button")).toHaveText("Verified");
    await idv.getByTestId("idv-button").click();
    const ii = page$(page, "idinfo");
    await expect(ii.getByTestId("idi-name")).toContainText("Demo");
    await expect(ii.getByTestId("idi-idnumber")).toContainText("P1234567");
    await expect(ii.getByTestId("idi-sex")).toContainText("Male");

    // Set only now, so the information page above was filled without it.
    await sim.control("fault", { path: "/api/auth/usercenter/getUserAuthInfo", code: 2, msg: "Try again later" });
    await probe(page, (q) => void q.GRouter.toPage("fillvinfo", { params: { f: 1 }, transitionType: "native" }));
    const f = page$(page, "fillvinfo");
    // Waiting for the message first shows that the refusal has arrived. Without it, the empty
    // fields below could just mean that the answer was still on its way.
    await expect(toast(page, "Try again later")).toBeVisible();
    await expect(f.getByTestId("idf-lastname")).toHaveValue("");
    await expect(f.getByTestId("idf-region")).toContainText("United States");
    await expect(f.getByTestId("idp-front").getByTestId("idp-earlier")).toHaveCount(0);
  });
});

// Arabic is taken in the light theme only; it is there for the right-to-left layout.
for (const v of [
  { name: "light", lang: "en", dark: false },
  { name: "dark", lang: "en", dark: true },
  { name: "ar", lang: "ar", dark: false },
]) {
  test(`the identity pages at 390×844, ${v.name}`, async ({ page, sim }, info) => {
    // Sent before the app opens because the configuration is read at start-up. The first test
    // expects no face recognition, while here it is switched on.
    await sim.control("config", { sys: { showFaceAuth: 1 } });
    await openApp(page, sim, { lang: v.lang, dark: v.dark });
    const token = await loginAs(page, sim, NEWBIE);
    // Waits for a picture that can be repeated: page in place, nothing loading, toasts gone. Names
    // ending in "errors" skip the last wait, as the toast belongs in that picture; the others may
    // wait up to 10 seconds for one to fade.
    const shot = async (route: string, what: string) => {
      await expect(page$(page, route).getByTestId(`page-${route}`)).toBeVisible();
      await expect(page.getByTestId("loading")).toHaveCount(0);
      if (!what.endsWith("errors")) await expect(page.getByRole("status")).toHaveCount(0, { timeout: 10_000 });
      await lookAt(page, info, `identity-${v.name}-${what}.png`, { animations: "disabled" });
    };
    const idv = page$(page, "idchek");
    await toPage(page, "idchek");
    // `data-state` stays the same in every language, unlike the button's text, so the loop can
    // check it in Arabic too.
    await expect(idv.getByTestId("idv-button")).toHaveAttribute("data-state", "none");
    await shot("idchek", "status-none");
    for (const [kyc, state] of [
      [1, "wait"],
      [3, "failed"],
      [2, "completed"],
    ] as const) {
      await review(sim, NEWBIE.account, { kyc, kycRemark: "The photo is blurred" });
      await refreshDetail(page);
      await expect(idv.getByTestId("idv-button")).toHaveAttribute("data-state", state);
      await shot("idchek", `status-${state}`);
    }

    await probe(page, (q) => void q.GRouter.toPage("fillvinfo", { transitionType: "native" }));
    await shot("fillvinfo", "form");
    await page$(page, "fillvinfo").getByTestId("idf-submit").click();
    await shot("fillvinfo", "form-errors");
    await page$(page, "fillvinfo").getByTestId("idf-birthday").click();
    await expect(page.getByTestId("date-picker")).toBeVisible();
    await lookAt(page, info, `identity-${v.name}-date-picker.png`, { animations: "disabled" });
    await page.getByTestId("dp-cancel").click();
    await probe(page, (q) => q.GRouter.back());

    // a refused record, as the form shows it again
    await review(sim, NEWBIE.account, { kyc: 0 });
    await submitRecord(page, sim, token);
    await review(sim, NEWBIE.account, { kyc: 3, kycRemark: "The photo is blurred" });
    await probe(page, (q) => void q.GRouter.toPage("fillvinfo", { params: { f: 1 }, transitionType: "native" }));
    const f = page$(page, "fillvinfo");
    await expect(f.getByTestId("idf-remark")).toBeVisible();
    for (const side of ["front", "back"])
      await expect(f.getByTestId(`idp-${side}`).getByTestId("idp-earlier")).toBeVisible();
    await shot("fillvinfo", "form-prefilled");
    // `scrollTo` stops at the end of the range, so passing the list's full height brings its last
    // part, the photos, into view.
    await f.locator(".idf-list").evaluate((el) => el.parentElement?.scrollTo(0, el.scrollHeight));
    await shot("fillvinfo", "form-prefilled-photos");
    await probe(page, (q) => q.GRouter.back());

    await review(sim, NEWBIE.account, { kyc: 2 });
    await toPage(page, "idinfo");
    // The page itself can be there before its data, so the filled block is waited for before the
    // picture is taken.
    await expect(page$(page, "idinfo").getByTestId("idi-info")).toBeVisible();
    await shot("idinfo", "info");
  });
}
