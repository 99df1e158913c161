import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { keys } from "./keypad";
import { lookAt } from "./look";

type Probe = { __uiform: { GlobalOverlay: { mainContentLiftForAmountKeypad: { data: number } } } };

const open = async (page: Page, url: string, query = "") => {
  await page.goto(`${url}/testpages/uiform.html${query}`);
  await expect(page.getByTestId("amt")).toBeVisible();
};

const box = async (l: Locator) => {
  const b = await l.boundingBox();
  if (!b) throw new Error("not laid out");
  return b;
};

const lift = (page: Page) =>
  page.evaluate(() => (window as unknown as Probe).__uiform.GlobalOverlay.mainContentLiftForAmountKeypad.data);

/** A one-finger drag through CDP touch events, in small steps. */
async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 24) {
  const cdp = await page.context().newCDPSession(page);
  const pt = (x: number, y: number) => [{ x, y, id: 1, radiusX: 2, radiusY: 2, force: 1 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: pt(from.x, from.y) });
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: pt(x, y) });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

const centre = (b: { x: number; y: number; width: number; height: number }) => ({
  x: b.x + b.width / 2,
  y: b.y + b.height / 2,
});

for (const dark of [false, true]) {
  test(`an amount is typed on the app's keypad, never the system keyboard (${dark ? "dark" : "light"})`, async ({
    page,
    sim,
  }, info) => {
    await open(page, sim.url, dark ? "?dark=1" : "");
    const field = page.getByTestId("amt");
    // a plain element, so no system keyboard can open for it
    expect(await field.evaluate((el) => el.tagName)).toBe("DIV");
    await field.tap();
    await expect(page.getByTestId("amount-keypad")).toBeVisible();
    await keys(page, "00");
    await expect(page.getByTestId("amt-text")).toHaveText("0");
    await keys(page, "<1.234.");
    await expect(page.getByTestId("amt-text")).toHaveText("1.23");
    // the field kept its focus through every key
    expect(await page.evaluate(() => document.activeElement?.getAttribute("data-testid"))).toBe("amt");
    await expect(page.getByTestId("amount-caret")).toHaveCount(1);
    const keypad = `keypad-${dark ? "dark" : "light"}`;
    await info.attach(keypad, { body: await lookAt(page, info, `${keypad}.png`), contentType: "image/png" });

    // a tap on another field only closes the keypad (the layer over the page takes it); the next one focuses it
    const other = centre(await box(page.getByTestId("amt-plain")));
    await page.touchscreen.tap(other.x, other.y);
    await expect(page.getByTestId("amount-keypad")).toHaveCount(0);
    await expect(page.getByTestId("amt-plain-text")).toHaveText("0.00");
    await page.getByTestId("amt-plain").tap();
    await expect(page.getByTestId("amount-keypad")).toBeVisible();
    await keys(page, ".5.");
    await expect(page.getByTestId("amt-plain-text")).toHaveText(".5");
    await page.getByTestId("amount-keypad-done").tap();
    await expect(page.getByTestId("amount-keypad")).toHaveCount(0);
    await expect(page.getByTestId("amt-text")).toHaveText("1.23");
    expect(await lift(page)).toBe(0);
  });
}

test("in Arabic the keypad keeps 1 2 3 from the left and its done key its margin at the right", async ({
  page,
  sim,
}, info) => {
  await open(page, sim.url, "?lang=ar");
  expect(await page.evaluate(() => document.documentElement.dir)).toBe("rtl");
  await page.getByTestId("amt").tap();
  const pad = await box(page.getByTestId("amount-keypad"));
  const lefts = async (ids: string[]) => Promise.all(ids.map(async (k) => (await box(page.getByTestId(k))).x));
  for (const row of [
    ["1", "2", "3"],
    ["4", "5", "6"],
    ["7", "8", "9"],
    ["point", "0", "del"],
  ]) {
    const xs = await lefts(row.map((k) => `amount-key-${k}`));
    expect(xs, `the row ${row.join(" ")}`).toEqual([...xs].sort((a, b) => a - b));
  }
  // the first key (its 1-pixel border outside) w(10) from the left edge, "done" w(40) from the right one
  const w = (x: number) => (x * 390) / 750;
  expect((await box(page.getByTestId("amount-key-1").locator(".."))).x - pad.x).toBeCloseTo(w(10), 0);
  const done = page.getByTestId("amount-keypad-done");
  await expect(done).toHaveText("تم");
  const text = await done.evaluate((el) => {
    const r = document.createRange();
    r.selectNodeContents(el);
    return r.getBoundingClientRect().right;
  });
  expect(pad.x + pad.width - text).toBeCloseTo(w(40), 0);
  await info.attach("keypad-ar", { body: await lookAt(page, info, "keypad-ar.png"), contentType: "image/png" });
  // the keys type what they show
  await keys(page, "123.4");
  await expect(page.getByTestId("amt-text")).toHaveText("123.4");
});

