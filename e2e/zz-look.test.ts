/*
 * Photographs a set of pages before login and again after it, saving the images to /tmp for a
 * person to look at. It compares nothing, so it fails only when a step throws.
 */
import { test } from "./fixtures";
import { loginViaScreen, startQuiet } from "./login";
import { probe } from "./probe";

test("look", async ({ page, sim }) => {
  await startQuiet(page, sim);
  for (const r of ["login", "signup", "forgetpwd", "profile", "settings", "lang", "fiat"]) {
    await probe(page, (q, r) => void q.GRouter.toPage(r), r);
    await page.waitForTimeout(800);
    await page.screenshot({ path: `/tmp/look-${r}.png` });
    await probe(page, (q) => q.GRouter.back());
    await page.waitForTimeout(500);
  }
  await loginViaScreen(page);
  // The "look-in-" prefix keeps these images from overwriting the first pass.
  for (const r of ["profile", "settings", "fiat"]) {
    await probe(page, (q, r) => void q.GRouter.toPage(r), r);
    await page.waitForTimeout(800);
    await page.screenshot({ path: `/tmp/look-in-${r}.png` });
    await probe(page, (q) => q.GRouter.back());
    await page.waitForTimeout(500);
  }
});
