import { describe, expect, it } from "vitest";
import { MsgDouble, MsgEmpty, MsgInt, MsgStr } from "./BaseMsg";
import { MsgBannerList, MsgNoticeList } from "./home";
import { MsgUtil } from "./MsgUtil";
import { MsgProductList, MsgProductPageList, SampleProductInfo } from "./product";
import { MsgRemitOrDrawParams, MsgSysInitCfgInfo, SysInitCfgInfo } from "./sysSettings";
import { RealPriceData } from "./wsPrice";

/** Decodes as the server-call shape does: a failure keeps what was read before it. */
function dec<M extends { decode(s: unknown): unknown }>(m: M, text: string): M {
  try {
    m.decode(text);
  } catch {
    // the record keeps code and message read so far
  }
  return m;
}

describe("MsgUtil getters", () => {
  const j = MsgUtil.parseJson(
    '{"i":12,"r":1.5,"t":"12","x":"x","w":5.0,"n":null,"b":true,"o":{},"big":12345678901234567890,"huge":1e400,"l":[1,"2",3.5,"x",null]}',
  );
  it.each([
    ["getStr", "i", "12"],
    ["getStr", "t", "12"],
    ["getStr", "r", ""],
    ["getStr", "b", ""],
    ["getStr", "o", ""],
    ["getStr", "big", "12345678901234567890"],
    ["getStr", "n", ""],
    ["getInt", "t", 12],
    ["getInt", "w", 5],
    ["getInt", "r", 0],
    ["getInt", "x", 0],
    ["getInt", "big", 0],
    ["getInt", "huge", 0],
    ["getInt", "missing", 0],
    ["getDouble", "t", 12],
    ["getDouble", "i", 12],
    ["getDouble", "x", 0],
    ["getDouble", "huge", 0],
    ["getDouble", "b", 0],
    ["getIdStr", "big", "12345678901234567890"],
    ["getIdStr", "i", "12"],
    ["getIdStr", "r", "0"],
  ] as const)("%s(%s) = %j", (fn, key, want) => {
    expect((MsgUtil[fn] as (j: unknown, k: string) => unknown)(j, key)).toBe(want);
  });

  it("defaults come back for a bad value, and a non-object json never throws", () => {
    expect(MsgUtil.getInt(j, "x", 7)).toBe(7);
    expect(MsgUtil.getStr([1, 2], "a", "d")).toBe("d");
    expect(MsgUtil.getInt("text", "a")).toBe(0);
    expect(MsgUtil.getDouble(null, "a")).toBe(0);
  });

  it("getArr keeps the items its converter takes and is empty for a non-list", () => {
    expect(MsgUtil.getArr(j, "l", MsgUtil.asInt)).toEqual([1, 2]);
    expect(MsgUtil.getArr(j, "n", MsgUtil.asInt)).toEqual([]);
    expect(MsgUtil.getArr(j, "o", MsgUtil.asInt)).toEqual([]);
  });

  it("ids beyond 2^53 survive parsing", () => {
    const o = MsgUtil.parseJson('{"id":9007199254740993,"s":9007199254740991}') as Record<string, unknown>;
    expect(MsgUtil.getIdStr(o, "id")).toBe("9007199254740993");
    expect(o.s).toBe(9007199254740991);
    expect(MsgUtil.getInt(MsgUtil.parseJson('{"a":1,"a":2,"id":12345678901234567890}'), "a")).toBe(2);
    expect(() => MsgUtil.parseJson("{12345678901234567890")).toThrow();
  });

  it.each([
    ["a long fraction", '{"p":63251.12345678901234}', Number("63251.12345678901234")],
    ["a long real with an exponent", '{"p":12345678901234567e3}', Number("12345678901234567e3")],
    ["a long real before its point", '{"p":12345678901234567.5}', Number("12345678901234567.5")],
    ["a negative id in a list", '{"p":[1.5,-12345678901234567890]}', [1.5, -12345678901234567890n]],
    [
      "an id after a long fraction",
      '{"p":[0.12345678901234567,12345678901234567890]}',
      [Number("0.12345678901234567"), 12345678901234567890n],
    ],
    ["a long text of digits", '{"p":"12345678901234567890"}', "12345678901234567890"],
  ])("parses %s as the lossless parser would", (_, text, p) => {
    expect((MsgUtil.parseJson(text) as { p: unknown }).p).toEqual(p);
  });
});

