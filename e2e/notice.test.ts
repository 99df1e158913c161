/*
 * Gives the start-up notice a title and content of 5,000 unbroken letters each and checks by
 * measured boxes that the card holds its parts and still closes.
 */
import { expect, test } from "./fixtures";

test("a 5,000-character title without spaces stays inside the notice card", async ({ page, sim }) => {
  const title = "W".repeat(5000);
  // Set before the page loads, so the app meets this notice at its start.
  await sim.control("notice", { title, content: "C".repeat(5000) });
  await page.goto(`${sim.url}/`);
  const card = page.getByTestId("global-notice");
  await expect(card).toBeVisible();
  const box = (await card.boundingBox())!;
  for (const id of ["global-notice-title", "global-notice-content", "global-notice-confirm"]) {
    const b = (await page.getByTestId(id).boundingBox())!;
    // Half a pixel of slack allows for fractional layout positions.
    expect(b.x).toBeGreaterThanOrEqual(box.x - 0.5);
    expect(b.x + b.width).toBeLessThanOrEqual(box.x + box.width + 0.5);
    expect(b.y + b.height).toBeLessThanOrEqual(box.y + box.height + 0.5);
  }
  // nothing runs out sideways: the text wraps inside its block
  for (const id of ["global-notice-title", "global-notice-content"]) {
    const [scroll, client] = await page.getByTestId(id).evaluate((e) => [e.scrollWidth, e.clientWidth] as const);
    expect(scroll).toBeLessThanOrEqual(client);
  }
  await page.getByTestId("global-notice-confirm").click();
  await expect(card).toHaveCount(0);
});
