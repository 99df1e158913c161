// @vitest-environment node
import { describe, expect, it } from "vitest";
import { SEED_LOGINS } from "./state/seed";
import { openSocket, sharedSim } from "./testutil";

/**
 * This gives a function, not the venue itself. The tests call it each time they need the venue,
 * and helpers such as `wsUrl` do so too, so nothing reads it while the file is still loading.
 */
const venue = sharedSim();

const demo = SEED_LOGINS.demo;

describe("envelope and transport", () => {
  it("answers an unknown path, a bad JSON body and a missing field with the envelope and a non-1 code", async () => {
    const unknown = await venue().form("/api/nothing/here");
    expect(unknown.code).not.toBe(1);
    expect(unknown.msg).toMatch(/unknown path/);
    // A raw fetch is used because the body has to be broken JSON, written out by hand.
    const r = await fetch(`${venue().url}/api/product/getProductDetail`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: "{not json",
    });
    // The HTTP status stays 200 even for a broken body; the failure shows only in the envelope's
    // code. A client that looks at the status alone would take this for a success.
    expect(r.status).toBe(200);
    expect(await r.json()).toMatchObject({ code: 2 });
    // "1-2" begins with a digit but is not an id. It must be refused as a whole, not read as 1.
    expect(await venue().form("/api/product/getProductDetail", { id: "1-2" })).toMatchObject({
      code: 2,
      msg: "Invalid id",
    });
  });

  it.each([
    ["no token", undefined],
    ["an unknown token", "nope"],
  ])("answers -3 on /api/auth/* with %s, as JSON", async (_label, token) => {
    const r = await fetch(`${venue().url}/api/auth/usercenter/getUserDetailInfo`, {
      method: "POST",
      headers: token ? { Token: token } : {},
    });
    expect(r.headers.get("content-type")).toMatch(/^application\/json/);
    expect(await r.json()).toMatchObject({ code: -3 });
  });

  it("answers -3 once a token has expired, by sim time or by the control", async () => {
    const t1 = await venue().login(demo.account, demo.password);
    // The token is shown to work first, so the -3 after the control call can only come from the
    // expiry.
    expect((await venue().form("/api/auth/usercenter/getUserDetailInfo", {}, t1)).code).toBe(1);
    await venue().control("expire-token", { account: demo.account });
    expect((await venue().form("/api/auth/usercenter/getUserDetailInfo", {}, t1)).code).toBe(-3);
    const t2 = await venue().login(demo.account, demo.password);
    // Eight days of venue time pass in one call, with no real waiting, so a token must live for
    // less than that. The second login is needed because the first token is already dead.
    await venue().control("time", { advanceMs: 8 * 86_400_000 });
    expect((await venue().form("/api/auth/usercenter/getUserDetailInfo", {}, t2)).code).toBe(-3);
  });

  it("reaches the same route with doubled and tripled slashes, and the QR image by its three-slash address", async () => {
    for (const p of [
      "/api/product/getRecommendProductList",
      "//api/product/getRecommendProductList",
      "api/../api/product/getRecommendProductList",
    ]) {
      // One leading slash is cut and one put back, so "//api/x" still goes out with two slashes.
      // The path with ".." is shortened by `fetch` itself before it is sent.
      const r = await fetch(`${venue().url}/${p.replace(/^\//, "")}`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: "{}",
      });
      expect((await r.json()).code).toBe(1);
    }
    const token = await venue().login(demo.account, demo.password);
    // The token travels in the address here, not in a header, since an image element cannot send
    // headers of its own.
    const img = await fetch(`${venue().url}///api/invite/getPushQRCode?token=${token}&clientType=1`);
    expect(img.status).toBe(200);
    expect(img.headers.get("content-type")).toBe("image/png");
    expect(img.headers.get("etag")).toBeTruthy();
    // An image has no envelope to carry -3, so a bad token is told by the HTTP status 401.
    expect((await fetch(`${venue().url}///api/invite/getPushQRCode?token=x&clientType=1`)).status).toBe(401);
  });

  it("allows the custom headers in a CORS preflight", async () => {
    // A browser sends this request by itself before a call with custom headers, and gives up on
    // the call if the answer does not allow them.
    const r = await fetch(`${venue().url}/api/auth/usercenter/getUserDetailInfo`, {
      method: "OPTIONS",
      headers: {
        Origin: "http://localhost:5173",
        "Access-Control-Request-Method": "POST",
        "Access-Control-Request-Headers": "token,lang,codeid",
      },
    });
    expect(r.status).toBe(204);
    // The caller's own origin is expected back, not a wildcard.
    expect(r.headers.get("access-control-allow-origin")).toBe("http://localhost:5173");
    // Header names do not depend on case, so the list is lowered before it is searched.
    expect(r.headers.get("access-control-allow-headers")?.toLowerCase()).toContain("codeid");
  });

  it("serves addr.json without the envelope, with the list a test sets", async () => {
    // The exact comparison shows that there is no code or content around the list. It is empty
    // until a test sets one.
    expect(await (await fetch(`${venue().url}/addr.json?t=1`)).json()).toEqual({ addr: [] });
    await venue().control("config", { addr: ["A1", "B2"] });
    expect(await (await fetch(`${venue().url}/addr.json?t=2`)).json()).toEqual({ addr: ["A1", "B2"] });
  });

  it("answers addr.json with a switched-on fault, logs each fetch, and serves the list again once it is used up", async () => {
    // The log is emptied first, because the comparison below is exact and an earlier fetch of the
    // same path would add a row.
    await venue().control("log/clear");
    // With `times` 1 the fault is used up by the first fetch, so the second one gets the list
    // again.
    await venue().control("fault", { path: "/addr.json", status: 503, times: 1 });
    expect((await fetch(`${venue().url}/addr.json?t=3`)).status).toBe(503);
    expect((await fetch(`${venue().url}/addr.json?t=4`)).status).toBe(200);
    const log = await venue().control<{ method: string; status: number; query: { t: string } }[]>("log", {
      path: "/addr.json",
    });
    // The differing `t` values tell the two fetches apart and prove the log's order, oldest first.
    // The faulted request is logged as well, with the status it was given.
    expect(log.map((e) => [e.method, e.status, e.query.t])).toEqual([
      ["GET", 503, "3"],
      ["GET", 200, "4"],
    ]);
  });

  it("reads bare form keys as null and masks secrets in the request log", async () => {
    await venue().form("/api/login/doPhoneEmailLoginYZ", { phoneemail: demo.account, pwd: demo.password, extra: null });
    const log = await venue().control<{ fields: Record<string, unknown>; code: number }[]>("log", {
      path: "/api/login/doPhoneEmailLoginYZ",
    });
    // A null goes out as a key without a value and must come back as null, not as an empty text.
    // The password is masked, while the account stays readable.
    expect(log[0].fields).toEqual({ phoneemail: demo.account, pwd: "***", extra: null });
    expect(log[0].code).toBe(1);
  });
});

