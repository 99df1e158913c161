import { AppTexts } from "../l10n/AppTexts";

/** How many of the language's texts the sample takes: enough for the scripts the language writes in. */
const SAMPLE_TEXTS = 40;

/**
 * The worker: measures the sample in the page's font stack at each weight the views use, so the fonts' matching and
 * opening, which the browser shares between its threads, is done before the page's first layout of text. The stack
 * and the sample come in the worker's name: a message would wait for the page's main thread to pass it on. Its
 * source is text in this chunk: a worker whose script had to be fetched would start only after the splash's busiest
 * part (and as text it costs the first load less than a bundled, base64-encoded worker).
 */
export const FONT_WARM_WORKER = `const{family,sample}=JSON.parse(self.name);const ctx=new OffscreenCanvas(8,8).getContext("2d");if(ctx)for(const w of[400,500,600,700,800]){ctx.font=w+" 14px "+family;ctx.measureText(sample)}self.close()`;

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
  let url = "";
  try {
    url = URL.createObjectURL(new Blob([FONT_WARM_WORKER], { type: "text/javascript" }));
    new Worker(url, {
      name: JSON.stringify({ family: getComputedStyle(document.body).fontFamily, sample: fontSample() }),
    });
  } catch {
  } finally {
    // the worker has read its address once it is made
    if (url) URL.revokeObjectURL(url);
  }
}
