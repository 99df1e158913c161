/*
 * Drives P2PRate with promises the tests settle by hand, so replies can land in another order than
 * they were asked in. Each ask is awaited before the cell is read, because a value is applied only
 * after its fetch resolves. The table test covers single replies instead: with a number, without
 * one, and refused.
 */
import { describe, expect, it } from "vitest";
import { MsgDouble } from "../../../api/BaseMsg";
import { MxObj } from "../../../core/mobx";
import { P2PRate } from "./P2PRate";

/**
 * Code 1 is an accepted reply; the table's code 7 is refused, so its 9 must not reach the cell.
 */
const reply = (data: number | undefined, code = 1) => Object.assign(new MsgDouble(), { code, data });

/** Replies handed out when the test wants, per code asked. */
function pending() {
  // ask calls fetch before its first await, so the resolver is already stored here when ask
  // returns. Asking the same code twice would replace the first resolver, and that request could
  // never be answered.
  const answers = new Map<string, (m: MsgDouble) => void>();
  const fetch = (code: string) => new Promise<MsgDouble>((r) => answers.set(code, r));
  return { fetch, answer: (code: string, m: MsgDouble) => answers.get(code)?.(m) };
}

describe("a rate of a P2P withdrawal form", () => {
  it("applies the newest reply only, and only while its code is still wanted", async () => {
    const cell = new MxObj(1.0);
    const rate = new P2PRate(cell, () => true);
    let wanted = "BTC";
    const r = pending();
    const btc = rate.ask("BTC", r.fetch, () => wanted);
    wanted = "USDT";
    const usdt = rate.ask("USDT", r.fetch, () => wanted);
    r.answer("USDT", reply(1));
    await usdt;
    r.answer("BTC", reply(60_000));
    await btc;
    expect(cell.data).toBe(1);
    // the newest request, but its coin was given up meanwhile
    const late = rate.ask("ETH", r.fetch, () => wanted);
    r.answer("ETH", reply(3000));
    await late;
    expect(cell.data).toBe(1);
  });

  it.each([
    // reply, noNumber, value after
    [reply(0.5), undefined, 0.5],
    [reply(undefined), undefined, 2],
    [reply(undefined), 0, 0],
    [reply(9, 7), 0, 2],
  ])("%o with no-number value %s gives %d", async (m, noNumber, after) => {
    // No reply carries 2, so a 2 afterwards proves the old value was kept. With noNumber 0 a
    // missing number gives 0, which a truthiness test in place of the undefined check would lose.
    const cell = new MxObj(2);
    await new P2PRate(cell, () => true, noNumber).ask("TWD", async () => m);
    expect(cell.data).toBe(after);
  });

  it("a value set meanwhile, or a page that left, drops the reply in flight", async () => {
    const cell = new MxObj(1.0);
    let alive = true;
    const rate = new P2PRate(cell, () => alive);
    const r = pending();
    const a = rate.ask("TWD", r.fetch);
    rate.set(1.0);
    r.answer("TWD", reply(0.031));
    await a;
    expect(cell.data).toBe(1);
    const b = rate.ask("EUR", r.fetch);
    alive = false;
    r.answer("EUR", reply(0.5));
    await b;
    expect(cell.data).toBe(1);
  });
});
