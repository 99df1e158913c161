import { computed } from "mobx";
import { HttpRequest } from "../api/HttpRequest";
import type {
  ContractsHoldingInfo,
  DerivativesEntrustHistoryInfo,
  DerivativesEntrustInfo,
  DerivativesHoldHistoryInfo,
  MsgContractsHoldingList,
  MsgDerivativesEntrustHistoryList,
  MsgDerivativesEntrustList,
  MsgDerivativesHoldHistoryList,
  MsgOrderSampleInfoList,
  OrderSampleInfo,
} from "../api/order";
import { ApiProduct, type SampleProductInfo } from "../api/product";
import type { MyAssetsInfo, UserDetail } from "../api/user";
import { LocalStorage } from "../core/LocalStorage";
import { log } from "../core/Logger";
import { MxObj, MxObjList } from "../core/mobx";
import { onAppResume } from "../platform/AppState";
import { secureStore } from "../platform/SecureStore";
import { PageRequester } from "../services/PageRequester";
import { numText } from "../util/MoneyText";
import { GData } from "./GData";
import { GP2P } from "./GP2P";
import { ProductMgr } from "./ProductMgr";
import { clearUserRecords } from "./TmpKeys";
import { UserLoads } from "./UserLoads";

type Cb = () => void;
type FiguresModule = typeof import("../domain/positions/figures");

const TOKEN = "_token";

/** Per-user preference keys. */
export class SaveKey {
  /** The search history of a user: "sr@" + tag, "sr" for an empty tag. */
  static searchRecord(tag: string): string {
    return tag ? `sr@${tag}` : "sr";
  }

  /** The balance-visibility flag of a user. */
  static showBalance(userId: string): string {
    return `sb@[${userId}]`;
  }
}

/**
 * A value that belongs to one login and to no page (the tap guard of a list row's action): made on its first use
 * in a session (`GUser.ins.inSession(slot)`), dropped at logout.
 */
export class SessionSlot<T> {
  constructor(readonly make: () => T) {}
}

/** Counts the items of a paged reply, -1 without content. */
const itemCount = (rsp: { content?: { data: unknown[] } }): number => rsp.content?.data.length ?? -1;

/**
 * The signed-in user: login flag, detail and assets, six order lists, favourites, unrealised profit and loss,
 * unread count, balance flag and change listeners. A stored login is restored at start-up and confirmed with
 * the server; it is dropped only when the server rejects it, never because the network failed.
 */
export class GUser {
  private static _ins: GUser | undefined;
  static get ins(): GUser {
    return (GUser._ins ??= new GUser());
  }

  /** Change listeners, in registration order. */
  readonly listeners: Cb[] = [];
  readonly mxIsLogin = new MxObj<boolean>(false);
  readonly mxDetail = new MxObj<UserDetail | undefined>(undefined);
  readonly mxAssets = new MxObj<MyAssetsInfo | undefined>(undefined);
  /** The newest refresh of the asset summary got no usable answer: `mxAssets` is not current. */
  readonly mxAssetsFailed = new MxObj<boolean>(false);
  /** The area code of the last login reply; written by the login screen. */
  readonly mxLoginAreaCode = new MxObj<string>("");
  readonly contractsHoldingRequester = new PageRequester<ContractsHoldingInfo, MsgContractsHoldingList>(
    "合约-持仓中",
    async (p, s) => {
      // the total's figures load with the first list (never failing it), so the total is known with the list
      const [rsp] = await Promise.all([ApiProduct.reqContractsHoldingListList(p, s), this.loadFigures()]);
      log(`#合约-持仓中, ${itemCount(rsp)}`);
      return rsp;
    },
  );
  readonly contractsCurEntrustRequester = new PageRequester<DerivativesEntrustInfo, MsgDerivativesEntrustList>(
    "合约-当前委托",
    async (p, s) => {
      const rsp = await ApiProduct.reqContractsCurEntrust(p, s);
      log(`#合约-当前委托, ${itemCount(rsp)}`);
      return rsp;
    },
  );
  readonly contractsEntrustHistoryRequester = new PageRequester<
    DerivativesEntrustHistoryInfo,
    MsgDerivativesEntrustHistoryList
  >("合约-历史委托", (p, s) => ApiProduct.reqDerivativesEntrustHistoryList(p, s));
  readonly contractsHoldHistoryRequester = new PageRequester<DerivativesHoldHistoryInfo, MsgDerivativesHoldHistoryList>(
    "合约-历史持仓",
    (p, s) => ApiProduct.reqContractHoldHistory(p, s),
  );
  readonly limitedTimeCompleteRequester = new PageRequester<OrderSampleInfo, MsgOrderSampleInfoList>(
    "限时-历史明细",
    (p, s) => ApiProduct.reqOrderTimeListComplete(p, s),
  );
  readonly limitedTimeHoldingRequester = new PageRequester<OrderSampleInfo, MsgOrderSampleInfoList>(
    "限时-历史明细",
    (p, s) => ApiProduct.reqOrderTimeListHolding(p, s),
  );
  /** Favourite products whose `tranType` is 1. */
  readonly mxFavoritesLimitedTime = new MxObjList<SampleProductInfo>();
  /** All other favourite products. */
  readonly mxFavoritesContracts = new MxObjList<SampleProductInfo>();
  readonly mxShowBalance = new MxObj<boolean>(true);
  readonly mxUnReadMsgCnt = new MxObj<number>(0);
  /** Favourite product ids kept on the device for use while logged out. */
  readonly mxLocalMaskList = new MxObjList<number>();

