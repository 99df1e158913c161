/**
 * Calls `fn` every `ms` while it can be seen: the document visible (not the app in the background or the screen
 * off) and, given an element, that element on screen (not on a tab or under a page that covers it). While it cannot
 * be seen the timer is stopped; when it can again, it starts with a full period. Returns the stop.
 */
export function visibleInterval(fn: () => void, ms: number, el?: Element | null): () => void {
  let timer: ReturnType<typeof setInterval> | undefined;
  let onScreen = true;
  const hidden = () => typeof document !== "undefined" && document.visibilityState === "hidden";
  const sync = () => {
    if (hidden() || !onScreen) {
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
    } else if (timer === undefined) timer = setInterval(fn, ms);
  };
  // a page or tab that is not shown is display:none, which an intersection observer reports as out of view
  const io =
    el && typeof IntersectionObserver !== "undefined"
      ? new IntersectionObserver((entries) => {
          onScreen = entries[entries.length - 1]!.isIntersecting;
          sync();
        })
      : undefined;
  if (el) io?.observe(el);
  sync();
  if (typeof document !== "undefined") document.addEventListener("visibilitychange", sync);
  return () => {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
    io?.disconnect();
    if (typeof document !== "undefined") document.removeEventListener("visibilitychange", sync);
  };
}