test("the keypad lifts a page that cannot scroll so the field stays just above it", async ({ page, sim }) => {
  await open(page, sim.url, "?view=lift");
  const field = page.getByTestId("amt");
  const before = await box(field);
  await field.tap();
  const pad = await box(page.getByTestId("amount-keypad"));
  const w = (x: number) => (x * 390) / 750;
  // the field's bottom edge ends 6 + w(30) above the keypad's top edge
  await expect.poll(async () => (await box(field)).y + before.height).toBeCloseTo(pad.y - 6 - w(30), 0);
  expect(await lift(page)).toBeCloseTo(before.y + before.height - pad.y + 6 + w(30), 0);
  // the keypad itself does not move with the page
  expect((await box(page.getByTestId("amount-keypad"))).y).toBeCloseTo(pad.y, 0);
  await page.getByTestId("amount-keypad-dismiss").tap({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId("amount-keypad")).toHaveCount(0);
  expect(await lift(page)).toBe(0);
  expect((await box(field)).y).toBeCloseTo(before.y, 0);
});

test("a field low in a long form is scrolled above the keypad", async ({ page, sim }) => {
  await open(page, sim.url);
  const field = page.getByTestId("amt-low");
  await field.scrollIntoViewIfNeeded();
  // bring it to the lower edge of the screen, where the keypad will cover it
  await page.getByTestId("form-scroll").evaluate((s, y) => {
    s.scrollTop -= y;
  }, 20);
  await field.tap();
  const pad = await box(page.getByTestId("amount-keypad"));
  await expect.poll(async () => (await box(field)).y + (await box(field)).height).toBeLessThan(pad.y);
  await page.getByTestId("amount-keypad-done").tap();
  await expect(page.getByTestId("amount-keypad")).toHaveCount(0);
  expect(await lift(page)).toBe(0);
});

test("the step slider follows a touch drag, whole values, and a tap on a flag", async ({ page, sim }) => {
  await open(page, sim.url);
  const bar = page.getByTestId("bar-pct");
  await bar.scrollIntoViewIfNeeded();
  const knob = bar.getByTestId("touch-bar-knob");
  const track = await box(bar);
  const start = centre(await box(knob));
  // to the far right end: the last value
  await touchDrag(page, start, { x: track.x + track.width + 30, y: start.y });
  await expect(page.getByTestId("pct-value")).toHaveText("Amount 100%");
  await expect(bar.getByTestId("touch-bar-billboard")).toHaveText("100%");
  // the billboard hides half a second after release
  await expect(bar.getByTestId("touch-bar-billboard")).toHaveCount(0);
  // back to the middle: about half, in whole units
  const right = centre(await box(knob));
  await touchDrag(page, right, { x: track.x + track.width / 2, y: right.y });
  const text = (await page.getByTestId("pct-value").textContent()) ?? "";
  const v = Number(/(\d+)%/.exec(text)?.[1]);
  expect(v).toBeGreaterThanOrEqual(48);
  expect(v).toBeLessThanOrEqual(52);
  // the drag is over once its billboard has gone; a tap sooner would count as part of it
  await expect(bar.getByTestId("touch-bar-billboard")).toHaveCount(0);

  // leverage steps 1, 5, 10, 20, 50, 100: a tap on the 50 flag puts the knob on it
  const lev = page.getByTestId("bar-lev");
  await lev.getByTestId("touch-bar-flag-4").tap();
  await expect(page.getByTestId("lev-value")).toHaveText("Leverage 50X");
  await expect(lev.getByTestId("touch-bar-billboard")).toHaveText("50X");
  const k = centre(await box(lev.getByTestId("touch-bar-knob")));
  const f = centre(await box(lev.getByTestId("touch-bar-flag-4")));
  expect(k.x).toBeCloseTo(f.x, 0);
  // drag it left by one segment's length and a bit: between 10 and 20
  const seg = f.x - centre(await box(lev.getByTestId("touch-bar-flag-3"))).x;
  await touchDrag(page, k, { x: k.x - seg * 1.5, y: k.y });
  const lv = Number(/(\d+)X/.exec((await page.getByTestId("lev-value").textContent()) ?? "")?.[1]);
  expect(lv).toBeGreaterThanOrEqual(14);
  expect(lv).toBeLessThanOrEqual(16);
});