describe("start-up calls", () => {
  it("serve the configuration, product lists, banners and notices the app starts with", async () => {
    const cfg = await venue().json<Record<string, unknown>>("/api/system/setting/getSystemInitConfigInfo");
    // The platform currency and the currency for p2p are separate settings and differ here, USD
    // against TWD, so one cannot stand in for the other.
    expect(cfg.content).toMatchObject({ currencyPlatformVo: { code: "USD", symbol: "$" }, p2pFiatCode: "TWD" });
    const dw = await venue().json<Record<string, unknown>>("/api/system/setting/getRechargeWithdrawalConfigInfo");
    expect(dw.content).toHaveProperty("withdrawalHandingFeeRate");
    const rec = await venue().json<{ tranPair: string; todayPriceData: { close: number } }[]>(
      "/api/product/getRecommendProductList",
    );
    expect(rec.content.length).toBeGreaterThan(0);
    expect(rec.content[0].todayPriceData.close).toBeGreaterThan(0);
    for (const t of [1, 2]) {
      // The type goes in the query while the body stays empty; the undefined in between is the
      // place of the token, which these calls do not need.
      const home = await venue().json<{ tranType: number }[]>(
        "/api/product/getHomePageProductList",
        {},
        undefined,
        `?tranType=${t}`,
      );
      expect(home.content.every((p) => p.tranType === t)).toBe(true);
    }
    // Paging goes in the body and the filters in the query, so a client has to fill in both parts.
    const all = await venue().json<{ totalPage: number; data: unknown[] }>(
      "/api/product/getProductList",
      { currentPage: 1, pageSize: 100 },
      undefined,
      "?tranType=1&selfSelect=0",
    );
    expect(all.content.data.length).toBeGreaterThan(0);
    expect((await venue().json<unknown[]>("/api/content/banner/getIndexList")).content.length).toBeGreaterThan(0);
    expect((await venue().json<unknown[]>("/api/content/notice/getIndexList")).content.length).toBeGreaterThan(0);
  });
});

