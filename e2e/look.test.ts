/*
 * Checks the look checks themselves against two small pages built in memory. The faulty page mixes
 * faults with near misses that must pass, and its findings are matched both ways: each pattern
 * finds one finding, and no finding is left without a pattern. Low contrast comes from the full
 * report instead, and a second page must give no findings.
 */
import { expect, test } from "./fixtures";
import { lookFindings, lookReport } from "./look";

// A right-to-left screen with one of each fault the screenshot runs look for, beside what passes.
const FAULTY = `<!doctype html><html lang="ar" dir="rtl"><meta name="viewport" content="width=device-width"><title>ت</title>
<body style="margin:0">
  <button id="bare"><svg width="20" height="20"></svg></button>
  <button aria-label="edit">✎</button>
  <div role="button" aria-label="dismiss">×</div>
  <a href="#x">Cancel</a>
  <button aria-label="إلغاء">✕</button>
  <button><bdi>Crypto Deposit</bdi></button>
  <p>please_enter_amount_value</p>
  <p>NaN %</p>
  <p>The penalty rate is shown on each product.</p>
  <p dir="auto">Income is paid daily.</p>
  <div style="position:absolute;top:0;left:300px;width:200px">wide</div>
  <div style="overflow:hidden;width:100px"><div style="width:900px">clipped</div></div>
  <button style="display:none"></button>
  <div><button role="tab" aria-selected="true">الرئيسية</button></div>
  <div role="switch" aria-checked="false" tabindex="0"></div>
  <div role="textbox" aria-readonly="true" tabindex="0">0.00</div>
  <p style="color:#ccc;background:#fff">منخفض</p>
  <script>setTimeout(() => { throw new Error("thrown by the page"); });</script>
</body></html>`;

test("the look checks find each fault on a screen and nothing on a clean one", async ({ page, context }) => {
  await page.setContent(FAULTY);
  // The page throws from a timer, so the error can arrive after the content is set. Polling waits
  // for it; the list is then read afresh, which needs the error to be still reported on a later
  // call.
  await expect.poll(async () => (await lookFindings(page)).some((f) => f.startsWith("page error"))).toBe(true);
  const found = await lookFindings(page);
  // One element can give two findings: the "edit" button counts as a bad name and as a shown key.
  // The wide box starts at 300 and is 200 wide, so it ends at 500, past 390.
  const expected = [
    /^page error: .*thrown by the page/,
    /^axe button-name \(critical\): .*<button id="bare">/,
    /^axe aria-required-parent \(critical\): .*role="tab"/,
    /^axe aria-toggle-field-name \(serious\): .*role="switch"/,
    /^axe aria-input-field-name \(serious\): .*role="textbox"/,
    /^button named by a text key "edit"/,
    /^button named by a word of the code "dismiss"/,
    /^link named in English "Cancel" \(ar\)/,
    /^text key shown: "edit" at .*\[aria-label\]$/,
    /^text key shown: "please_enter_amount_value"/,
    /^bad value shown: "NaN %"/,
    /^left-to-right text without an isolate: "The penalty rate is shown on each product\."/,
    /^wider than the screen: <div style="position:absolute.*reaches 300\.\.500 on a 390px screen/,
  ];
  // A missed fault gives 0 matches and a doubled report gives 2; both fail, with the pattern as
  // the message.
  for (const e of expected)
    expect(
      found.filter((f) => e.test(f)),
      String(e),
    ).toHaveLength(1);
  // This catches false alarms, such as one for the clipped 900px box or the hidden empty button.
  expect(found.filter((f) => !expected.some((e) => e.test(f)))).toEqual([]);
  // low contrast is told apart, not a finding
  const { colour } = await lookReport(page);
  expect(colour).toEqual([expect.stringMatching(/^axe color-contrast \(serious\): .*منخفض/)]);

  // A fresh page, as the error thrown on the first one stays in its findings.
  const clean = await context.newPage();
  await clean.setContent(
    `<html lang="en"><title>Look</title><body><nav role="tablist"><button role="tab" aria-selected="true">Home</button></nav>
    <button aria-label="Edit">✎</button><div role="switch" aria-checked="false" aria-label="Show All"></div>
    <p>12.50 USD.</p></body></html>`,
  );
  expect(await lookFindings(clean)).toEqual([]);
});
