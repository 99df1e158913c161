import { ApiOther } from "../../api/other";
import { ApiUser, UserAuthInfo } from "../../api/user";
import { GCfg, type ICountry } from "../../config/GCfg";
import { GRouter } from "../../core/GRouter";
import { GPageCfg } from "../../core/PageDataUtil";
import { AppTexts } from "../../l10n/AppTexts";
import { ImagePickerCompressor } from "../../services/ImagePickerCompressor";
import { MsgSender } from "../../services/MsgSender";
import { DataGet } from "../../stores/DataGet";
import { GData } from "../../stores/GData";
import { GUser } from "../../stores/GUser";
import { UI } from "../../ui/UI";
import { UIBottomSheet } from "../../ui/UIBottomSheet";
import { UIDatePicker, ymdOf } from "../../ui/UIDatePicker";
import { ZuLoading } from "../../ui/ZuLoading";
import { type IdentityInputs, type IdentityPrefill, idTypesFor, photoRef, prefillOf } from "./identityRules";
import type { PageFillVerificationInfoModel, PhotoBytes, PhotoSide } from "./PageFillVerificationInfoModel";
import { SecPageCtrl } from "./SecPageCtrl";

/** How long the loading cover is given to show before the shrink starts. */
const COVER_MS = 50;

const pause = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

export class PageFillVerificationInfoCtrl extends SecPageCtrl<PageFillVerificationInfoModel> {
  private prefillSeq = 0;

  override onInit(): void {
    this.followUser(this.onUserReady);
  }

  /** At once when logged in, and again at every login, detail refresh and logout while the page is open. */
  readonly onUserReady = (): void => {
    this.onReady();
  };

  /** The account's country (the default "US" without one), then the earlier record for a failed attempt. */
  onReady(): void {
    const code = GUser.ins.mxDetail.data?.countryCode || GPageCfg.countryCode;
    this.model.form.dispatch({ type: "region", region: GCfg.ins.countryWithCode(code) });
    void this.reqAuthInfo();
  }

  /** Follows the account's country, not the region chosen on the form. */
  get isAtJP(): boolean {
    return (GUser.ins.mxDetail.data?.countryCode ?? "").toLowerCase() === "jp";
  }

  /** The form asks for the social security number. */
  get asksSSN(): boolean {
    return DataGet.needSSNAuth;
  }

  /** The form asks for the last and the first name apart, not for one full name. */
  get splitsName(): boolean {
    return DataGet.separateNameInVerification;
  }

  get idTypes(): readonly number[] {
    return idTypesFor(GUser.ins.mxDetail.data?.countryCode ?? "");
  }

  onTapSelRegion(): void {
    void this.submit(async () => {
      const c = await GRouter.ins.toPage<ICountry>("region", { transitionType: "native" });
      if (c) this.model.form.dispatch({ type: "region", region: c });
    }, this.model.opening);
  }

  onTapSelBirthDay(): void {
    void this.submit(() => this._showDataPicker(), this.model.opening);
  }

  /** Always opens on today; the earliest day offered is 1 January 1900. */
  async _showDataPicker(): Promise<void> {
    const today = ymdOf(new Date());
    const d = await UIDatePicker.show({
      first: { year: 1900, month: 1, day: 1 },
      initial: today,
      last: today,
      locale: GData.ins.allocLocale(GData.ins.curLang.data),
    });
    if (!d) return;
    this.model.form.dispatch({ type: "birthday", year: d.year, month: d.month, day: d.day });
  }

  // ---- prefill -----------------------------------------------------------------------------------

  /** The failed earlier record, written into the form; a refusal leaves the form as it is. */
  async reqAuthInfo(): Promise<void> {
    if (!this.model.isFailed) return;
    const mine = ++this.prefillSeq;
    const rsp = await ZuLoading.during(() => ApiUser.reqUserAuthInfo());
    if (this.disposed || mine !== this.prefillSeq) return;
    if (!MsgSender.checkMsg(rsp)) return;
    this.applyPrefill(prefillOf(rsp.data ?? new UserAuthInfo(), this.idTypes));
  }

  private applyPrefill(p: IdentityPrefill): void {
    const m = this.model;
    const region = p.country === undefined ? undefined : GCfg.ins.countryWithCode(p.country);
    m.form.dispatch({ type: "prefill", p, region });
    m.mxRemark.set(p.remark);
    if (p.prevFront !== undefined) m.mxPrevFront.set(p.prevFront);
    if (p.prevBack !== undefined) m.mxPrevBack.set(p.prevBack);
    if (p.prevHand !== undefined) m.mxPrevHand.set(p.prevHand);
  }