describe("fault switches", () => {
  // Each row pairs a fault with its own check. The delay is 300 ms but 280 is accepted, since
  // timers may be slightly off, and code 1 shows that a delay leaves the reply itself unchanged.
  it.each([
    [{ delayMs: 300 }, (r: { code: number }, ms: number) => r.code === 1 && ms >= 280],
    [{ code: 5, msg: "Busy" }, (r: { code: number; msg?: string }) => r.code === 5 && r.msg === "Busy"],
  ])("apply %o to one path for the given number of requests", async (fault, check) => {
    await venue().control("fault", { path: "/api/content/banner/getIndexList", times: 1, ...fault });
    const t = Date.now();
    const r = await venue().json<unknown>("/api/content/banner/getIndexList");
    // The rows' checks take differently typed arguments, so no single type for the reply fits
    // both; hence the cast.
    expect(check(r as never, Date.now() - t)).toBe(true);
    // The same call again shows that the fault ended after its one request.
    expect((await venue().json("/api/content/banner/getIndexList")).code).toBe(1);
  });

  it("can apply to the requests whose fields hold given values only", async () => {
    // No `times` is given, so the fault is not limited to one request. The 15min request goes
    // first and must pass untouched; only the 5min one gets code 7.
    await venue().control("fault", { path: "/api/product/getCandlestick", where: { period: "5min" }, code: 7 });
    expect((await venue().form("/api/product/getCandlestick", { symbol: "btcusdt", period: "15min" })).code).toBe(1);
    expect((await venue().form("/api/product/getCandlestick", { symbol: "btcusdt", period: "5min" })).code).toBe(7);
  });

  // In the first row the order is still waiting when the reset comes. In the second it has already
  // run against the old state and only its reply is waiting. Both must end the same way.
  it.each([
    ["before it runs", {}],
    ["after it ran (its reply late)", { after: true }],
  ])("a request held %s across a reset is neither applied to the new state nor logged", async (_n, when) => {
    const MARKET = "/api/auth/order/contract/openMarketPosition";
    const t = await venue().login(demo.account, demo.password);
    await venue().control("fault", { path: MARKET, delayMs: 300, times: 1, ...when });
    const order = { productId: 1, tranDirection: 1, lever: 10, orderAmt: "10.0", stopProfitPrice: 0, stopLossPrice: 0 };
    // Both outcomes are turned into words at once. The request fails while the test is busy with
    // the reset, and without a handler by then it would count as an unhandled rejection.
    const held = venue()
      .form(MARKET, order, t)
      .then(
        () => "answered",
        () => "dropped",
      );
    // 50 ms lets the request reach the venue, and is well inside its 300 ms delay, so the reset
    // falls while it is held.
    await new Promise((r) => setTimeout(r, 50));
    await venue().control("reset");
    const positions = async () =>
      (await venue().control<{ positions: number }>("state", { account: "demo" })).positions;
    // The count is read after the reset but before the held request is awaited, and again
    // afterwards. A late order applied to the new state would show as one position more.
    const before = await positions();
    expect(await held).toBe("dropped");
    expect(await positions()).toBe(before);
    expect(await venue().control("log", { path: MARKET })).toEqual([]);
  });

  it("answers an HTTP status or drops the connection", async () => {
    // This fault is used up by the request on the next line, so it cannot hide the dropped
    // connection tested after it.
    await venue().control("fault", { path: "/api/content/notice/getIndexList", status: 500, times: 1 });
    expect((await fetch(`${venue().url}/api/content/notice/getIndexList`, { method: "POST" })).status).toBe(500);
    await venue().control("fault", { path: "/api/content/notice/getIndexList", drop: true, times: 1 });
    // `fetch` rejects only when no response arrives; a status 500 would still resolve. The
    // rejection therefore proves that the connection was cut.
    await expect(fetch(`${venue().url}/api/content/notice/getIndexList`, { method: "POST" })).rejects.toThrow();
  });
});

