import { vi } from "vitest";

/** Waits, under fake timers, for a job that goes through the loading overlay (its close waits for a frame). */
export async function settle<T>(job: Promise<T>): Promise<T> {
  let done = false;
  const out = job.finally(() => {
    done = true;
  });
  while (!done) await vi.advanceTimersByTimeAsync(20);
  return out;
}
