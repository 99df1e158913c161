import type { Locator, Page, TestInfo } from "@playwright/test";
import { expect, type Sim, test } from "./fixtures";
import { lookAt } from "./look";
import {
  drawn,
  iso,
  LOOKS,
  openApp,
  pickPhoto,
  requests,
  stored,
  toast,
  toPage,
  top,
  typeAmount,
  UPLOAD,
  venue,
} from "./p2p";
import { probe, topRoute } from "./probe";

const REVIEW = "/api/auth/p2pWithdrawalAllow/addDigitalRecharge";

const field = (page: Page, id: string) => top(page).getByTestId(id);
const front = (page: Page) => top(page).getByTestId("kyc-front");
const voucher = (page: Page) => top(page).getByTestId("kyc-back");
const title = (page: Page) => top(page).getByTestId("appbar-title");

/** Opens the review as a link would; the result it closes with lands in `window.__kyc`. */
const openReview = (page: Page, params: Record<string, string>) =>
  probe(
    page,
    (q, p) =>
      void q.GRouter.toPage("p2pReviewKYC", { params: p }).then((r: unknown) => {
        (window as unknown as { __kyc: unknown }).__kyc = r ?? "none";
      }),
    params,
  );

/** Name, ID number and both photos, as a user fills them in; the amount field keeps what it has. */
async function fillIn(page: Page, o: { name: string; id: string }) {
  await field(page, "kyc-name").fill(o.name);
  await field(page, "kyc-idnum").fill(o.id);
  await pickPhoto(page, front(page), await drawn(page, 1600, 1200, "#1a7f5a"));
  await pickPhoto(page, voucher(page), await drawn(page, 800, 600, "#b5475c"));
}

/** The stored picture's size behind an upload reference. */
const sizeOf = async (page: Page, path: string) => {
  const s = await stored(page, path);
  return `${s.w}x${s.h}`;
};

/** The demo's margin deposits at the venue, newest first. */
const reviews = async (sim: Sim, token: string) =>
  (
    await venue<{ data: { id: string; p2pType: number; status: number; platformRechargeAmt: number }[] }>(
      sim,
      token,
      "/api/auth/p2p/getP2PBZJList",
      { currentPage: 1, pageSize: 50 },
      true,
    )
  ).content.data;

/** The five marks: amount, name, ID number, ID photo, transfer voucher ("" where none shows). */
const marks = (page: Page): Promise<string[]> =>
  Promise.all(
    [
      field(page, "kyc-money-tip"),
      field(page, "kyc-name-tip"),
      field(page, "kyc-idnum-tip"),
      front(page).getByTestId("photo-err"),
      voucher(page).getByTestId("photo-err"),
    ].map(async (m: Locator) => ((await m.count()) > 0 ? ((await m.textContent()) ?? "") : "")),
  );
const PHOTO = "Upload Document Photo";

