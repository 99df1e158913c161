/**
 * Calls `fn` every `ms` while the page is visible. While the document is hidden (the app in the background, the
 * screen off) the timer is stopped; on return it starts again with a full period. Returns the stop.
 */
export function visibleInterval(fn: () => void, ms: number): () => void {
  let timer: ReturnType<typeof setInterval> | undefined;
  const hidden = () => typeof document !== "undefined" && document.visibilityState === "hidden";
  const sync = () => {
    if (hidden()) {
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
    } else if (timer === undefined) timer = setInterval(fn, ms);
  };
  sync();
  if (typeof document !== "undefined") document.addEventListener("visibilitychange", sync);
  return () => {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
    if (typeof document !== "undefined") document.removeEventListener("visibilitychange", sync);
  };
}
