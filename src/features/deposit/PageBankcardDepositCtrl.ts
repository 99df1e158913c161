import { ApiRecharge } from "../../api/recharge";
import { AppFuncMgr, EFuncBlock } from "../../common/AppFuncMgr";
import { GCfg, type ICountry } from "../../config/GCfg";
import { GlobalCfgUtil } from "../../config/GlobalCfgUtil";
import { PageCtrl } from "../../core/BaseCtrl";
import { GRouter } from "../../core/GRouter";
import { DataGet } from "../../stores/DataGet";
import { GData } from "../../stores/GData";
import { GDataUpdater } from "../../stores/GDataUpdater";
import { GUser } from "../../stores/GUser";
import { TmpData, TmpErr } from "../../stores/TmpData";
import { depositLimits, depositOrReceipt } from "./depositFlow";
import type { BankDepositInputs } from "./depositForms";
import type { PageBankcardDepositModel } from "./PageBankcardDepositModel";

export class PageBankcardDepositCtrl extends PageCtrl<PageBankcardDepositModel> {
  get fiatCode(): string {
    return DataGet.fiatCode;
  }

  get fiatSymbol(): string {
    return GData.ins.curFiatSymbol;
  }

  /** The collection accounts and the support block show on this device. */
  get showOfficialAccounts(): boolean {
    return DataGet.showOfficialCount;
  }

  override onInit(): void {
    const method = TmpData.required(TmpData.loadDWInfo(), TmpErr.noDWMethod, { exit: "root" });
    if (!method) return;
    const m = this.model;
    m.depositMethod.set(method);
    GUser.ins.tryGetInfoCallback(this.onUserDataReady);
    this.own(() => GUser.ins.rmNotify(this.onUserDataReady));
    // the limits are checked at the fiat currency's rate: ask for it when start-up could not
    if (!(GData.ins.mxFundRate.data > 0)) void GDataUpdater.updateFundRate();
  }

  /** The region from the user's country, once: a country outside the deposit regions gets the first of them. */
  readonly onUserDataReady = (): void => {
    const m = this.model;
    const detail = GUser.ins.mxDetail.data;
    if (!detail || m.form.state.region) return;
    const code = detail.countryCode;
    if (code === "") return;
    const use = GlobalCfgUtil.shorNameInList(code) ? code : (GlobalCfgUtil.countryRange[0] ?? "");
    const region = GCfg.ins.countryWithCode(use);
    if (region) m.form.dispatch({ type: "region", region });
  };

  /** What the form reads from the venue's settings. */
  get inputs(): BankDepositInputs {
    return {
      rate: GData.ins.mxFundRate.data,
      limits: depositLimits(),
      fiat: DataGet.fiatCode,
      methodId: this.model.depositMethod.data?.id ?? 0,
    };
  }

  async onTapSelRegion(): Promise<void> {
    const c = await GRouter.ins.toPage<ICountry>("region", { params: { fd: 1 } });
    if (c && !this.disposed) this.model.form.dispatch({ type: "region", region: c });
  }

  /** The fiat page saves the user's currency; the form then converts at that currency's rate. */
  async onTaoSelFiat(): Promise<void> {
    const saved = await GRouter.ins.toPage("fiat");
    if (saved === true && !this.disposed) await this.doUpdateRate();
  }

  doUpdateRate(): Promise<void> {
    return GDataUpdater.updateFundRate();
  }

  async onTapShowCardList(): Promise<void> {
    await GRouter.ins.toPage("oca");
    if (!this.disposed) this.model.viewedOfficialAcc.set(true);
  }

  onTapChat(): void {
    void AppFuncMgr.ins.onClickFunc(EFuncBlock.onlineChat);
  }

  onTapNext(): Promise<void> {
    return this.submit(() => this.doSubmit()).then(() => undefined);
  }

  private async doSubmit(): Promise<void> {
    const s = this.model.form.check(this.inputs);
    if (!s) return;
    const send = (r: typeof s.request) => ApiRecharge.reqAddBankRechargeUsing(r);
    const done = await depositOrReceipt(
      s.request,
      send,
      (a) => this.toUploadPage(a),
      () => !this.disposed,
    );
    if (done) this.back(true);
  }

  /** The amount and region go to the receipt page; a deposit registered there closes this form too. */
  async toUploadPage(text: string): Promise<void> {
    if (!(await TmpData.saveDepositAmount(text))) {
      TmpData.handOffFailed(TmpErr.depositAmountNotSaved, "root");
      return;
    }
    if (!(await TmpData.saveDepositSelCountryCode(this.model.form.state.region?.short ?? ""))) {
      TmpData.handOffFailed(TmpErr.depositCountryNotSaved, "root");
      return;
    }
    const done = await GRouter.ins.toPage("ftr");
    if (done === true && !this.disposed) this.back(true);
  }
}