  /** The login token of this session ("" when none); the secure store holds it across runs. */
  token = "";
  /** The token the secure store is known to hold ("" when none or not known). */
  private storedToken = "";

  static restoreRetryFirstMs = 1_000;
  static restoreRetryMaxMs = 30_000;
  private restoreTimer: ReturnType<typeof setTimeout> | undefined;
  private restoreDelay = 0;
  private undoResume: (() => void) | undefined;
  /** The values of this login's session slots. */
  private readonly sessionValues = new Map<SessionSlot<unknown>, unknown>();

  /** This login's value of `slot`, made now when it has none. */
  inSession<T>(slot: SessionSlot<T>): T {
    if (!this.sessionValues.has(slot)) this.sessionValues.set(slot, slot.make());
    return this.sessionValues.get(slot) as T;
  }

  /**
   * The position figures' module, decimal.js with it: loaded with the positions list (as the order records are), so
   * that the first load holds no decimal library. Undefined until it came.
   */
  private readonly figures = new MxObj<FiguresModule | undefined>(undefined);
  private figuresLoad: Promise<void> | undefined;

  private loadFigures(): Promise<void> {
    this.figuresLoad ??= import("../domain/positions/figures").then(
      (m) => this.figures.set(m),
      (e: unknown) => {
        // the next list load tries again
        this.figuresLoad = undefined;
        log(`#position figures not loaded: ${String(e)}`);
      },
    );
    return this.figuresLoad;
  }

  private readonly pnl = computed(() => {
    const req = this.contractsHoldingRequester;
    const math = this.figures.data;
    if (!this.isLogin || req.loadCount.data === 0 || !math) return undefined;
    const close = (pair: string) => {
      const p = ProductMgr.ins.priceOf(pair);
      return p && (p.message?.close ?? 0);
    };
    return math.totalPnl(req.dataArr, close).toNumber();
  });

  /** The six order lists in declaration order. */
  get requesters(): readonly PageRequester<unknown>[] {
    return [
      this.contractsHoldingRequester,
      this.contractsCurEntrustRequester,
      this.contractsEntrustHistoryRequester,
      this.contractsHoldHistoryRequester,
      this.limitedTimeCompleteRequester,
      this.limitedTimeHoldingRequester,
    ] as readonly PageRequester<unknown>[];
  }

  // ---- getters

  get isLogin(): boolean {
    return this.mxIsLogin.data;
  }

  get isDetailReady(): boolean {
    return this.mxDetail.data !== undefined;
  }

  /** Logged in from a stored token that the server has not confirmed yet. */
  get isRestoring(): boolean {
    return this.isLogin && !this.isDetailReady;
  }

  get showBalance(): boolean {
    return this.mxShowBalance.data;
  }

  get sbKey(): string {
    const d = this.mxDetail.data;
    return d ? SaveKey.showBalance(d.id) : "";
  }

  get uID(): string {
    return this.mxDetail.data?.id ?? "---";
  }

  get nickName(): string {
    return this.mxDetail.data?.accountName ?? "---";
  }

  get email(): string {
    return this.mxDetail.data?.email ?? "";
  }

  get phone(): string {
    return this.mxDetail.data?.phone ?? "";
  }

