import { TranType } from "../api/codes";
import { ApiHomePage } from "../api/home";
import { ApiSysSettings } from "../api/sysSettings";
import { log } from "../core/Logger";
import { onAppResume } from "../platform/AppState";
import { MsgSender } from "../services/MsgSender";
import { GData } from "./GData";
import { GDataUpdater } from "./GDataUpdater";
import { GP2P } from "./GP2P";
import { ProductMgr } from "./ProductMgr";

/**
 * The start-up data fetch and the home-list refreshers. A start whose configuration or recommended-product
 * fetch failed is retried with a growing delay (and at once on return to the foreground) until both passed;
 * the price feed starts on the first success.
 */
export class AppMsg {
  static retryFirstMs = 1_000;
  static retryMaxMs = 30_000;

  private static cfgDone = false;
  private static feedStarted = false;
  private static retryTimer: ReturnType<typeof setTimeout> | undefined;
  private static retryDelay = 0;
  private static running: Promise<boolean> | undefined;
  private static undoResume: (() => void) | undefined;

  /** The start-up chain; completes after its first attempt (retries go on behind it). Never rejects. */
  static async init(): Promise<void> {
    AppMsg.undoResume ??= onAppResume(() => {
      if (AppMsg.retryTimer === undefined) return;
      clearTimeout(AppMsg.retryTimer);
      AppMsg.retryTimer = undefined;
      AppMsg.retryDelay = 0;
      void AppMsg.attempt();
    });
    await AppMsg.attempt();
  }

  private static attempt(): Promise<boolean> {
    AppMsg.running ??= AppMsg.chain()
      .catch((e) => {
        log(`AppMsg.init failed: ${String(e)}`);
        return false;
      })
      .then((ok) => {
        AppMsg.running = undefined;
        if (!ok) AppMsg.scheduleRetry();
        return ok;
      });
    return AppMsg.running;
  }

  private static scheduleRetry(): void {
    if (AppMsg.retryTimer !== undefined) return;
    AppMsg.retryDelay = AppMsg.retryDelay ? Math.min(AppMsg.retryDelay * 2, AppMsg.retryMaxMs) : AppMsg.retryFirstMs;
    log(`# AppMsg: retry in ${AppMsg.retryDelay} ms`);
    AppMsg.retryTimer = setTimeout(() => {
      AppMsg.retryTimer = undefined;
      void AppMsg.attempt();
    }, AppMsg.retryDelay);
  }

  /** True when the configuration and the recommended products have both arrived. */
  private static async chain(): Promise<boolean> {
    let cfgNow = false;
    if (!AppMsg.cfgDone) {
      const cfg = await ApiSysSettings.reqInitCfg();
      if (!MsgSender.checkMsg(cfg) || !cfg.data) return false;
      AppMsg.cfgDone = cfgNow = true;
      GData.ins.mxSysCfg.set(cfg.data);
      GP2P.ins.setSysFiatCode(cfg.data.p2pFiatCode);
    }
    // the list start-up waits for goes out first; the requests nothing waits for follow it
    const products = AppMsg.reqProductList();
    if (cfgNow) {
      void GDataUpdater.updateDWCfg();
      void AppMsg.reqBannerList();
      void AppMsg.reqNoticeList();
    }
    const ok = await products;
    if (ok && !AppMsg.feedStarted) {
      AppMsg.feedStarted = true;
      ProductMgr.ins.init();
    }
    void AppMsg.reqHomeContractList();
    void AppMsg.reqHomeLimitedTimeList();
    return ok;
  }

  static reqHomeContractList(): Promise<void> {
    return AppMsg.reqHomeList(TranType.Contract);
  }

  static reqHomeLimitedTimeList(): Promise<void> {
    return AppMsg.reqHomeList(TranType.TimeLimited);
  }

  private static async reqHomeList(tranType: TranType): Promise<void> {
    const d = GData.ins;
    const loading = d.isListLoadingWithType(tranType);
    loading.set(true);
    const rsp = await ApiHomePage.reqHomePageProductList(tranType);
    loading.set(false);
    if (!MsgSender.checkMsg(rsp) || !rsp.data) return;
    ProductMgr.ins.cacheOCPriceWithMsg(rsp);
    d.listProductWithType(tranType).setList(rsp.data);
  }

  /** Refreshes the recommended products; true when the list was replaced. */
  static async reqProductList(): Promise<boolean> {
    const rsp = await ApiHomePage.reqProductList();
    if (!MsgSender.checkMsg(rsp) || !rsp.data) return false;
    GData.ins.mxRecommendList.setList(rsp.data);
    return true;
  }

  static async reqNoticeList(): Promise<void> {
    const rsp = await ApiHomePage.reqNoticeList();
    if (MsgSender.checkMsg(rsp) && rsp.data) GData.ins.mxNoticeList.setList(rsp.data);
  }

  static async reqBannerList(): Promise<void> {
    const rsp = await ApiHomePage.reqBannerList();
    if (MsgSender.checkMsg(rsp) && rsp.data) GData.ins.mxBannerList.setList(rsp.data);
  }

  /** Test helper: back to a fresh start. */
  static resetForTest(): void {
    if (AppMsg.retryTimer !== undefined) clearTimeout(AppMsg.retryTimer);
    AppMsg.undoResume?.();
    AppMsg.undoResume = AppMsg.retryTimer = AppMsg.running = undefined;
    AppMsg.cfgDone = AppMsg.feedStarted = false;
    AppMsg.retryDelay = 0;
  }
}
