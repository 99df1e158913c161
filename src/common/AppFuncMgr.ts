import { ServiceLinkType } from "../api/codes";
import type { UrlInfo } from "../api/other";
import { EasyEvent } from "../core/EventBus";
import { GRouter } from "../core/GRouter";
import { MxObjList } from "../core/mobx";
import { whenIdle } from "../core/whenIdle";
import { AppTexts } from "../l10n/AppTexts";
import { GUrl } from "../platform/AppIns";
import { MsgSender } from "../services/MsgSender";
import { DataGet, ECustomerServiceType } from "../stores/DataGet";
import { UI } from "../ui/UI";
import { AppRouterOpt } from "./AppRouterOpt";
import { GApp } from "./GApp";
import { LoginGuard } from "./LoginGuard";

/** The kinds of shortcut tile. */
export enum EFuncBlock {
  deposit = "deposit",
  withdraw = "withdraw",
  newCoin = "newCoin",
  limitedTime = "limitedTime",
  contract = "contract",
  loan = "loan",
  onlineChat = "onlineChat",
  helpCenter = "helpCenter",
  inviteRewards = "inviteRewards",
  downloadApp = "downloadApp",
  serviceCenter = "serviceCenter",
  securityCenter = "securityCenter",
  more = "more",
  switchLang = "switchLang",
  switchTheme = "switchTheme",
  none = "none",
}

/** What a tile shows. `icon` is an asset name that callers may prefix ("home_" on the home page). */
export interface IFuncBlock {
  block: EFuncBlock;
  title: string;
  icon: string;
}

/** Configured words per kind, compared after lower-casing; the first match wins. */
const WORDS: readonly [readonly string[], EFuncBlock][] = [
  [["cz", "充值"], EFuncBlock.deposit],
  [["tk", "tx", "提款", "提现"], EFuncBlock.withdraw],
  [["xb", "xbrg", "newcoin", "新币", "新币认购"], EFuncBlock.newCoin],
  [["xs", "限时"], EFuncBlock.limitedTime],
  [["hy", "合约"], EFuncBlock.contract],
  [["dk", "贷款"], EFuncBlock.loan],
  [["kf", "zxkf", "xskf", "客服", "在线客服", "线上客服"], EFuncBlock.onlineChat],
  [["bzzx", "helpcenter", "帮助中心", "帮助"], EFuncBlock.helpCenter],
  [["yqjl", "邀请奖励"], EFuncBlock.inviteRewards],
  [["xzapp", "xz", "下载app", "下载"], EFuncBlock.downloadApp],
  [["kfzx", "客服中心"], EFuncBlock.serviceCenter],
  [["aqzx", "安全中心"], EFuncBlock.securityCenter],
  [["gd", "more", "更多"], EFuncBlock.more],
];

const HOME_FUNC = "充值,提款,客服中心,新币认购,安全中心,帮助中心,更多";
const MORE_FUNC = "充值,提款,客服中心,新币认购,贷款,线上客服,帮助中心";

const NEED_LOGIN: ReadonlySet<EFuncBlock> = new Set([
  EFuncBlock.withdraw,
  EFuncBlock.deposit,
  EFuncBlock.inviteRewards,
  EFuncBlock.newCoin,
  EFuncBlock.securityCenter,
]);

/** Icon asset names; kinds without one have no display record. */
const ICONS: Partial<Record<EFuncBlock, string>> = {
  [EFuncBlock.deposit]: "icon_deposit",
  [EFuncBlock.withdraw]: "icon_cash",
  [EFuncBlock.newCoin]: "icon_new_coin",
  [EFuncBlock.limitedTime]: "icon_limited_time",
  [EFuncBlock.contract]: "icon_contract",
  [EFuncBlock.loan]: "icon_loan",
  [EFuncBlock.onlineChat]: "icon_online_chat",
  [EFuncBlock.helpCenter]: "icon_help",
  [EFuncBlock.inviteRewards]: "icon_gift",
  [EFuncBlock.downloadApp]: "icon_download",
  [EFuncBlock.serviceCenter]: "icon_online_chat",
  [EFuncBlock.securityCenter]: "icon_security_center",
  [EFuncBlock.more]: "icon_more",
  [EFuncBlock.switchLang]: "icon_switch_lang",
};

/** Routes opened by a tap, without waiting for them to close. */
const ROUTES: Partial<Record<EFuncBlock, string>> = {
  [EFuncBlock.deposit]: "depositmothod",
  [EFuncBlock.more]: "more",
  [EFuncBlock.helpCenter]: "helper",
  [EFuncBlock.inviteRewards]: "share",
  [EFuncBlock.newCoin]: "newcoin",
  [EFuncBlock.securityCenter]: "securitycenter",
  [EFuncBlock.serviceCenter]: "csc",
  [EFuncBlock.switchLang]: "lang",
};

/** The shortcut tiles: their kinds, titles and icons, the built-in lists, taps, and the online-chat address. */
export class AppFuncMgr {
  private static _ins: AppFuncMgr | undefined;
  static get ins(): AppFuncMgr {
    return (AppFuncMgr._ins ??= new AppFuncMgr());
  }

  readonly arrHomeFunc = new MxObjList<EFuncBlock>();
  readonly arrMoreFunc = new MxObjList<EFuncBlock>();
  /** The online-chat record of the last accepted reply. */
  chatInfo: UrlInfo | undefined;

  get fastServiceUrl(): string {
    return this.chatInfo?.url ?? "";
  }

