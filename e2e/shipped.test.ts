// The build that ships splits its chunks apart from the browser-test build: a cold start of it in each kind of
// stored language (the built-in table, a lazily loaded one, a right-to-left one) reaches the root page.
import { expect, test } from "./fixtures";

test.use({ simDist: "dist-venue" });

for (const lang of ["zh_hk", "en", "ar"]) {
  test(`the shipped build starts in a stored "${lang}"`, async ({ page, sim }) => {
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await page.addInitScript((l) => localStorage.setItem("CapacitorStorage.sel_lang", l), lang);
    await page.goto(`${sim.url}/`);
    await expect(page.getByTestId("tab-bar")).toBeVisible();
    await expect(page.locator("html")).toHaveAttribute("dir", lang === "ar" ? "rtl" : "ltr");
    expect(errors).toEqual([]);
  });
}
