import type { Locator, Page } from "@playwright/test";
import { pagesAtRest } from "./probe";

/** Taps keys of the app's keypad by their labels ("." is the point, "<" backspace). */
export async function keys(page: Page, seq: string): Promise<void> {
  for (const k of seq) {
    const id = k === "." ? "point" : k === "<" ? "del" : k;
    await page.getByTestId(`amount-key-${id}`).tap();
  }
}

/**
 * Taps an amount field, types `seq` on the app's keypad, then its done key. The field is tapped once no page is
 * moving in or out: a tap on a page still sliding lands where the field is not.
 */
export async function typeAmount(page: Page, field: Locator, seq: string): Promise<void> {
  await pagesAtRest(page);
  await field.tap();
  await keys(page, seq);
  await page.getByTestId("amount-keypad-done").tap();
}
