/*
 * Checks that the loading overlay stays up while requests run through ZuLoading.during are
 * unsettled, and that each result or error still reaches the caller. Promises settled by hand let
 * a test look at the overlay between start and end. That state belongs to GLoading and is shared,
 * so every test finishes with the overlay hidden.
 */
import { describe, expect, it } from "vitest";
import { GLoading } from "../services/GLoading";
import { ZuLoading } from "./ZuLoading";

/** A request that settles when told. */
function pending<T>() {
  // The empty functions only satisfy the type checker: a Promise executor runs synchronously, so
  // the real pair is in place before the return.
  let settle: { ok: (v: T) => void; fail: (e: unknown) => void } = { ok: () => {}, fail: () => {} };
  const p = new Promise<T>((ok, fail) => {
    settle = { ok, fail };
  });
  return { p, settle };
}

const shown = () => GLoading.isShowing;

describe("a request under the overlay", () => {
  it.each([
    ["a reply", (s: ReturnType<typeof pending<number>>["settle"]) => s.ok(7), { value: 7 }],
    ["a thrown error", (s: ReturnType<typeof pending<number>>["settle"]) => s.fail(new Error("cut")), { error: "cut" }],
  ])("shows the overlay until %s, then hides it and hands it on", async (_n, end, want) => {
    const r = pending<number>();
    const run = ZuLoading.during(() => r.p);
    // Read before any await, so the overlay must come up synchronously with the call.
    expect(shown()).toBe(true);
    expect(GLoading.status.data).not.toBe("");
    end(r.settle);
    // Turns both outcomes into plain objects, so one comparison serves the reply and the error.
    const got = await run.then(
      (value) => ({ value }),
      (e: Error) => ({ error: e.message }),
    );
    expect(got).toEqual(want);
    expect(shown()).toBe(false);
  });

  it("a request that throws before it awaits anything still closes the overlay", async () => {
    await expect(
      ZuLoading.during(() => {
        throw new Error("at once");
      }),
    ).rejects.toThrow("at once");
    expect(shown()).toBe(false);
  });

  it("stays while a second request under it still runs, whichever ends first", async () => {
    for (const firstEnds of ["older", "newer"] as const) {
      const older = pending<string>();
      const newer = pending<string>();
      const a = ZuLoading.during(() => older.p);
      const b = ZuLoading.during(() => newer.p);
      const [first, second] = firstEnds === "older" ? [older, newer] : [newer, older];
      first.settle.ok("1");
      await (firstEnds === "older" ? a : b);
      expect(shown()).toBe(true);
      second.settle.ok("2");
      await Promise.all([a, b]);
      expect(shown()).toBe(false);
    }
  });

  it("shows the overlay again for a request that starts while another runs after it was dismissed elsewhere", async () => {
    const one = pending<void>();
    const a = ZuLoading.during(() => one.p);
    // Hides the overlay while the first request still runs, so the second cannot rely on it being
    // up already.
    GLoading.dismiss();
    const b = ZuLoading.during(async () => {
      // A failure here rejects the request, and awaiting b passes it on to the test.
      expect(shown()).toBe(true);
    });
    await b;
    one.settle.ok();
    await a;
    expect(shown()).toBe(false);
  });
});