  get iCode(): string {
    return this.mxDetail.data?.inviteCode ?? "---";
  }

  get creditScore(): string {
    return this.mxDetail.data?.trustPoint ?? "";
  }

  get isBindEMail(): boolean {
    return (this.mxDetail.data?.bindEmail ?? 0) >= 1;
  }

  get isBindPhone(): boolean {
    return (this.mxDetail.data?.bindPhone ?? 0) >= 1;
  }

  /**
   * The total unrealised profit and loss of the loaded open positions at the live prices, worked on decimals
   * (observed): undefined while logged out or before the positions were first loaded (or when the figures' code
   * could not be loaded with them).
   */
  get totalUnrealizedPnl(): number | undefined {
    return this.pnl.get();
  }

  /**
   * The currency whose rate the app data store loads: the detail's fiat code, else the first fiat-list entry; ""
   * without either (nothing is asked then).
   */
  get rateFiatCode(): string {
    const detail = this.mxDetail.data;
    if (!detail) return "";
    return detail.fiatCode || (GData.ins.mxFundList.data[0]?.code ?? "");
  }

  get availableAccountAmt(): number {
    return this.mxAssets.data?.availableAccountAmt ?? 0;
  }

  /** The asset summary to show: none while unknown, and none while its newest refresh failed (observed). */
  get assetsShown(): MyAssetsInfo | undefined {
    return this.mxAssetsFailed.data ? undefined : this.mxAssets.data;
  }

  get strAvailableAccountAmt(): string {
    const a = this.assetsShown;
    if (!a || a.availableAccountAmt < 0) return "---";
    return numText(a.availableAccountAmt, { dp: 2, minusZero: true });
  }

  get totalBalance(): string {
    const a = this.mxAssets.data;
    return a ? numText(a.accountAmt, { dp: 2, minusZero: true }) : "---";
  }

  // ---- listeners

  /** Registers a listener and calls it at once when logged in. Remove it with `rmNotify(sameFunction)`. */
  tryGetInfoCallback(cb: Cb): void {
    this._addNotify(cb);
    if (this.isLogin) cb();
  }

  private _addNotify(cb: Cb): void {
    if (!this.listeners.includes(cb)) this.listeners.push(cb);
  }

