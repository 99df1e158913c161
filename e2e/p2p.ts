// What the P2P browser tests share: the app opened logged in, the venue's log and records, the keypad, photos.
import { expect, type Locator, type Page } from "@playwright/test";
import type { Sim } from "./fixtures";
import { loggedInApp } from "./login";
import { probe, topRoute } from "./probe";

export const DEMO = "demo@quorvane.test";
export const TRC20 = "TQ5NdJ7v1XzPAtLf7u8v6HwGqkKC3mWmBx";
export const ERC20 = "0x5aE1b8C3fB0c2e6F7A9d4B1c0E3f2A6d8C7b9E01";
export const UPLOAD = "/image/uploadImage";

export type LogEntry = {
  path: string;
  fields: Record<string, unknown>;
  files: { field: string; fileName: string; size: number }[];
  headers: { token: boolean };
  code: number | null;
  status: number;
};
export const requests = async (sim: Sim, path: string): Promise<LogEntry[]> =>
  ((await sim.control("log", { path })) as { content: LogEntry[] }).content;

/** A POST straight to the venue with the token: its whole reply. */
export async function venue<T = unknown>(
  sim: Sim,
  token: string,
  path: string,
  fields: Record<string, string | number>,
  json = false,
): Promise<{ code: number; msg: string; content: T }> {
  const r = await fetch(`${sim.url}${path}`, {
    method: "POST",
    headers: { "content-type": json ? "application/json" : "application/x-www-form-urlencoded", Token: token },
    body: json
      ? JSON.stringify(fields)
      : new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString(),
  });
  return (await r.json()) as { code: number; msg: string; content: T };
}

type Row = { id: string; status: number; fiatRechargeAmt: number; rechargeType: number };
/** The P2P deposits of the venue, newest first. */
export const p2pDeposits = async (sim: Sim, token: string): Promise<Row[]> =>
  (
    await venue<{ data: Row[] }>(
      sim,
      token,
      "/api/auth/p2p/getRechargeRecordList",
      { currentPage: 1, pageSize: 50 },
      true,
    )
  ).content.data;

/** The app in a language and theme, logged in as the demo account, on the root page. */
export async function openApp(page: Page, sim: Sim, o: { lang?: string; dark?: boolean } = {}): Promise<string> {
  await page.addInitScript(
    ([lang, dark]) => {
      localStorage.setItem("CapacitorStorage.sel_lang", lang);
      localStorage.setItem("CapacitorStorage.theme", dark ? "1" : "0");
    },
    [o.lang ?? "en", o.dark ?? false] as const,
  );
  await sim.control("notice", { off: true });
  const token = await loggedInApp(page, sim);
  await expect.poll(() => topRoute(page)).toBe("main");
  return token;
}

/** The page on top (pages below it stay mounted, hidden). */
export const top = (page: Page): Locator => page.locator('[data-top="1"]');

/** The top page's back arrow; waits until that page has left. */
export async function back(page: Page): Promise<void> {
  const name = await topRoute(page);
  await top(page).getByTestId("appbar-back").tap();
  await expect(page.locator(`[data-route="${name}"]`)).toHaveCount(0);
}

/** Opens a route as its name would from a link, with optional parameters. */
export const toPage = (page: Page, name: string, params?: Record<string, string>) =>
  probe(page, (q, a) => void q.GRouter.toPage(a.name, { params: a.params }), { name, params });

export { typeAmount } from "./keypad";

export const toast = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });

/** A figure as a page keeps it left to right inside a sentence. */
export const iso = (t: string) => `\u2066${t}\u2069`;

/** A picture drawn in the page, as the bytes of a JPEG file. */
export const drawn = (page: Page, w: number, h: number, hue = "#6375f0") =>
  page.evaluate(
    async ([w, h, hue]) => {
      const c = new OffscreenCanvas(w, h);
      const g = c.getContext("2d")!;
      g.fillStyle = hue;
      g.fillRect(0, 0, w, h);
      g.fillStyle = "#ffffff";
      g.fillRect(w / 4, h / 4, w / 2, h / 2);
      const b = await c.convertToBlob({ type: "image/jpeg", quality: 0.9 });
      return [...new Uint8Array(await b.arrayBuffer())];
    },
    [w, h, hue] as const,
  );

/** Picks a photo through a photo block's sheet (gallery row) and waits until the block shows it. */
export async function pickPhoto(page: Page, block: Locator, bytes: number[]): Promise<void> {
  await block.getByTestId("photo-pick").tap();
  const chosen = page.waitForEvent("filechooser");
  await page.getByTestId("sheet-item-1").tap();
  await (await chosen).setFiles({ name: "photo.jpg", mimeType: "image/jpeg", buffer: Buffer.from(bytes) });
  await expect(block.getByTestId("photo-picked")).toBeVisible();
  await expect(block.getByTestId("photo-loading")).toHaveCount(0);
}

/** The size and first bytes of a file the venue stored. */
export const stored = (page: Page, path: string) =>
  page.evaluate(async (path) => {
    const b = await (await fetch(`/${path.replace(/^\/+/, "")}`)).blob();
    const bmp = await createImageBitmap(b);
    return { w: bmp.width, h: bmp.height, head: [...new Uint8Array(await b.arrayBuffer()).slice(0, 3)] };
  }, path);

export const LOOKS = [
  { name: "light", lang: "en", dark: false },
  { name: "dark", lang: "en", dark: true },
  { name: "ar", lang: "ar", dark: false },
];
