import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MsgDouble, MsgEmpty } from "../../../api/BaseMsg";
import { P2PMsgSender } from "../../../api/p2p";
import { SvrFundInfo } from "../../../api/recharge";
import { GUserUpdater } from "../../../stores/GUserUpdater";
import { ZuLoading } from "../../../ui/ZuLoading";
import { CLOSE_AFTER_MS, PageSelP2PFiatCtrl } from "./PageSelP2PFiatCtrl";
import { PageSelP2PFiatModel } from "./PageSelP2PFiatModel";

const fund = (code: string) => Object.assign(new SvrFundInfo(), { code, name: code });
const replied = (code: number) => Object.assign(new MsgEmpty(), { code });

describe("P2P fiat choice", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(ZuLoading, "close").mockResolvedValue();
    // a new fiat code asks for its rate: answered here, so no request is left in flight with a time-out of its own
    vi.spyOn(P2PMsgSender, "reqGetFiatCodeRate").mockResolvedValue(new MsgDouble());
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    ["saved", 1, 1],
    ["refused", 7, 0],
  ])("%s (code %d): one save, then the page closes a moment later", async (_what, code, refreshes) => {
    const save = vi.spyOn(P2PMsgSender, "reqUpdateP2PFiatCode").mockResolvedValue(replied(code));
    const refresh = vi.spyOn(GUserUpdater, "reqDetailNoTip").mockResolvedValue(true);
    const ctrl = new PageSelP2PFiatCtrl(new PageSelP2PFiatModel());
    const back = vi.spyOn(ctrl, "back").mockImplementation(() => undefined);
    void ctrl.onSel(fund("HKD"));
    void ctrl.onSel(fund("TWD"));
    expect(ctrl.model.mxSelCode.data).toBe("HKD");
    await vi.advanceTimersByTimeAsync(CLOSE_AFTER_MS - 1);
    expect(back).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(back).toHaveBeenCalledTimes(1);
    expect(save.mock.calls).toEqual([["HKD"]]);
    expect(refresh).toHaveBeenCalledTimes(refreshes);
  });

  it("leaving before the pause ended clears its timer and closes nothing", async () => {
    vi.spyOn(P2PMsgSender, "reqUpdateP2PFiatCode").mockResolvedValue(replied(1));
    vi.spyOn(GUserUpdater, "reqDetailNoTip").mockResolvedValue(true);
    const ctrl = new PageSelP2PFiatCtrl(new PageSelP2PFiatModel());
    const close = vi.spyOn(ctrl.model.b2root, "back").mockImplementation(() => undefined);
    void ctrl.onSel(fund("HKD"));
    await vi.advanceTimersByTimeAsync(100);
    ctrl.dispose();
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(CLOSE_AFTER_MS * 2);
    expect(close).not.toHaveBeenCalled();
  });
});
