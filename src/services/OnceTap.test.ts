/*
 * Walks one OnceTap through its states in order; each step builds on the one before.
 */
import { describe, expect, it } from "vitest";
import { OnceTap } from "./OnceTap";

describe("the request id of a form's money call", () => {
  it("is new at every tap, kept for the same request after an unknown outcome, new again once settled", () => {
    const t = new OnceTap();
    const a = t.idFor("100|wallet-1");
    expect(t.idFor("100|wallet-1")).not.toBe(a);
    t.markUnknown("100|wallet-1", a);
    expect(t.idFor("100|wallet-1")).toBe(a);
    // another amount is another request
    expect(t.idFor("90|wallet-1")).not.toBe(a);
    // Forgets the remembered key and id, so even the same request gets a fresh one.
    t.settle();
    expect(t.idFor("100|wallet-1")).not.toBe(a);
  });
});
