/**
 * What start-up waits for first, asked for by the page itself from a script in its head (vite.config.ts), so the
 * answers are in before the start-up chunk has even loaded: the texts of the first data files (kept under each
 * file's full address; a failed status rejects) and the names of the page's databases. Asked for by the app, each
 * would answer in a task of its own, queued behind the first frame's work.
 */
interface PageEarly {
  texts: Record<string, Promise<string> | undefined>;
  dbNames?: Promise<string[]>;
}

declare global {
  interface Window {
    __qEarly?: PageEarly;
  }
}

const early = (): PageEarly | undefined => (typeof window === "undefined" ? undefined : window.__qEarly);

/** The page's request of `url`, once: a later read of the same file (a retry) makes its own request. */
export function takeEarlyText(url: string): Promise<string> | undefined {
  const texts = early()?.texts;
  if (!texts) return undefined;
  const key = new URL(url, document.baseURI).href;
  const text = texts[key];
  delete texts[key];
  return text;
}

/** The text of `url`: the page's early request when there is one, else a request of its own. */
export async function fetchText(url: string): Promise<string> {
  const text = takeEarlyText(url);
  if (text) return text;
  const rsp = await fetch(url);
  if (!rsp.ok) throw new Error(`HTTP ${rsp.status}`);
  return rsp.text();
}

/** The names of the page's databases as the page found them before the scripts ran, if it looked. */
export const earlyDbNames = (): Promise<string[]> | undefined => early()?.dbNames;