  /** A sex or a document type picked in its drop-down. */
  onSelSex(sex: number): void {
    this.model.form.dispatch({ type: "sex", sex });
  }

  onSelCertType(certType: number): void {
    this.model.form.dispatch({ type: "certType", certType });
  }

  // ---- photos ------------------------------------------------------------------------------------

  /** A tap on a photo card: camera or gallery, then the shrink; one pick per card at a time. */
  async onTapSelImg(side: PhotoSide): Promise<void> {
    if (side.picking.data) return;
    side.picking.set(true);
    try {
      const t = AppTexts.text;
      const i = await UIBottomSheet.pop([{ text: t.take_photo_to_upload }, { text: t.upload_from_gallery }]);
      if (i === undefined || i < 0) return;
      const bytes = await ImagePickerCompressor.pickImageRawBytes(i === 0);
      if (!bytes || bytes.length === 0) return;
      side.loading.set(true);
      let small: PhotoBytes | undefined;
      try {
        await pause(COVER_MS);
        small = await ImagePickerCompressor.compressRawBytes(bytes);
      } finally {
        side.loading.set(false);
      }
      // a failed shrink keeps the photo the card had
      if (!small) return;
      side.img.set(small);
      // the new photo goes up at the next submit, not the reference of the one it replaces
      if (side.name === "Front") this.model.pathFront = "";
      else this.model.pathBack = "";
    } finally {
      side.picking.set(false);
    }
  }

  /** One photo up under the loading overlay: its reference, or "" (with the reason toasted) when it failed. */
  async uploadImg(bytes: PhotoBytes): Promise<string> {
    const rsp = await ZuLoading.during(() => ApiOther.reqUploadImg(bytes));
    if (rsp.isUploaded) return rsp.path;
    UI.toast(rsp.failTip);
    return "";
  }

  // ---- submit ------------------------------------------------------------------------------------

  /** One submit at a time; completes when it ends. */
  async onTapSubmit(): Promise<void> {
    await this.submit(() => this.doSubmit());
  }

  /** What the checks read beside the form: the photos held and the switches read now. */
  private get inputs(): IdentityInputs {
    const m = this.model;
    return {
      hasFront: m.mxPrevFront.data !== "" || m.mxImgFront.data !== undefined,
      hasBack: m.mxPrevBack.data !== "" || m.mxImgBack.data !== undefined,
      separateName: DataGet.separateNameInVerification,
      needSSN: DataGet.needSSNAuth,
    };
  }

  private async doSubmit(): Promise<void> {
    const m = this.model;
    const form = m.form.check(this.inputs);
    if (!form) {
      UI.toast(AppTexts.text.fill_all_info_correctly);
      return;
    }
    // front first; the back goes up even when the front failed, so the next submit sends only what is missing
    let failed = false;
    const front = m.mxImgFront.data;
    if (m.pathFront === "" && front) {
      m.pathFront = await this.uploadImg(front);
      failed ||= m.pathFront === "";
    }
    const back = m.mxImgBack.data;
    if (m.pathBack === "" && back) {
      m.pathBack = await this.uploadImg(back);
      failed ||= m.pathBack === "";
    }
    if (failed || this.disposed) return;

    const rsp = await ZuLoading.during(() =>
      ApiUser.reqAddUserAuthRecord({
        ...form.request,
        idPhotoFront: photoRef(m.pathFront, m.mxPrevFront.data),
        idPhotoBack: photoRef(m.pathBack, m.mxPrevBack.data),
        idPhotoHand: m.mxPrevHand.data,
      }),
    );
    if (!MsgSender.checkSubmit(rsp)) return;
    UI.toast(AppTexts.text.submit_success);
    this.back(true);
  }

  /** Identity data stays in memory only while the page is open. */
  override dispose(): void {
    super.dispose();
    const m = this.model;
    for (const c of [m.mxImgFront, m.mxImgBack]) c.set(undefined);
    for (const c of [m.mxPrevFront, m.mxPrevBack, m.mxPrevHand, m.mxRemark]) c.set("");
    m.pathFront = "";
    m.pathBack = "";
  }
}
