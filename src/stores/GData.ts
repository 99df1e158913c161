import { TranType } from "../api/codes";
import { HttpRequest } from "../api/HttpRequest";
import { ApiHomePage, type ILangElm, langElmListToJsonShort, type SliderImage } from "../api/home";
import type { NoticeInfo } from "../api/inbox";
import type { SampleProductInfo } from "../api/product";
import type { SvrFundInfo, SysWalletInfo } from "../api/recharge";
import type { RemitOrDrawParams, SysInitCfgInfo } from "../api/sysSettings";
import { LocalStorage } from "../core/LocalStorage";
import { log } from "../core/Logger";
import { MxObj, MxObjList } from "../core/mobx";
import type { AppLocale } from "../l10n/AppLocales";
import { loadTableForCode } from "../l10n/AppLocaleTables";
import { curLang } from "../l10n/CurLang";
import { MsgSender } from "../services/MsgSender";
import { BUILT_IN_LANG_CODES, LangUtil } from "./LangUtil";
import { LatestReq } from "./LatestReq";

const fundListReq = new LatestReq();
const fundRateReq = new LatestReq();

const SEL_LANG = "sel_lang";

/** The app data store: languages, home lists, fiat currencies and rate, system configuration, wallets. */
export class GData {
  private static _ins: GData | undefined;
  static get ins(): GData {
    return (GData._ins ??= new GData());
  }

  /** The languages offered, in display order. */
  readonly mxLangList = new MxObjList<ILangElm>();
  private langPicks = 0;
  /** Whether `init` asks the server for the language list; nothing turns it on. */
  needReqLangList = false;
  /** The current language code ("en", "zh_hk", ...): the cell of the texts, which the app frame follows too. */
  readonly curLang = curLang;
  readonly mxCurLang = curLang;
  readonly mxBannerList = new MxObjList<SliderImage>();
  readonly mxNoticeList = new MxObjList<NoticeInfo>();
  readonly mxRecommendList = new MxObjList<SampleProductInfo>();
  /** The home list of time-limited products and its loading flag. */
  readonly mxLimitedTimeList = new MxObjList<SampleProductInfo>();
  readonly mxLimitedTimeLoading = new MxObj<boolean>(true);
  /** The home list of contract products and its loading flag. */
  readonly mxContractList = new MxObjList<SampleProductInfo>();
  readonly mxContractLoading = new MxObj<boolean>(true);
  /** The fiat currencies the user can choose. */
  readonly mxFundList = new MxObjList<SvrFundInfo>();
  /** The USD value of one unit of the user's fiat currency; not above 0: no usable rate. */
  readonly mxFundRate = new MxObj<number>(-1);
  readonly mxSysCfg = new MxObj<SysInitCfgInfo | undefined>(undefined);
  readonly mxDWParams = new MxObj<RemitOrDrawParams | undefined>(undefined);
  readonly mxSysWalletList = new MxObjList<SysWalletInfo>();
  readonly mxSysWalletLoading = new MxObj<boolean>(false);

  get http(): HttpRequest {
    return HttpRequest.ins;
  }

  // ---- languages

  /** Start-up: the built-in list, the stored choice (else "zh_hk", else "en") with its texts, the "Lang" header. */
  async initLang(): Promise<void> {
    await this.loadStartTexts();
    this.loadLangCfg();
    this.updateHttpLangFlag();
  }

  async loadLangCfgAtApp(): Promise<void> {
    this.loadCfgLangList(BUILT_IN_LANG_CODES);
  }

  /** The built-in list and the texts of the language the app starts in (the entry loads them before the first frame). */
  async loadStartTexts(): Promise<void> {
    await this.loadLangCfgAtApp();
    await loadTableForCode(this.startLang());
  }

  /** The language the app starts in: the stored choice when the list has it, else "zh_hk", else "en". */
  startLang(): string {
    const stored = LocalStorage.ins.getStr(SEL_LANG, "zh_hk");
    // a stored code matches by its symbol ("EN", "pt-br"); the list entry's own code becomes current
    if (stored && this.langInList(stored)) return LangUtil.langCode2Symbol(stored);
    return this.langInList("zh_hk") ? "zh_hk" : "en";
  }

  /** The start-up choice of the current language; the stored choice is not rewritten. */
  loadLangCfg(): void {
    this.setCurLang(this.startLang());
  }

  setCurLang(code: string): void {
    this.curLang.set(code);
  }

  /**
   * The user picked a language: its texts are loaded first, then it is stored, made current and sent from now on,
   * so no frame shows the new language without its texts. False, with nothing changed, when they could not load
   * or a later pick superseded this one.
   */
  async onSelLang(code: string): Promise<boolean> {
    const pick = ++this.langPicks;
    try {
      await loadTableForCode(code);
    } catch {
      return false;
    }
    // a later pick whose texts came first has already switched: this one is dropped
    if (pick !== this.langPicks) return false;
    this.storeSelLang(code);
    this.setCurLang(code);
    this.updateHttpLangFlag();
    return true;
  }