  rmNotify(cb: Cb): void {
    const i = this.listeners.indexOf(cb);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  /**
   * Calls the listeners in registration order. One added during the pass is called in the same pass; one
   * removed before its turn is not; a listener that removes itself never makes the next one skipped.
   */
  doNotify(): void {
    const called = new Set<Cb>();
    for (let cb: Cb | undefined = this.listeners[0]; cb; cb = this.listeners.find((l) => !called.has(l))) {
      called.add(cb);
      try {
        cb();
      } catch (e) {
        log(`# GUser listener failed: ${String(e)}`);
      }
    }
  }

  // ---- balance flag

  loadShowBalance(): void {
    const key = this.sbKey;
    this.mxShowBalance.set(key === "" ? true : LocalStorage.ins.getInt(key, 1) >= 1);
  }

  setShowBalance(show: boolean): void {
    const key = this.sbKey;
    if (key === "") return;
    void LocalStorage.ins.setInt(key, show ? 1 : 0).catch(() => {});
    this.mxShowBalance.set(show);
  }

  // ---- login flows

  /** The stored token, moved once from the preference "_token" into the secure store. */
  private async readStoredToken(): Promise<string> {
    let token = "";
    try {
      token = (await secureStore().get(TOKEN)) ?? "";
    } catch (e) {
      log(`# GUser: secure store not readable: ${String(e)}`);
    }
    if (token) {
      this.storedToken = token;
      return token;
    }
    const old = LocalStorage.ins.getStr(TOKEN);
    if (!old) return "";
    try {
      await secureStore().set(TOKEN, old);
      this.storedToken = old;
    } catch (e) {
      log(`# GUser: secure store not writable: ${String(e)}`);
    }
    LocalStorage.ins.delStr(TOKEN);
    return old;
  }

  /**
   * Start-up: restores a stored login and confirms it with the server. A rejection logs out; a request
   * that got no reply keeps the login and tries again quietly with a growing delay (and on return to the
   * foreground) until the server answers.
   */
  async readToken(): Promise<void> {
    const token = await this.readStoredToken();
    if (!token) return;
    this.sendToken(token);
    this.mxIsLogin.set(true);
    await this.confirmRestore();
  }

  private async confirmRestore(): Promise<void> {
    if (!this.isRestoring) return;
    const r = await UserLoads.detail(this);
    if (r === "ok" || !this.isRestoring) return;
    if (r === "rejected") {
      this.logout();
      return;
    }
    this.scheduleRestoreRetry();
  }

  private scheduleRestoreRetry(): void {
    if (this.restoreTimer !== undefined) return;
    this.undoResume ??= onAppResume(() => {
      if (this.restoreTimer === undefined) return;
      this.stopRestoreRetry();
      void this.confirmRestore();
    });
    const d = this.restoreDelay;
    this.restoreDelay = d ? Math.min(d * 2, GUser.restoreRetryMaxMs) : GUser.restoreRetryFirstMs;
    log(`# GUser: login not confirmed, retry in ${this.restoreDelay} ms`);
    this.restoreTimer = setTimeout(() => {
      this.restoreTimer = undefined;
      void this.confirmRestore();
    }, this.restoreDelay);
  }

  private stopRestoreRetry(): void {
    if (this.restoreTimer !== undefined) clearTimeout(this.restoreTimer);
    this.restoreTimer = undefined;
  }

  /**
   * The one writer of the "Token" header: every request carries `token` from now on (in place of any older one),
   * none for "". A new login's token comes through the login path, `GUserLogin.takeToken`.
   */
  sendToken(token: string): void {
    this.token = token;
    if (token) HttpRequest.ins.addHead("Token", token, true);
    else HttpRequest.ins.delHead();
  }

  /** A confirmed login of the token sent (a new login, every successful detail refresh). */
  async onLogin(assets: MyAssetsInfo, detail: UserDetail): Promise<void> {
    const token = this.token;
    HttpRequest.ins.resetNotifiedTokenExpiredFlag();
    // a new login counts once its token is stored: a reload right after the welcome finds it
    if (token !== this.storedToken) {
      try {
        await secureStore().set(TOKEN, token);
        this.storedToken = token;
      } catch (e) {
        // the login holds for this session, as a phone without a usable store would keep it
        log(`# GUser: token not stored: ${String(e)}`);
      }
      if (this.token !== token) {
        // logged out meanwhile: the token written late must not log the next start in
        if (this.token === "") void this.forgetStoredToken();
        return;
      }
    }
    this.stopRestoreRetry();
    this.restoreDelay = 0;
    this.mxIsLogin.set(true);
    this._onRecvUserInfos(assets, detail);
  }

  private forgetStoredToken(): Promise<void> {
    this.storedToken = "";
    return secureStore()
      .remove(TOKEN)
      .catch((e) => log(`# GUser: token not removed: ${String(e)}`));
  }

  private _onRecvUserInfos(assets: MyAssetsInfo, detail: UserDetail): void {
    this.mxDetail.set(detail);
    this.mxAssets.set(assets);
    this.mxAssetsFailed.set(false);
    GData.ins.loadFiatOnLogin(() => this.rateFiatCode);
    for (const r of this.requesters) r.resetAndReq();
    void UserLoads.favorites(this);
    void UserLoads.unread(this);
    this.loadShowBalance();
    this.doNotify();
  }

  /**
   * Ends the login and drops everything that belongs to the user: detail, assets, token, the start tab, the
   * order lists, favourites, profit and loss, unread count, the P2P summary and the user's hand-off records.
   */
  logout(): void {
    this.stopRestoreRetry();
    this.restoreDelay = 0;
    UserLoads.cancel();
    GData.ins.cancelFiatLoads();
    this.mxIsLogin.set(false);
    this.mxDetail.set(undefined);
    this.mxAssets.set(undefined);
    this.mxAssetsFailed.set(false);
    this.sendToken("");
    void this.forgetStoredToken();
    if (LocalStorage.ins.ready) LocalStorage.ins.delStr("homeIdx");
    this.mxUnReadMsgCnt.set(0);
    for (const r of this.requesters) r.clear();
    this.mxFavoritesContracts.clear();
    this.mxFavoritesLimitedTime.clear();
    GP2P.ins.clearUser();
    clearUserRecords();
    this.sessionValues.clear();
    this.doNotify();
  }

  /** Test helper. */
  static resetForTest(): void {
    const u = GUser._ins;
    if (u) {
      u.stopRestoreRetry();
      u.undoResume?.();
    }
    GUser._ins = undefined;
  }
}