test.describe("P2P identity review", () => {
  test("the route's kind and amount give the title, the amount line and the prefill; an empty submit marks all five at once with one toast and sends nothing; Deposit opens the crypto deposit list over the page", async ({
    page,
    sim,
  }) => {
    await openApp(page, sim);
    await toPage(page, "p2pReviewKYC", { amt: "100", type: "1" });
    await expect(title(page)).toHaveText("KYC real-name authentication");
    await expect(field(page, "kyc-amount-tip")).toHaveText(`Deposit amount required ${iso("100.0 USDT")}`);
    await expect(field(page, "kyc-money-text")).toHaveText("100.0");
    await expect(field(page, "kyc-money-line")).toContainText("(USDT)");
    expect(await marks(page)).toEqual(["", "", "", "", ""]);

    await typeAmount(page, field(page, "kyc-money"), "<<<<<");
    await field(page, "kyc-submit").tap();
    await expect
      .poll(() => marks(page))
      .toEqual(["Enter Amount", "Enter your real name", "Enter your ID number", PHOTO, PHOTO]);
    await expect(toast(page, "Please Fill All Information Correctly")).toHaveCount(1);
    // the amount line keeps the route's amount while the field is edited
    await expect(field(page, "kyc-amount-tip")).toHaveText(`Deposit amount required ${iso("100.0 USDT")}`);
    expect(await requests(sim, UPLOAD)).toHaveLength(0);
    expect(await requests(sim, REVIEW)).toHaveLength(0);

    // a name of blanks passes its check; the others stay marked
    await field(page, "kyc-name").fill("   ");
    await field(page, "kyc-submit").tap();
    await expect.poll(() => marks(page)).toEqual(["Enter Amount", "", "Enter your ID number", PHOTO, PHOTO]);

    await field(page, "kyc-recharge").tap();
    await expect.poll(() => topRoute(page)).toBe("p2pcryptocurrencydepositlist");
    await expect(top(page).getByTestId("wallet-0")).toBeVisible();
    await probe(page, (q) => q.GRouter.back());
    await expect.poll(() => topRoute(page)).toBe("p2pReviewKYC");
    await expect(field(page, "kyc-idnum-tip")).toHaveText("Enter your ID number");
    await expect(field(page, "kyc-name")).toHaveValue("   ");
  });

  test("each kind has its own title and amount line in USDT; a route without an amount shows and prefills 0.0; an unknown or missing kind closes the page", async ({
    page,
    sim,
  }) => {
    await openApp(page, sim);
    for (const [type, name, line] of [
      ["2", "Tax review", `Tax amount required ${iso("12.5 USDT")}`],
      ["3", "Tax declaration", `Tax declaration amount ${iso("12.5 USDT")}`],
      ["4", "IRS tax review", `IRS tax deposit ${iso("12.5 USDT")}`],
    ] as const) {
      await toPage(page, "p2pReviewKYC", { amt: "12.5", type });
      await expect(title(page)).toHaveText(name);
      await expect(field(page, "kyc-amount-tip")).toHaveText(line);
      await expect(field(page, "kyc-money-text")).toHaveText("12.5");
      await expect(field(page, "kyc-money-line")).toContainText("(USDT)");
      await probe(page, (q) => q.GRouter.back());
      await expect.poll(() => topRoute(page)).toBe("main");
    }

    await toPage(page, "p2pReviewKYC", { type: "1" });
    await expect(field(page, "kyc-amount-tip")).toHaveText(`Deposit amount required ${iso("0.0 USDT")}`);
    await expect(field(page, "kyc-money-text")).toHaveText("0.0");
    await fillIn(page, { name: "Demo Trader", id: "P1234567" });
    await field(page, "kyc-submit").tap();
    await expect.poll(() => marks(page)).toEqual(["Enter Amount", "", "", "", ""]);
    expect(await requests(sim, UPLOAD)).toHaveLength(0);
    await probe(page, (q) => q.GRouter.back());
    await expect.poll(() => topRoute(page)).toBe("main");

    const unknown: Record<string, string>[] = [
      { amt: "100" },
      { amt: "100", type: "0" },
      { amt: "100", type: "5" },
      { type: "x" },
    ];
    for (const params of unknown) {
      await openReview(page, params);
      await expect.poll(() => probe(page, () => (window as unknown as { __kyc?: unknown }).__kyc)).toBe("none");
      await probe(page, () => delete (window as unknown as { __kyc?: unknown }).__kyc);
      await expect.poll(() => topRoute(page)).toBe("main");
    }
  });

  test("the first upload refused: the second photo is still uploaded and nothing is posted; the retry uploads only the first, posts both references with the typed amount and closes with true", async ({
    page,
    sim,
  }) => {
    const token = await openApp(page, sim);
    await openReview(page, { amt: "100", type: "2" });
    await expect(title(page)).toHaveText("Tax review");
    await typeAmount(page, field(page, "kyc-money"), "<<<<<250");
    await fillIn(page, { name: "Demo Trader", id: "P1234567" });
    await expect(front(page).getByTestId("photo-pick")).toContainText("Click to Re-upload Photo");
    await expect(voucher(page).getByTestId("photo-pick")).toContainText("Click to Re-upload Photo");

    await sim.control("fault", { path: UPLOAD, code: -1, msg: "The image service is busy", times: 1 });
    await field(page, "kyc-submit").tap();
    await expect(toast(page, "The image service is busy")).toBeVisible();
    await expect.poll(async () => (await requests(sim, UPLOAD)).length).toBe(2);
    const first = await requests(sim, UPLOAD);
    expect(first.map((e) => e.code)).toEqual([-1, 0]);
    // identity pictures go with the login token
    expect(first.every((e) => e.headers.token)).toBe(true);
    expect(await requests(sim, REVIEW)).toHaveLength(0);
    await expect(field(page, "kyc-submit")).toBeEnabled();

    await sim.control("log/clear");
    await field(page, "kyc-submit").tap();
    await expect(toast(page, "Submission Successful")).toBeVisible();
    await expect.poll(() => probe(page, () => (window as unknown as { __kyc?: unknown }).__kyc)).toBe(true);
    await expect.poll(() => topRoute(page)).toBe("main");
    const again = await requests(sim, UPLOAD);
    expect(again).toHaveLength(1);
    const sent = await requests(sim, REVIEW);
    expect(sent).toHaveLength(1);
    expect(sent[0].code).toBe(1);
    expect(sent[0].fields).toMatchObject({ fiatRechargeAmt: "250.0", p2pType: "2", realName: "Demo Trader" });
    const { idPhoto, certificate } = sent[0].fields as { idPhoto: string; certificate: string };
    expect(await sizeOf(page, idPhoto)).toBe("1024x768");
    expect(await sizeOf(page, certificate)).toBe("800x600");
    expect((await reviews(sim, token))[0]).toMatchObject({ p2pType: 2, status: 0, platformRechargeAmt: 250 });
  });

  test("a photo picked again after its upload replaces the kept reference: the retry (tapped twice) uploads only the new photo and sends it once", async ({
    page,
    sim,
  }) => {
    await openApp(page, sim);
    await toPage(page, "p2pReviewKYC", { amt: "100", type: "1" });
    await fillIn(page, { name: "Demo Trader", id: "P1234567" });
    await sim.control("fault", { path: REVIEW, code: -2, msg: "Reviews are closed today", times: 1 });
    await field(page, "kyc-submit").tap();
    await expect(toast(page, "Reviews are closed today")).toBeVisible();
    const refused = await requests(sim, REVIEW);
    expect(refused).toHaveLength(1);
    expect(await requests(sim, UPLOAD)).toHaveLength(2);
    const old = refused[0].fields as { idPhoto: string; certificate: string };
    // the page stays with everything it holds
    await expect(field(page, "kyc-money-text")).toHaveText("100.0");
    await expect(field(page, "kyc-name")).toHaveValue("Demo Trader");

    await pickPhoto(page, front(page), await drawn(page, 2000, 1000, "#e0a030"));
    await sim.control("log/clear");
    // a double tap sends one application
    await field(page, "kyc-submit").dblclick();
    await expect(toast(page, "Submission Successful")).toBeVisible();
    await expect.poll(() => topRoute(page)).toBe("main");
    expect(await requests(sim, UPLOAD)).toHaveLength(1);
    const posted = await requests(sim, REVIEW);
    expect(posted).toHaveLength(1);
    const sent = posted[0].fields as { idPhoto: string; certificate: string };
    expect(sent.idPhoto).not.toBe(old.idPhoto);
    expect(await sizeOf(page, sent.idPhoto)).toBe("1024x512");
    expect(sent.certificate).toBe(old.certificate);
  });
});

for (const look of LOOKS) {
  test(`P2P identity review screenshots: ${look.name}`, async ({ page, sim }, info: TestInfo) => {
    await openApp(page, sim, { lang: look.lang, dark: look.dark });
    const shot = (n: string) => lookAt(page, info, `p2p-review-${n}-${look.name}.png`, { animations: "disabled" });
    await toPage(page, "p2pReviewKYC", { amt: "100", type: "1" });
    await expect(field(page, "kyc-money-text")).toHaveText("100.0");
    await page.waitForLoadState("networkidle");
    await shot("open");
    await typeAmount(page, field(page, "kyc-money"), "<<<<<");
    await field(page, "kyc-submit").tap();
    await expect(field(page, "kyc-idnum-tip")).toBeVisible();
    await shot("marked");
    await pickPhoto(page, front(page), await drawn(page, 1600, 1200, "#1a7f5a"));
    await pickPhoto(page, voucher(page), await drawn(page, 800, 600, "#b5475c"));
    await voucher(page).scrollIntoViewIfNeeded();
    await shot("photos");
  });
}
