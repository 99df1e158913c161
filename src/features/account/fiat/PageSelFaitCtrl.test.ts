/*
 * Drives the fiat choice's controller and model without a view, against a fake server and freshly
 * reset stores. A pick either goes through the save request, the user's detail and the rate
 * request before the page closes, or is handed straight back. The tests read the outcome from the
 * stores, the requests the fake recorded and the mocked back.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FakeHttp, type FakeReply } from "../../../api/FakeHttp.testutil";
import { HttpRequest } from "../../../api/HttpRequest";
import { SvrFundInfo } from "../../../api/recharge";
import { UserDetail } from "../../../api/user";
import { GRouter } from "../../../core/GRouter";
import type { RouteParams } from "../../../core/RouteParams";
import { GData } from "../../../stores/GData";
import { GUser } from "../../../stores/GUser";
import { PageSelFaitCtrl } from "./PageSelFaitCtrl";
import { PageSelFaitModel } from "./PageSelFaitModel";

const SAVE = "/api/auth/usercenter/updateFiatCode";
const RATE = "/api/auth/recharge/getFiatCurrencyRate";
const reply = (code: number, msg = "", content: unknown = null): FakeReply => ({ body: { code, msg, content } });
const fiat = (code: string) => new SvrFundInfo().setData({ code, name: code, symbol: "", sort: 0 });

let fake: FakeHttp;
let back: ReturnType<typeof vi.fn<(result?: unknown) => void>>;
/**
 * Route values are lists, so each plain value is wrapped in one. Replacing back on the instance
 * records the closing and its result; the mock is read when open runs, so call open inside a test,
 * after beforeEach has made it.
 */
const open = (params: Record<string, string> = {}) => {
  const p: RouteParams = new Map(Object.entries(params).map(([k, v]) => [k, [v]]));
  const ctrl = new PageSelFaitCtrl(new PageSelFaitModel(p));
  ctrl.back = back;
  return ctrl;
};

beforeEach(() => {
  HttpRequest.resetForTest();
  GRouter.resetForTest();
  GData.resetForTest();
  GUser.resetForTest();
  // The user starts on USD, so a pick of EUR shows in the detail whether the save took effect.
  GUser.ins.mxDetail.set(new UserDetail({ id: "1", fiatCode: "USD" }));
  GData.ins.mxFundList.setList([fiat("USD"), fiat("EUR")]);
  fake = new FakeHttp().on(SAVE, reply(1)).on(RATE, reply(1, "", 0.9));
  back = vi.fn<(result?: unknown) => void>();
});

describe("fiat choice", () => {
  // A type that is no number reads as 0, like an absent one, and so ends in saving mode.
  it.each([
    [{}, 0],
    [{ type: "x" }, 0],
    [{ type: "0" }, 0],
    [{ type: "1", code: "EUR" }, 1],
    [{ type: "3" }, 3],
  ])("route parameters %j: type %i", (params, type) => {
    expect(open(params).model.type).toBe(type);
  });

  it("saving mode: the detail's code follows, the rate is asked again and the page closes with true", async () => {
    const ctrl = open();
    await ctrl.onSel(fiat("EUR"));
    expect(new URLSearchParams(String(fake.to(SAVE)[0].body)).get("fiatCode")).toBe("EUR");
    expect(GUser.ins.mxDetail.data?.fiatCode).toBe("EUR");
    // The rate update is called without the code, so EUR here shows that the detail was replaced
    // before the rate was asked.
    expect(new URLSearchParams(String(fake.to(RATE)[0].body)).get("fiatCode")).toBe("EUR");
    expect(back).toHaveBeenCalledWith(true);
  });

  it("a refused save keeps the user's currency and puts the mark back", async () => {
    // Takes the place of the success reply from beforeEach. The mark moves to EUR before the
    // request, so the refusal has to restore the earlier "", which stands for the user's own
    // currency.
    fake.on(SAVE, reply(2, "Currency not supported"));
    const ctrl = open();
    await ctrl.onSel(fiat("EUR"));
    expect(GUser.ins.mxDetail.data?.fiatCode).toBe("USD");
    expect(ctrl.model.mxCode.data).toBe("");
    expect(back).not.toHaveBeenCalled();
  });

  it("picking mode hands the record back and sends nothing", async () => {
    const ctrl = open({ type: "1", code: "USD" });
    const eur = fiat("EUR");
    await ctrl.onSel(eur);
    expect(back).toHaveBeenCalledWith(eur);
    expect(fake.sent).toHaveLength(0);
  });

  it("a tap while a save runs is ignored", async () => {
    // The fake's handler puts the real resolver here when the save request arrives; until then a
    // call does nothing, so release must come after the request.
    let release: (r: FakeReply) => void = () => {};
    fake.on(SAVE, () => new Promise<FakeReply>((r) => (release = r)));
    const ctrl = open();
    const first = ctrl.onSel(fiat("EUR"));
    await ctrl.onSel(fiat("USD"));
    // The second tap has finished while the first still waits, and the mark has not moved to USD:
    // its body never ran.
    expect(ctrl.model.mxCode.data).toBe("EUR");
    release(reply(1));
    await first;
    expect(fake.to(SAVE)).toHaveLength(1);
  });
});
