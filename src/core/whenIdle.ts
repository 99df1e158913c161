/** Runs `f` when the main thread is idle (within two seconds), or in a later task where the browser cannot tell. */
export function whenIdle(f: () => void): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(() => f(), { timeout: 2_000 });
  else setTimeout(f, 0);
}
