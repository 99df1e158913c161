/*
 * Tests how the address list is read and how addresses are checked against it, with a fake server
 * in place of the network. The checker is dropped before every test, because a list loaded in one
 * would otherwise decide the checks of the next.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { FakeHttp } from "./FakeHttp.testutil";
import { GAddrChecker, MsgAddrJson } from "./GAddrChecker";
import { HttpRequest } from "./HttpRequest";

let fake: FakeHttp;
beforeEach(() => {
  HttpRequest.resetForTest();
  GAddrChecker.resetForTest();
  fake = new FakeHttp();
});

describe("address list", () => {
  // The second row holds a number above 2^53, which a plain JSON.parse would round; its digits
  // must all survive. An empty list is a valid list (status 0), a missing one is not (status 1).
  it.each([
    ['{"addr":["A1","B2"]}', 0, ["A1", "B2"]],
    ['{"addr":[12345, 12345678901234567890]}', 0, ["12345", "12345678901234567890"]],
    ['{"addr":[]}', 0, []],
    ["{}", 1, []],
    ['{"addr":"A1"}', 1, []],
    ["<html>error</html>", 1, []],
    ["[1]", 1, []],
  ])("%s -> status %s", (text, status, addr) => {
    const m = MsgAddrJson.fromJsonString(text);
    expect([m.status, m.addr]).toEqual([status, addr]);
  });

  it("checks exact, case-sensitive membership once fetched; a fetched empty list lets everything through", async () => {
    fake.on("/addr.json", { body: { addr: ["A1", "B2"] } });
    expect(await GAddrChecker.ins.init()).toBe(true);
    expect(["A1", "a1", "C3"].map((a) => GAddrChecker.ins.checkAddr(a))).toEqual([true, false, false]);
    const r = fake.to("/addr.json")[0];
    expect([r.method, r.query.has("t"), r.headers.token]).toEqual(["GET", true, undefined]);

    GAddrChecker.resetForTest();
    fake.on("/addr.json", { body: { addr: [] } });
    await GAddrChecker.ins.init();
    expect(GAddrChecker.ins.checkAddr("anything")).toBe(true);
  });

  it.each([
    ["status 404", { status: 404 }],
    ["no connection", { neterr: true }],
    ["an HTML page", { body: "<html></html>", type: "text/html" }],
  ])("not fetched (%s): no address passes until a retry succeeds", async (_n, reply) => {
    fake.on("/addr.json", reply);
    expect(await GAddrChecker.ins.init()).toBe(false);
    expect(GAddrChecker.ins.checkAddr("A1")).toBe(false);
    fake.on("/addr.json", { body: { addr: ["A1"] } });
    // The failed fetch is not kept: `init` forgets its shared promise once it settles, so this
    // call fetches again.
    expect(await GAddrChecker.ins.init()).toBe(true);
    expect(GAddrChecker.ins.checkAddr("A1")).toBe(true);
  });
});