describe("BaseMsg.decode", () => {
  it.each([
    ["code 1 with message and number content", '{"code":1,"msg":"M","content":5}', 1, "M", 5],
    ["code as text, msg as number", '{"code":"1","msg":2}', 1, "2", 0],
    ["code written as a real", '{"code":1.0,"msg":"ok","content":"7"}', 1, "ok", 7],
    ["code with a fraction", '{"code":1.5,"msg":"m"}', 0, "m", 0],
    ["code too large", '{"code":123456789012345678901234,"msg":"m"}', 0, "m", 0],
    ["text 'null' of a failed request", "null", 0, "", 0],
    ["not JSON at all", "<html>502</html>", 0, "", 0],
    ["a JSON list", "[1,2]", 0, "", 0],
    ["empty text", "", 0, "", 0],
    ["content as text 12.0", '{"code":1,"content":"12.0"}', 1, "", 12],
    ["content not a number", '{"code":1,"content":"abc"}', 1, "", 0],
  ])("MsgInt: %s", (_n, text, code, msg, data) => {
    const m = dec(new MsgInt(), text);
    expect([m.code, m.message, m.data ?? 0]).toEqual([code, msg, data]);
  });

  it.each([
    ['{"code":1,"content":0.25}', 0.25],
    ['{"code":1,"content":5}', 5],
    ['{"code":1,"content":"30"}', 30],
    ['{"code":1,"content":"x"}', undefined],
    ['{"code":1,"content":null}', undefined],
    ['{"code":1,"content":1e400}', undefined],
  ])("MsgDouble %s -> %s (whole-number rates are rates)", (text, want) => {
    const m = dec(new MsgDouble(), text);
    expect(m.code).toBe(1);
    expect(m.data).toBe(want);
  });

  it("MsgStr: a number content is a decode error that keeps code and message", () => {
    const m = dec(new MsgStr(), '{"code":1,"msg":"M","content":5}');
    expect([m.code, m.msg, m.data]).toEqual([1, "M", undefined]);
    expect(dec(new MsgStr(), '{"code":1,"content":"tok"}').data).toBe("tok");
    expect(() => new MsgStr().decode("null")).toThrow();
  });

  it("MsgEmpty keeps only code and message", () => {
    const m = dec(new MsgEmpty(), '{"code":-3,"msg":"expired","content":{"a":1}}');
    expect([m.code, m.msg, m.data]).toEqual([-3, "expired", undefined]);
  });

  it("list envelopes need a list; elements with bad fields keep their defaults, the rest decodes", () => {
    const none = dec(new MsgBannerList(), '{"code":1,"msg":"m","content":null}');
    expect([none.code, none.msg, none.data]).toEqual([1, "m", undefined]);
    expect(dec(new MsgNoticeList(), '{"code":0,"msg":"bad"}').message).toBe("bad");
    const b = dec(new MsgBannerList(), '{"code":1,"content":[{"id":"7","picAddress":"p","sort":3},null,5]}');
    expect(b.data?.map((x) => [x.id, x.picAddress])).toEqual([
      [7, "p"],
      [0, ""],
      [0, ""],
    ]);
    const p = dec(
      new MsgProductList(),
      '{"code":1,"content":[{"id":1,"maxOrderAmt":"abc","tranPair":"BTC/USDT","todayPriceData":{"open":"x","close":2}},{"id":2}]}',
    );
    expect(p.data?.map((x) => [x.id, x.maxOrderAmt, x.tranPair, x.todayPriceData.close])).toEqual([
      [1, 0, "BTC/USDT", 2],
      [2, 0, "", 0],
    ]);
  });
});

