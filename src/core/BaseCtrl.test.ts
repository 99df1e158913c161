/*
 * Pins down the lifetime rules of a page controller: what `own` registers ends with `dispose`, and
 * `submit` runs one job at a time per cell and none once the page has left or is closing. Jobs are
 * held open by promises the test settles itself, so the busy flag can be read in mid-flight
 * without timers.
 */
import { autorun } from "mobx";
import { describe, expect, it } from "vitest";
import { BaseCtrl } from "./BaseCtrl";
import { BaseModel } from "./BaseModel";
import { BusyCell } from "./mobx";

/**
 * `init` is not called, because `own` and `submit` do not depend on it.
 */
const make = () => new BaseCtrl(new BaseModel());

/** A job that ends when the test says so. */
function held<T>() {
  // The `!` is needed because the compiler cannot tell that the promise's executor runs at once
  // and fills both variables before they are returned.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe("BaseCtrl.own", () => {
  it("dispose ends what was registered, newest first, once; a throwing disposer does not stop the rest", () => {
    const c = make();
    const ended: string[] = [];
    c.own(() => ended.push("timer"));
    c.own({ dispose: () => ended.push("socket") });
    c.own(() => {
      throw new Error("broken");
    });
    c.own(() => ended.push("reaction"));
    c.dispose();
    // The first call emptied the list, so this one finds nothing left to end.
    c.dispose();
    expect(ended).toEqual(["reaction", "socket", "timer"]);
  });

  it("what is registered after the page left ends at once", () => {
    const c = make();
    c.dispose();
    let ended = 0;
    const d = () => ended++;
    // The caller gets its own function back, not the wrapper kept for `dispose`.
    expect(c.own(d)).toBe(d);
    expect(ended).toBe(1);
  });

  it("a reaction owned by the page stops with it", () => {
    const c = make();
    const cell = new BusyCell();
    let runs = 0;
    c.own(
      autorun(() => {
        void cell.busy;
        runs++;
      }),
    );
    c.dispose();
    void cell.run(() => 1);
    // `autorun` runs once when it is created, so a count of 1 means the cell's later change did
    // not reach it.
    expect(runs).toBe(1);
  });
});

describe("BaseCtrl.submit", () => {
  it("a tap while the submit is in flight does nothing; the cell is free once it resolves", async () => {
    const c = make();
    const first = held<string>();
    let calls = 0;
    const job = () => {
      calls++;
      return first.promise;
    };
    const a = c.submit(job);
    expect(c.model.busy.busy).toBe(true);
    // This resolves at once although the first job is still held; if it waited for that job, the
    // test would hang here.
    expect(await c.submit(job)).toBeUndefined();
    expect(calls).toBe(1);
    first.resolve("sent");
    expect(await a).toBe("sent");
    expect(c.model.busy.busy).toBe(false);
    expect(await c.submit(() => "again")).toBe("again");
    expect(calls).toBe(1);
  });

  it("a job that throws frees the cell and the error reaches the caller", async () => {
    const c = make();
    const job = held<void>();
    const a = c.submit(() => job.promise);
    job.reject(new Error("network"));
    await expect(a).rejects.toThrow("network");
    expect(c.model.busy.busy).toBe(false);
    // A job that throws before returning a promise must also arrive as a rejection, not as an
    // exception out of `submit`.
    await expect(
      c.submit(() => {
        throw new Error("sync");
      }),
    ).rejects.toThrow("sync");
    expect(c.model.busy.busy).toBe(false);
  });

  it("separate cells run side by side; the page's own cell does not block them", async () => {
    const c = make();
    const other = new BusyCell();
    const job = held<number>();
    const a = c.submit(() => job.promise);
    expect(await c.submit(() => 2, other)).toBe(2);
    job.resolve(1);
    expect(await a).toBe(1);
  });

  it.each([
    ["left", (c: BaseCtrl<BaseModel>) => c.dispose()],
    // a page that closed itself after a success takes taps while it slides out
    ["closing", (c: BaseCtrl<BaseModel>) => c.back(true)],
  ])("once the page is %s a submit runs nothing", async (_, leave) => {
    const c = make();
    // Stubbed so that closing only sets the controller's flag and does not navigate the shared
    // router.
    c.model.b2root.back = () => {};
    leave(c);
    let ran = false;
    expect(
      await c.submit(() => {
        ran = true;
      }),
    ).toBeUndefined();
    expect(ran).toBe(false);
  });
});
