/**
 * Runs `f` after `ms` as a user-blocking task where the browser has a task scheduler, else on a timer; returns its
 * cancel. While a page loads, the browser runs plain timers only after its loading and rendering work, and a
 * user-blocking task also goes ahead of the rendering work already queued.
 */
export function userBlockingTask(f: () => void, ms = 0): () => void {
  if (typeof scheduler !== "undefined") {
    const stop = new AbortController();
    scheduler.postTask(f, { priority: "user-blocking", delay: ms, signal: stop.signal }).catch(() => {});
    return () => stop.abort();
  }
  const t = setTimeout(f, ms);
  return () => clearTimeout(t);
}