  /**
   * Start-up: the built-in lists filled; the chat address fetched in the background once the page is idle. Its
   * code's requests, started here, would cost the main thread their set-up just ahead of the ready mark.
   */
  init(): void {
    whenIdle(() => void this.reqData());
    this.initWithConfig();
  }

  initWithConfig(): void {
    this.arrHomeFunc.setList(AppFuncMgr.parseList(HOME_FUNC));
    this.arrMoreFunc.setList(AppFuncMgr.parseList(MORE_FUNC));
  }

  static parseList(text: string): EFuncBlock[] {
    return text.split(",").map(AppFuncMgr.str2FuncBlockType);
  }

  static str2FuncBlockType(word: string): EFuncBlock {
    const w = word.toLowerCase();
    for (const [words, kind] of WORDS) if (words.includes(w)) return kind;
    return EFuncBlock.none;
  }

  openFuncNeedLogin(block: EFuncBlock): boolean {
    return NEED_LOGIN.has(block);
  }

  getFuncTitle(block: EFuncBlock): string {
    const t = AppTexts.text;
    switch (block) {
      case EFuncBlock.deposit:
        return t.recharge;
      case EFuncBlock.withdraw:
        return t.withdraw;
      case EFuncBlock.newCoin:
        return t.new_coin;
      case EFuncBlock.limitedTime:
        return t.limit_time;
      case EFuncBlock.contract:
        return t.contracts;
      case EFuncBlock.loan:
        return t.loan;
      case EFuncBlock.onlineChat:
        return t.support;
      case EFuncBlock.helpCenter:
        return t.help_center;
      case EFuncBlock.inviteRewards:
        return t.invite_reward;
      case EFuncBlock.downloadApp:
        return t.download_app;
      case EFuncBlock.serviceCenter:
        return t.customer_service_center;
      case EFuncBlock.securityCenter:
        return t.security_center;
      case EFuncBlock.more:
        return t.more;
      case EFuncBlock.switchLang:
        return t.switch_language;
      case EFuncBlock.switchTheme:
        return t.theme_mode_switch;
      case EFuncBlock.none:
        return "";
    }
  }

  /** The display record; none for `switchTheme` and `none`. */
  transInfo(block: EFuncBlock): IFuncBlock | undefined {
    const icon = ICONS[block];
    return icon === undefined ? undefined : { block, title: this.getFuncTitle(block), icon };
  }

  makeFuncBlockInfoList(blocks: readonly EFuncBlock[]): IFuncBlock[] {
    return blocks.flatMap((b) => this.transInfo(b) ?? []);
  }

  /** Carries out a tap: a login first where needed. True only when the tap switched the root page's tab. */
  async onClickFunc(block: EFuncBlock): Promise<boolean> {
    if (this.openFuncNeedLogin(block) && !(await LoginGuard.loggedInOrLogin())) return false;
    const route = ROUTES[block];
    if (route !== undefined) {
      void GRouter.ins.toPage(route);
      return false;
    }
    switch (block) {
      case EFuncBlock.withdraw:
        void AppRouterOpt.toWithdrawMethod();
        return false;
      case EFuncBlock.limitedTime:
        GApp.ins.emit(EasyEvent.clickFuncLimitedTime);
        return true;
      case EFuncBlock.contract:
        GApp.ins.emit(EasyEvent.clickFuncContracts);
        return true;
      case EFuncBlock.onlineChat:
      case EFuncBlock.loan:
        void this._clickedService();
        return false;
      case EFuncBlock.downloadApp: {
        const url = DataGet.appDownloadUrl;
        if (url) GUrl.openUrl(url);
        else UI.toast(AppTexts.text.not_supported);
        return false;
      }
      case EFuncBlock.switchTheme:
        GApp.ins.switchTheme();
        return false;
      default:
        return false;
    }
  }

  /** The customer-service tap: the service centre, or the online chat when its address is known. */
  async _clickedService(): Promise<void> {
    const info = this.chatInfo;
    const url = this.fastServiceUrl;
    if (DataGet.customerServiceType === ECustomerServiceType.serviceCentre || !info || url === "") {
      void GRouter.ins.toPage("csc");
      return;
    }
    if (info.forceLogin === 1 && !(await LoginGuard.loggedInOrLogin())) return;
    if (info.type !== ServiceLinkType.InAppChat) {
      GUrl.openUrl(url);
      return;
    }
    await AppFuncMgr.openChatPage(AppTexts.text.online_support, url);
  }

  /** Opens a given chat address in the app's chat page; without one, the service centre. */
  async openOnlineChat(url: string): Promise<void> {
    if (url === "") {
      void GRouter.ins.toPage("csc");
      return;
    }
    await AppFuncMgr.openChatPage(AppTexts.text.online_customer_service, url);
  }

  /** Fetches the online-chat record; a refused or failed reply keeps the one held. */
  async reqData(): Promise<void> {
    const { ApiOther } = await import("../api/other");
    const rsp = await ApiOther.reqOnlineChatUrl();
    if (MsgSender.checkMsg(rsp) && rsp.data) this.chatInfo = rsp.data;
  }

  /** Opens the chat page once the hand-off is written, whatever the store answered. */
  private static async openChatPage(title: string, url: string): Promise<void> {
    const [{ TmpData }, { IWebVieInfo }] = await Promise.all([
      import("../stores/TmpData"),
      import("../stores/InfLastSelProduct"),
    ]);
    await TmpData.saveWebInfo(new IWebVieInfo(title, url, "", 1));
    void GRouter.ins.toPage("onlinechat");
  }

  static resetForTest(): void {
    AppFuncMgr._ins = undefined;
  }
}
