import { AppTexts } from "../l10n/AppTexts";
// inline: a worker whose script had to be fetched would start only after the splash's busiest part
import FontWarmWorker from "./fontWarm.worker.ts?worker&inline";

/** How many of the language's texts the sample takes: enough for the scripts the language writes in. */
const SAMPLE_TEXTS = 40;

/** A sample of the current language's texts. */
export function fontSample(): string {
  return Object.values(AppTexts.text as unknown as Record<string, unknown>)
    .filter((v): v is string => typeof v === "string")
    .slice(0, SAMPLE_TEXTS)
    .join("");
}

/**
 * Opens the fonts of the current language off the main thread while the splash is up: a worker measures a sample
 * of the texts in the body's font stack. Otherwise the first page with text pays for matching and opening each
 * family and weight of the stack in its first layout, for a CJK font several times what laying out the text costs.
 */
export function warmFonts(): void {
  if (typeof Worker === "undefined" || typeof OffscreenCanvas === "undefined") return;
  try {
    new FontWarmWorker({
      name: JSON.stringify({ family: getComputedStyle(document.body).fontFamily, sample: fontSample() }),
    });
  } catch {}
}