describe("BasePageMsg.decode", () => {
  it.each([
    ["page with items", '{"code":1,"content":{"totalPage":3,"data":[{"id":1},{"id":2}]}}', 3, 2],
    ["no data list", '{"code":1,"content":{"totalPage":3}}', 3, 0],
    ["totalPage as text", '{"code":1,"content":{"totalPage":"2","data":[]}}', 2, 0],
    ["huge totalPage", '{"code":1,"content":{"totalPage":1e30,"data":[]}}', 0, 0],
    ["wrong-typed totalPage", '{"code":1,"content":{"totalPage":"many","data":[{"id":1}]}}', 0, 1],
  ])("%s", (_n, text, totalPage, count) => {
    const m = dec(new MsgProductPageList(), text);
    expect(m.code).toBe(1);
    expect(m.content?.totalPage).toBe(totalPage);
    expect(m.content?.data.length).toBe(count);
  });

  it.each([
    ["code other than 1", '{"code":2,"msg":"no","content":{"totalPage":3,"data":[]}}', 2],
    ["data not a list", '{"code":1,"content":{"data":{"a":1}}}', 1],
    ["no content", '{"code":1}', 1],
    ["not JSON", "oops", 0],
  ])("%s: no content", (_n, text, code) => {
    const m = dec(new MsgProductPageList(), text);
    expect(m.code).toBe(code);
    expect(m.content).toBeUndefined();
  });
});

describe("records", () => {
  it("product: price step from decimals, coins from the name, defaults for a missing object", () => {
    const p = (j: unknown) => new SampleProductInfo(j);
    expect(p({ decimalNum: 3 }).priceStep).toBe(0.001);
    expect(p({ decimalNum: "5" }).priceStep).toBe(0.00001);
    for (const d of [2, 1, 0, -4]) expect(p({ decimalNum: d }).priceStep).toBe(1);
    expect([p(null).priceStep, p(null).productType]).toEqual([0, 1]);
    expect(p({}).productType).toBe(0);
    const b = p({ productName: "BTC/USDT", leverArrays: [10, "20", "x", 2.5] });
    expect([b.mainCoin, b.subCoin, b.leverArrays]).toEqual([" BTC", "USDT", [10, 20]]);
    expect([p({ productName: "BTC" }).mainCoin, p({ productName: "BTC" }).subCoin]).toEqual(["BTC", ""]);
    expect(p({ productName: "A/B/C" }).subCoin).toBe("B");
  });

  it("system configuration: flags, inverted flags and their defaults", () => {
    const c = SysInitCfgInfo.alloc({ withdrawalInputWalletInfo: 1, containOrderAmt: 2, phoneRegister: "1" });
    expect([c.drawingNeedSelPocketOrCard, c.containOrderAmt, c.phoneRegister]).toEqual([false, false, 1]);
    const d = SysInitCfgInfo.alloc(null);
    expect([d.drawingNeedSelPocketOrCard, d.containOrderAmt, d.needTransPwd, d.needAuth, d.typeOfTranVerCode]).toEqual([
      true,
      true,
      true,
      true,
      3,
    ]);
    expect([d.currencyPlatformVo.code, d.currencyPlatformVo.symbol]).toEqual(["", ""]);
    const bad = SysInitCfgInfo.alloc({
      phoneRegister: true,
      currencyPlatformVo: 5,
      fastInputAmount: "x",
      showPrice: 0,
    });
    expect([bad.phoneRegister, bad.currencyPlatformVo.code, bad.fastInputAmount, bad.showPrice]).toEqual([
      0,
      "",
      [],
      false,
    ]);
  });

  it("a code-1 configuration without content gives every default; a bad real keeps its default", () => {
    const m = dec(new MsgSysInitCfgInfo(), '{"code":1}');
    expect(m.data?.needAuth).toBe(true);
    const r = dec(new MsgRemitOrDrawParams(), '{"code":1,"content":{"rechargeMaxAmt":"5000","rechargeMinAmt":"abc"}}');
    expect([r.data?.rechargeMaxAmt, r.data?.rechargeMinAmt, r.data?.handingFeeType, r.data?.p2pHandingFeeType]).toEqual(
      [5000, 0, 1, 0],
    );
  });

  it.each([
    ['{"type":1,"symbol":"BTC/USDT","message":{"open":"100","close":"101.5"}}', 1, "BTC/USDT", "+1.50%"],
    ['{"type":9,"symbol":"x","message":12}', 9, "x", ""],
    ['{"type":1,"symbol":"e","message":{"open":0,"close":3}}', 1, "e", "+0.00%"],
    ['{"type":1,"symbol":"e","message":{"open":10,"close":9.69}}', 1, "e", "-3.10%"],
    ['{"type":1,"symbol":"e","message":{"open":"x","close":1}}', 1, "e", "+0.00%"],
  ])("feed message %s", (text, type, symbol, chg) => {
    const r = RealPriceData.alloc(text);
    expect([r.type, r.symbol, r.txtChg]).toEqual([type, symbol, chg]);
  });
});
