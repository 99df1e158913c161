import { reaction } from "mobx";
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
import { ZuLoading } from "../../ui/ZuLoading";
import { StrEx } from "../../util/StrUtil";
import { depositLimits, depositReplied, receiptFirst } from "./depositFlow";
import { depositAmountError, NO_ERR } from "./depositRules";
import type { PageBankcardDepositModel } from "./PageBankcardDepositModel";

export class PageBankcardDepositCtrl extends PageCtrl<PageBankcardDepositModel> {
  override onInit(): void {
    const method = TmpData.required(TmpData.loadDWInfo(), TmpErr.noDWMethod, { exit: "root" });
    if (!method) return;
    const m = this.model;
    m.depositMethod.set(method);
    GUser.ins.tryGetInfoCallback(this.onUserDataReady);
    this.own(() => GUser.ins.rmNotify(this.onUserDataReady));
    this.own(
      reaction(
        () => m.edAmount.text.data,
        (text) => m.amount.set(StrEx.parseAmt(text)),
      ),
    );
    // the limits are checked at the fiat currency's rate: ask for it when start-up could not
    if (!(GData.ins.mxFundRate.data > 0)) void GDataUpdater.updateFundRate();
  }

  /** The region from the user's country, once: a country outside the deposit regions gets the first of them. */
  readonly onUserDataReady = (): void => {
    const m = this.model;
    const detail = GUser.ins.mxDetail.data;
    if (!detail || m.selCountry.data) return;
    const code = detail.countryCode;
    if (code === "") return;
    const use = GlobalCfgUtil.shorNameInList(code) ? code : (GlobalCfgUtil.countryRange[0] ?? "");
    m.selCountry.set(GCfg.ins.countryWithCode(use));
  };

  async onTapSelRegion(): Promise<void> {
    const c = await GRouter.ins.toPage<ICountry>("region", { params: { fd: 1 } });
    if (c && !this.disposed) this.model.selCountry.set(c);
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
    const m = this.model;
    m.amountErr.set(NO_ERR);
    const text = m.edAmount.text.data;
    const err = depositAmountError(text, GData.ins.mxFundRate.data, depositLimits());
    if (err !== NO_ERR) {
      m.amountErr.set(err);
      return;
    }
    if (receiptFirst()) {
      await this.toUploadPage(text);
      return;
    }
    const rsp = await ZuLoading.during(() =>
      ApiRecharge.reqAddBankRechargeUsing({
        fiatCode: DataGet.fiatCode,
        fiatRechargeAmt: text,
        frontRechargeNeedReceipt: false,
        rechargeTypeId: m.depositMethod.data?.id ?? 0,
      }),
    );
    if (!this.disposed && (await depositReplied(rsp, () => this.toUploadPage(text)))) this.back(true);
  }

  /** The amount and region go to the receipt page; a deposit registered there closes this form too. */
  async toUploadPage(text: string): Promise<void> {
    if (!(await TmpData.saveDepositAmount(text))) {
      TmpData.handOffFailed(TmpErr.depositAmountNotSaved, "root");
      return;
    }
    if (!(await TmpData.saveDepositSelCountryCode(this.model.selCountry.data?.short ?? ""))) {
      TmpData.handOffFailed(TmpErr.depositCountryNotSaved, "root");
      return;
    }
    const done = await GRouter.ins.toPage("ftr");
    if (done === true && !this.disposed) this.back(true);
  }
}
