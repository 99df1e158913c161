/*
 * Tests the request layer against a fake server: how bodies, URLs and headers are written, how
 * failures become a result instead of a rejection, and how a reply with the expiry code reaches
 * the registered callbacks. The layer is a singleton that carries headers, callbacks and the
 * expiry code from call to call, so it is reset before each test. Tests set up that state and the
 * reply first, then send, and then look at the decoded result or at the request the fake recorded.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { real } from "../util/num";
import { MsgEmpty, MsgInt } from "./BaseMsg";
import { FakeHttp } from "./FakeHttp.testutil";
import { HttpRequest, joinUrl, toFormText, toJsonText } from "./HttpRequest";
import { ApiHomePage } from "./home";
import { ApiProduct } from "./product";

let fake: FakeHttp;
let http: HttpRequest;
beforeEach(() => {
  HttpRequest.resetForTest();
  http = HttpRequest.ins;
  fake = new FakeHttp();
});

describe("request bodies and addresses", () => {
  it("form fields go in order, reals keep their point, a none value is a bare key, blanks become +", () => {
    // `real` marks a number that must show a decimal point even when it is whole: real(100) gives
    // 100.0, while the plain 7 stays 7.
    expect(toFormText({ orderAmt: real(100), productId: 7, certificate: null })).toBe(
      "orderAmt=100.0&productId=7&certificate",
    );
    // The id is a bigint because a plain number could not hold all its digits. 1e-7 must be
    // spelled out, as String would give "1e-7".
    expect(toFormText({ a: "x y&z", r: real(0), p: 0.25, tiny: real(1e-7), id: 12345678901234567890n })).toBe(
      "a=x+y%26z&r=0.0&p=0.25&tiny=0.0000001&id=12345678901234567890",
    );
    // no number goes in exponent form, in a form body or in JSON
    expect(toFormText({ tp: 1e30, sl: real(1e21) })).toBe(
      "tp=1000000000000000000000000000000&sl=1000000000000000000000.0",
    );
    // JavaScript itself turns to exponents from 1e21 up and below 1e-6, so a bare JSON.stringify
    // would write 1e+30 and 1e-7 here.
    expect(toJsonText({ tp: 1e30, tiny: 1e-7 })).toBe('{"tp":1000000000000000000000000000000,"tiny":0.0000001}');
    expect(toFormText({})).toBe("");
  });

  // Runs of slashes in the path shrink to one, but the two after the scheme must stay, and so must
  // a port and a query.
  it.each([
    ["https://h/", "/api/x", "https://h/api/x"],
    ["https://h/", "api/x", "https://h/api/x"],
    ["https://h/", "///api//x", "https://h/api/x"],
    ["http://127.0.0.1:8787/", "/a?b=1", "http://127.0.0.1:8787/a?b=1"],
  ])("%s + %s", (base, path, want) => {
    expect(joinUrl(base, path)).toBe(want);
  });

  it("query parameters are encoded and appended with ? or &", () => {
    expect(joinUrl("https://h/", "/p", { tranType: 1, productName: "BTC USDT" })).toBe(
      "https://h/p?tranType=1&productName=BTC+USDT",
    );
    expect(joinUrl("https://h/", "/p?x=1", { y: 2 })).toBe("https://h/p?x=1&y=2");
  });

  it("a form call sends the form content type and the encoded body", async () => {
    fake.on("/f", { body: { code: 1 } });
    await http.waitPost("/f", { amt: real(5), n: 3 }, { isForm: true });
    const r = fake.to("/f")[0];
    expect(r.headers["content-type"]).toBe("application/x-www-form-urlencoded;charset=utf-8");
    expect(r.body).toBe("amt=5.0&n=3");
  });

  it("a JSON call with a query carries the query in the URL and {} as body", async () => {
    fake.on("/api/product/getHomePageProductList", { body: { code: 1, content: [] } });
    await ApiHomePage.reqHomePageProductList(1);
    const r = fake.to("/api/product/getHomePageProductList")[0];
    expect([r.method, r.body, r.query.get("tranType"), r.headers["content-type"]]).toEqual([
      "POST",
      "{}",
      "1",
      "application/json; charset=utf-8",
    ]);
  });

  it("the product list always asks for 100 items; a search by name sends tranType 0", async () => {
    fake.on("/api/product/getProductList", { body: { code: 1, content: { data: [] } } });
    // The body must still ask for 100 items although 10000 is passed here.
    await ApiProduct.postReqContractsPage(2, 10000);
    await ApiProduct.reqProductPageList("Contract" as never, 1, 5, { productName: "eth" });
    // `to` keeps the order of sending, so the first entry belongs to the first call.
    const [a, b] = fake.to("/api/product/getProductList");
    expect([a.body, a.query.get("tranType"), a.query.get("selfSelect")]).toEqual([
      '{"currentPage":2,"pageSize":100}',
      "2",
      "0",
    ]);
    expect([b.query.get("tranType"), b.query.get("productName")]).toEqual(["0", "eth"]);
  });

  it("a multipart upload goes without a content type of ours", async () => {
    fake.on("/image/uploadImage", { body: { code: 0, path: "p" } });
    const fd = new FormData();
    fd.append("file", new Blob([new Uint8Array([1, 2])]), "upload_1_1.jpg");
    await http.waitPost("/image/uploadImage", fd, { isForm: true });
    const sent = fake.to("/image/uploadImage")[0];
    // `toBe` compares identity: the FormData object itself has to reach the transport, not a text
    // made from it.
    expect(sent.body).toBe(fd);
    // the browser then writes multipart/form-data with its boundary
    expect(sent.headers["content-type"]).toBeUndefined();
  });
});

describe("headers", () => {
  it("registered headers go with every request; an empty value is not sent", async () => {
    http.addHead("Token", "t1");
    http.addHead("Lang", "");
    await http.waitPost("/h", {});
    expect(fake.sent[0].headers.token).toBe("t1");
    expect(fake.sent[0].headers.lang).toBeUndefined();
  });

  it("Lang is overwritten with overWrite; Token keeps its first value until delHead", async () => {
    http.addHead("Lang", "en");
    http.addHead("Lang", "zh_hk", true);
    http.addHead("Token", "old");
    http.addHead("Token", "new");
    expect([http.getHead("Lang"), http.getHead("Token")]).toEqual(["zh_hk", "old"]);
    http.delHead();
    http.delHead(); // no Token left: nothing changes
    http.addHead("Token", "new");
    // The registered Token wins over the one given for this request, while codeId, which is not
    // registered, is added. Lang is still sent, so `delHead` removed the Token alone.
    await http.waitPost("/h", {}, { extraHeaders: { Token: "per-request", codeId: "c9" } });
    expect([fake.sent[0].headers.token, fake.sent[0].headers.codeid, fake.sent[0].headers.lang]).toEqual([
      "new",
      "c9",
      "zh_hk",
    ]);
  });
});

describe("failures never reject", () => {
  // The first row carries code 1 in its body, which must not count: the status has already made
  // the call a failure.
  it.each([
    ["status 500", { status: 500, body: { code: 1, msg: "x" } }],
    ["no connection", { neterr: true }],
    ["HTML error page", { body: "<html>bad gateway</html>", type: "text/html" }],
    ["JSON content type, broken body", { body: "{", type: "application/json" }],
  ])("%s: code 0, empty message", async (_n, reply) => {
    fake.on("/x", reply);
    const m = await http.postMsg(new MsgInt(), "/x", {});
    // The data is undefined and not 0. `MsgInt` gives 0 for an absent content, so this shows that
    // a failed call never gets as far as decoding the content.
    expect([m.code, m.message, m.data]).toEqual([0, "", undefined]);
    // only a request that got no reply at all leaves its outcome unknown
    expect(m.noReply).toBe("neterr" in reply);
  });

  it("a failed request answers the text null", async () => {
    fake.on("/x", { status: 404 });
    expect(http.getRspJson(await http.waitPost("/x", {}))).toBe("null");
    // With no response object at all, a fixed error text is returned instead of "null".
    expect(http.getRspJson(undefined)).toBe('{"code":445,"message":"rsp empty message"}');
  });

  it("a JSON reply sent as text is still decoded", async () => {
    fake.on("/x", { body: '{"code":5,"msg":"m"}', type: "text/plain" });
    const m = await http.postMsg(new MsgEmpty(), "/x", {});
    expect([m.code, m.msg]).toEqual([5, "m"]);
  });
});

describe("token expiry", () => {
  // The third body is given as text because the fake would write the number -3.0 as -3, and the
  // case would then repeat the first row. The text "-3" has to count as well.
  it.each([
    ["the integer -3", { code: -3, msg: "expired" }, 1],
    ["the text -3", { code: "-3" }, 1],
    ["-3 written as a real", '{"code":-3.0}', 1],
    ["another code", { code: -4 }, 0],
  ])("%s", async (_n, body, calls) => {
    const cb = vi.fn();
    http.setMsgCode(-3);
    http.registerTokenExpiredCallback(cb);
    fake.on("/x", { body });
    const m = await http.postMsg(new MsgEmpty(), "/x", {});
    expect(cb).toHaveBeenCalledTimes(calls);
    // The expiry callback does not swallow the reply: the caller still receives the code, as a
    // number even when the server sent text.
    expect(m.code).toBe(calls ? -3 : -4);
  });

  it("handlers run once until the flag is reset; a throwing handler does not stop the next", async () => {
    const order: string[] = [];
    const bad = () => {
      order.push("bad");
      throw new Error("x");
    };
    const good = () => order.push("good");
    http.setMsgCode(-3);
    http.registerTokenExpiredCallback(bad);
    http.registerTokenExpiredCallback(good);
    // Registering the same function again has no effect, as the single "good" in the first check
    // shows.
    http.registerTokenExpiredCallback(good);
    fake.on("/x", { body: { code: -3 } });
    // Both replies carry the expiry code, but the first one to be examined sets the flag, so the
    // second calls no handler.
    await Promise.all([http.waitPost("/x", {}), http.waitPost("/x", {})]);
    expect(order).toEqual(["bad", "good"]);
    // Clearing the flag arms the handlers again. With `bad` removed, the next expired reply adds
    // just one more "good".
    expect(http.resetNotifiedTokenExpiredFlag()).toBe(false);
    http.unregisterTokenExpiredCallback(bad);
    await http.waitPost("/x", {});
    expect(order).toEqual(["bad", "good", "good"]);
  });

  it("a -3 served with a non-JSON content type is not examined", async () => {
    const cb = vi.fn();
    http.setMsgCode(-3);
    http.registerTokenExpiredCallback(cb);
    // Decoding accepts JSON under another content type, as the text/plain case above shows; the
    // expiry check does not.
    fake.on("/x", { body: '{"code":-3}', type: "text/html" });
    await http.waitPost("/x", {});
    expect(cb).not.toHaveBeenCalled();
  });

  it("no reply counts as expired before start-up sets the code", async () => {
    const cb = vi.fn();
    http.registerTokenExpiredCallback(cb);
    // Until a code is set there is nothing to match, so even -3 must pass without a call.
    for (const code of [0, -3, 1]) {
      fake.on("/x", { body: { code } });
      await http.waitPost("/x", {});
    }
    expect(cb).not.toHaveBeenCalled();
    http.setMsgCode(-3);
    // A code other than the one set still leaves the handler alone; the -3 sent after it makes the
    // first and only call.
    fake.on("/x", { body: { code: 0 } });
    await http.waitPost("/x", {});
    expect(cb).not.toHaveBeenCalled();
    fake.on("/x", { body: { code: -3 } });
    await http.waitPost("/x", {});
    expect(cb).toHaveBeenCalledTimes(1);
  });
});