  updateHttpLangFlag(): void {
    HttpRequest.ins.addHead("Lang", this.transLangFlag, true);
  }

  /** The "Lang" header value: the code unchanged. */
  get transLangFlag(): string {
    return this.curLang.data;
  }

  get curLangName(): string {
    const code = this.curLang.data;
    return this.mxLangList.data.find((e) => e.code === code)?.name ?? "En";
  }

  get isZhTW(): boolean {
    return this.curLang.data === "zh_hk";
  }

  get isZhCN(): boolean {
    return this.curLang.data === "zh_cn";
  }

  get isZh(): boolean {
    return this.isZhTW || this.isZhCN;
  }

  allocLocale(code: string): AppLocale {
    return LangUtil.allocLocale(code);
  }

  loadCfgLangList(codes: string): void {
    this.mxLangList.setList(LangUtil.str2LangList(codes));
  }

  /** True when the list has the language of a code ("EN" and "en-US" count as "en"). */
  langInList(code: string): boolean {
    const sym = LangUtil.langCode2Symbol(code);
    return this.mxLangList.data.some((e) => e.code === sym);
  }

  storeSelLang(code: string): void {
    void LocalStorage.ins.setStr(SEL_LANG, code).catch(() => {});
  }

  /** Start-up: the server's language list, only when switched on. */
  async init(): Promise<void> {
    if (this.needReqLangList) await this.reqNeedInfo();
    else log(`# GData.init: needReqLangList = ${this.needReqLangList}`);
  }

  async reqNeedInfo(): Promise<void> {
    const rsp = await ApiHomePage.reqLangList();
    if (!MsgSender.checkMsg(rsp, { tipFailed: false }) || !rsp.data) return;
    this.mxLangList.setList(rsp.data);
    void LocalStorage.ins.setStr("langListNet", langElmListToJsonShort(rsp.data)).catch(() => {});
  }

  // ---- the user's fiat currency (its calls load with their first use, after a login or on their screens)

  async loadFundList(): Promise<void> {
    const tag = fundListReq.next();
    const { ApiUser } = await import("../api/user");
    const rsp = await ApiUser.reqFundList();
    if (!fundListReq.isLatest(tag)) return;
    if (MsgSender.checkMsg(rsp) && rsp.data) this.mxFundList.setList(rsp.data);
  }

  /** The rate of a fiat currency; nothing is asked for "". */
  async loadFundRate(fiatCode: string): Promise<void> {
    if (!fiatCode) return;
    const tag = fundRateReq.next();
    const { ApiRecharge } = await import("../api/recharge");
    const rsp = await ApiRecharge.updateFundRate(fiatCode);
    if (!fundRateReq.isLatest(tag)) return;
    if (MsgSender.checkMsg(rsp) && rsp.data !== undefined) this.mxFundRate.set(rsp.data);
  }

  /** After each login taken up: the fiat list and the rate of the currency `code` names when asked. */
  loadFiatOnLogin(code: () => string): void {
    const list = this.loadFundList();
    // without a code of the user's own the rate waits for the list's first entry
    if (code()) void this.loadFundRate(code());
    else void list.then(() => this.loadFundRate(code()));
  }

  /** At logout: replies of the user's fiat requests still in flight are dropped, and the rate is gone. */
  cancelFiatLoads(): void {
    fundListReq.cancel();
    fundRateReq.cancel();
    this.mxFundRate.set(-1);
  }

  // ---- home lists

  /** The home list of a product kind. */
  listProductWithType(tranType: TranType): MxObjList<SampleProductInfo> {
    return tranType === TranType.TimeLimited ? this.mxLimitedTimeList : this.mxContractList;
  }

  isListLoadingWithType(tranType: TranType): MxObj<boolean> {
    return tranType === TranType.TimeLimited ? this.mxLimitedTimeLoading : this.mxContractLoading;
  }

  get fundList(): SvrFundInfo[] {
    return this.mxFundList.data.slice();
  }

  // ---- system configuration

  get sysCurrency(): SvrFundInfo | undefined {
    return this.mxSysCfg.data?.currencyPlatformVo;
  }

  get curFiatSymbol(): string {
    const cfg = this.mxSysCfg.data;
    return cfg ? cfg.currencyPlatformVo.symbol : "$";
  }

  get supportPhone(): boolean {
    return this.mxSysCfg.data?.phoneRegister === 1;
  }

  get showInvitationCode(): boolean {
    return this.mxSysCfg.data?.showInviteCode ?? false;
  }

  /** True: a withdrawal picks a saved wallet or card; false: the user types the destination. */
  get drawingNeedSelPocketOrCard(): boolean {
    return this.mxSysCfg.data?.drawingNeedSelPocketOrCard ?? true;
  }

  /** Test helper. */
  static resetForTest(): void {
    GData._ins = undefined;
    curLang.set("zh_hk");
  }
}