describe("price feeds", () => {
  // The venue's HTTP address serves the sockets too, so only the scheme is changed.
  const wsUrl = (p: string) => venue().url.replace("http://", "ws://") + p;

  it("pushes every pair on //ws/todayprice, sometimes with numbers as text, and answers heartbeats", async () => {
    const { ws, messages, next } = await openSocket(wsUrl("//ws/todayprice"));
    // The test moves the feed by hand, so it does not depend on how fast a timer would do it.
    for (let i = 0; i < 3; i++) venue().rt.step();
    await next((m: { type: number; symbol: string }) => m.type === 1 && m.symbol === "xauusd");
    // Symbols are lowered before they are compared, because their case in the messages is not
    // relied on.
    const pairs = new Set((messages as { symbol: string }[]).map((m) => m.symbol.toLowerCase()));
    expect(pairs).toContain("btcusdt");
    expect(pairs).toContain("eurusd");
    // A close price may arrive as text, so whoever reads this feed has to convert it before
    // calculating.
    expect((messages as { message: { close: unknown } }[]).some((m) => typeof m.message.close === "string")).toBe(true);
    const beats = async () => (await venue().control<{ heartbeats: number }>("sockets")).heartbeats;
    // The counter is compared with its earlier value, not with 1. Waiting for the type 8 reply
    // makes sure that the beat has been counted before the second reading.
    const before = await beats();
    ws.send(JSON.stringify({ action: "heartbeat", params: { data: "ping" } }));
    await next((m: { type: number }) => m.type === 8);
    expect(await beats()).toBe(before + 1);
    ws.close();
  });

  it("pushes message types 1 to 7 for one product and period", async () => {
    const { ws, messages, next } = await openSocket(wsUrl("//ws/market/btcusdt/5min"));
    for (let i = 0; i < 6; i++) venue().rt.step();
    await next((m: { type: number | string }) => Number(m.type) === 5);
    // The type may be a number or a text, so it is converted first; otherwise 1 and "1" would
    // count as two kinds.
    const types = new Set((messages as { type: number | string }[]).map((m) => Number(m.type)));
    // The plain `sort` compares as text, which gives the right order here only because the types
    // are single digits.
    expect([...types].sort()).toEqual([1, 2, 3, 4, 5, 6, 7]);
    const bar = (messages as { type: number; period: string; message: { time: unknown } }[]).find(
      (m) => Number(m.type) === 6,
    );
    expect(bar?.period).toBe("5min");
    ws.close();
  });

  it("records each per-product socket's close code, and pumps or bursts extra messages", async () => {
    const { ws, messages, next } = await openSocket(wsUrl("//ws/market/ethusdt/15min"));
    const before = messages.length;
    await venue().control("feed", { burst: "trades", count: 5 });
    // The burst arrives over the socket after the control call, so the test waits for five more
    // messages than it had before. They must be trades alone, as no round is stepped in between.
    await next(() => messages.length >= before + 5);
    expect((messages.slice(before) as { type: number }[]).every((m) => m.type === 5)).toBe(true);
    await venue().control("feed", { bars: 50 });
    await next((m: { type: number; period: string }) => m.type === 6 && m.period === "15min");
    // Setting the rate to 0 stops the pump, so that no more bars come while the socket is being
    // closed.
    await venue().control("feed", { bars: 0 });
    // The listener is attached before closing, or the event could be missed. The short wait
    // further down gives the venue time to note the close on its own side.
    const closed = new Promise((r) => ws.once("close", r));
    ws.close(1000);
    await closed;
    await new Promise((r) => setTimeout(r, 50));
    const log = (await venue().control<{ marketLog: { pair: string; period: string; code: number }[] }>("sockets"))
      .marketLog;
    // The last entry is read because the log may hold sockets that were closed earlier.
    expect(log.at(-1)).toMatchObject({ pair: "ethusdt", period: "15min", code: 1000 });
  });

  it("lists a longer catalogue on demand and pumps rounds of the global feed that move a share of the pairs", async () => {
    const added = await venue().control<{ pairs: number; products: number }>("catalog", { pairs: 100, products: 200 });
    // 100 pairs were added to the 8 there before, which makes 108. The figures further down build
    // on this total.
    expect(added.pairs).toBe(108);
    const page = (n: number) =>
      venue().json<{ totalPage: number; data: { id: number; tranPair: string; tranType: number }[] }>(
        "/api/product/getProductList",
        { currentPage: n, pageSize: 100 },
        undefined,
        "?tranType=1&selfSelect=0",
      );
    const [p1, p3] = [(await page(1)).content, (await page(3)).content];
    // 205 products at 100 a page give 3 pages, the last holding 5. The last row of page 3 is
    // therefore the end of the longer catalogue.
    expect([p1.totalPage, p1.data.length, p3.data.length]).toEqual([3, 100, 5]);
    expect(p3.data.at(-1)).toMatchObject({ id: 5211, tranPair: "q100usdt", tranType: 1 });
    const { ws, messages, next } = await openSocket(wsUrl("/ws/todayprice"));
    // The first 108 messages, one for each pair, are let through before counting, so they are not
    // mistaken for pumped rounds.
    await next(() => messages.length >= 108);
    const before = messages.length;
    await venue().control("feed", { todayprice: 50, share: 0.1 });
    await next(() => messages.length >= before + 30);
    // A rate of 0 stops the pump, and the same reply tells how many rounds and messages it sent.
    const r = await venue().control<{ globalPumped: { rounds: number; messages: number } }>("feed", { todayprice: 0 });
    ws.close();
    // A share of 0.1 of 108 pairs is 10.8, which makes 11 messages a round. With 3 rounds the
    // total would be 33.
    expect(r.globalPumped.messages).toBe(r.globalPumped.rounds * 11);
  });

  it("holds back a pair's price messages on both feeds while its book, trades and heartbeats flow, until released or reset", async () => {
    type Msg = { type: number | string; symbol: string };
    // This lists the distinct message types seen for one pair. Type and symbol are normalised
    // first, so text types and upper case do not split a kind in two.
    const kinds = (ms: unknown[], pair: string) =>
      [...new Set((ms as Msg[]).filter((m) => m.symbol.toLowerCase() === pair).map((m) => Number(m.type)))].sort();
    const r = await venue().control<{ held: string[] }>("feed", { hold: ["ETHUSDT"] });
    // The pair is given in upper case and comes back in lower case, the form in which the venue
    // keeps it.
    expect(r.held).toEqual(["ethusdt"]);
    // The sockets are opened after the hold is set, so what the venue sends on connecting is
    // tested as well.
    const global = await openSocket(wsUrl("/ws/todayprice"));
    const eth = await openSocket(wsUrl("/ws/market/ethusdt/1min"));
    const btc = await openSocket(wsUrl("/ws/market/btcusdt/1min"));
    const v = venue().rt.venue;
    const before = v.price("ethusdt");
    for (let i = 0; i < 6; i++) venue().rt.step();
    // Bars count as price messages, so this burst must not reach the held pair's socket, while the
    // book and trades after it must.
    await venue().control("feed", { burst: "bars", count: 3 });
    await venue().control("feed", { burst: "book", count: 2 });
    await venue().control("feed", { burst: "trades", count: 2 });
    // the venue's own price still moves (orders fill at it), and a price set from outside is taken
    expect(v.price("ethusdt")).not.toBe(before);
    await venue().control("price", { pair: "ethusdt", price: 2345 });
    expect(v.price("ethusdt")).toBe(2345);
    // a heartbeat's reply comes after everything sent before it
    const beat = JSON.stringify({ action: "heartbeat", params: { data: "ping" } });
    // A message that is missing cannot be waited for. The reply to this beat marks the point after
    // which nothing sent earlier can still arrive, so the exact lists below can be trusted without
    // a timeout.
    for (const s of [global, eth, btc]) s.ws.send(beat);
    for (const s of [global, eth, btc]) await s.next((m: Msg) => Number(m.type) === 8);
    // Of the types 1 to 7, only 4 and 5 (the book and the trades) get through for the held pair,
    // and 8 is the heartbeat's reply. The socket for btcusdt, which is not held, shows the full
    // set.
    expect(kinds(eth.messages, "ethusdt")).toEqual([4, 5, 8]);
    expect(kinds(btc.messages, "btcusdt")).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // The hold covers one pair, not the feed: on the same socket the held pair has no message at
    // all while btcusdt has its prices.
    expect(kinds(global.messages, "ethusdt")).toEqual([]);
    expect(kinds(global.messages, "btcusdt")).toEqual([1]);
    // released: the next round carries the pair's price again, on both feeds
    await venue().control("feed", { hold: [] });
    venue().rt.step();
    // The price is read from the venue each time a message is checked. Requiring the same value
    // rules out a message that carries an older price.
    const priced = (m: Msg & { message: { close: unknown } }) =>
      m.symbol.toLowerCase() === "ethusdt" && Number(m.type) === 1 && Number(m.message.close) === v.price("ethusdt");
    await eth.next(priced);
    await global.next(priced);
    // a reset releases a hold
    await venue().control("feed", { hold: ["btcusdt"] });
    await venue().control("reset");
    // A call without a hold list changes nothing and just reports what is held.
    expect((await venue().control<{ held: string[] }>("feed")).held).toEqual([]);
    // A new socket gets a price without a further step by the test, which shows that the pair
    // flows again after the reset.
    const late = await openSocket(wsUrl("/ws/market/btcusdt/1min"));
    await late.next((m: Msg) => Number(m.type) === 1);
    for (const s of [global, eth, btc, late]) s.ws.close();
  });

  // The three bodies are wrong in different ways: a text where a list belongs, a pair the venue
  // does not know, and an entry that is not a text.
  it.each([{ hold: "ethusdt" }, { hold: ["nosuchpair"] }, { hold: [7] }])(
    "refuses a hold of %o and holds nothing",
    async (body) => {
      await expect(venue().control("feed", body)).rejects.toThrow();
      expect((await venue().control<{ held: string[] }>("feed")).held).toEqual([]);
    },
  );

  it("drops sockets, delays and refuses handshakes when switched", async () => {
    const a = await openSocket(wsUrl("/ws/todayprice"));
    // The listener is in place before the venue drops its sockets; attached afterwards it could
    // wait for an event already gone.
    const closed = new Promise((r) => a.ws.once("close", r));
    expect((await venue().control<{ dropped: number }>("sockets", { drop: true })).dropped).toBeGreaterThan(0);
    await closed;
    await venue().control("sockets", { handshakeDelayMs: 400 });
    const t = Date.now();
    const b = await openSocket(wsUrl("/ws/todayprice"));
    // 380 is accepted for a delay of 400 ms, for the same reason as in the fault test: timers may
    // be slightly off.
    expect(Date.now() - t).toBeGreaterThanOrEqual(380);
    b.ws.close();
    // The delay is set back in the same call, so that the refusal is not held up by it.
    await venue().control("sockets", { handshakeDelayMs: 0, refuse: true });
    await expect(openSocket(wsUrl("/ws/todayprice"))).rejects.toThrow();
  });

  it("a handshake held by a long delay is answered at once when the delay is set back to 0", async () => {
    await venue().control("sockets", { handshakeDelayMs: 60_000 });
    let opened = false;
    // The flag shows whether the handshake has finished without awaiting it, as awaiting it here
    // would block until the delay was over.
    const held = openSocket(wsUrl("/ws/todayprice")).then((s) => {
      opened = true;
      return s;
    });
    await new Promise((r) => setTimeout(r, 200));
    expect(opened).toBe(false);
    const t = Date.now();
    await venue().control("sockets", { handshakeDelayMs: 0 });
    const { ws, messages, next } = await held;
    // Two seconds is far below the 60 that were set, so the handshake was let go by the change and
    // did not run out its delay. The wait after it shows that the socket then works as usual.
    expect(Date.now() - t).toBeLessThan(2_000);
    await next(() => messages.length > 0);
    ws.close();
  });
});
