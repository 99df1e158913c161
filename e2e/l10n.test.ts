/*
 * Switches the language on a test page by its buttons and checks that texts, the `lang` attribute
 * and the writing direction follow at once, without a reload.
 */
import { expect, test } from "./fixtures";

test("switching the language re-renders the open screen at once", async ({ page, sim }) => {
  await page.goto(`${sim.url}/testpages/l10n.html`);
  const tabs = page.getByTestId("tabs");
  const html = page.locator("html");

  // The current language starts as Traditional Chinese.
  await expect(tabs).toHaveText("首頁行情交易訂單資產");
  await expect(html).toHaveAttribute("lang", "zh-HK");

  await page.getByTestId("lang-en").click();
  await expect(tabs).toHaveText("HomeTrendsTradingOrdersAssets");
  // The two limits are filled into a sentence of the chosen language, so the numbers must survive
  // the switch while the words around them change.
  await expect(page.getByTestId("limits")).toHaveText("Minimum: 10 USD, Maximum: 500 USD");
  await expect(page.getByTestId("positions")).toHaveText("Positions (2)");
  await expect(html).toHaveAttribute("lang", "en");

  await page.getByTestId("lang-zh_cn").click();
  await expect(tabs).toHaveText("首页行情交易订单资产");
  await expect(page.getByTestId("limits")).toHaveText("最小:10 USD, 最大:500 USD");
  await expect(html).toHaveAttribute("lang", "zh-Hans");

  // The instruction note keeps its line break: two lines on screen.
  const noteLines = (await page.getByTestId("note").innerText()).split("\n").map((l) => l.slice(0, 3));
  // Each line was cut to three characters, so only the numbering is compared. `innerText` is
  // needed for this, as it gives line breaks as rendered.
  expect(noteLines).toEqual(["1. ", "2. "]);
});

test("Arabic lays the page out from right to left", async ({ page, sim }) => {
  await page.goto(`${sim.url}/testpages/l10n.html`);
  await expect(page.locator("html")).toHaveAttribute("dir", "ltr");
  await page.getByTestId("lang-ar").click();
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  const direction = await page.getByTestId("tabs").evaluate((el) => getComputedStyle(el).direction);
  // The computed style proves that the direction really reaches the content, not just the
  // attribute on `html`.
  expect(direction).toBe("rtl");
  await page.getByTestId("lang-en").click();
  await expect(page.locator("html")).toHaveAttribute("dir", "ltr");
});
