import type { Page } from "@playwright/test";

/** What one captured state of the page showed: the bottom bar's labels (null without a bar) and all its text. */
export interface Frame {
  tabs: string[] | null;
  text: string;
}

type FrameWindow = { __frames?: Frame[]; __framesStop?: () => void };

/**
 * Records the page's state on every animation frame and after every change of the document (a change that is
 * replaced before the next paint is still caught). Runs in the page: as an init script it records from the first
 * byte of the document.
 */
export function recordFrames(): void {
  const w = window as unknown as FrameWindow;
  const frames: Frame[] = [];
  w.__frames = frames;
  let on = true;
  const snap = () => {
    if (!on) return;
    const bar = document.querySelector('[data-testid="tab-bar"]');
    frames.push({
      tabs: bar ? [...bar.querySelectorAll('[role="tab"]')].map((b) => (b.textContent ?? "").trim()) : null,
      // biome-ignore lint/performance/useDomNodeTextContent: the rendered text, as a user would read it
      text: document.body?.innerText ?? "",
    });
  };
  const loop = () => {
    snap();
    if (on) requestAnimationFrame(loop);
  };
  requestAnimationFrame(loop);
  const mo = new MutationObserver(snap);
  mo.observe(document, { subtree: true, childList: true, characterData: true });
  w.__framesStop = () => {
    on = false;
    mo.disconnect();
  };
}

/** Stops recording and gives the frames recorded. */
export const takeFrames = (page: Page): Promise<Frame[]> =>
  page.evaluate(() => {
    const w = window as unknown as FrameWindow;
    w.__framesStop?.();
    return w.__frames ?? [];
  });
