import { observer } from "mobx-react-lite";
import { GCfg } from "../../config/GCfg";
import { GThemeDeposit } from "../../config/GTheme";
import { AppTexts } from "../../l10n/AppTexts";
import { Card, errText, FormPage, MainButton, NoticeCard } from "../../ui/form";
import { GEditorEasyInputType } from "../../ui/GEditor";
import { PUtil } from "../../ui/PUtil";
import { UI } from "../../ui/UI";
import { UIRegAcc } from "../../ui/UIRegAcc";
import { DepositPhotoCard } from "./DepositKit";
import type { PageFillTransferReceiptCtrl } from "./PageFillTransferReceiptCtrl";

const Info = observer(function Info({ ctrl }: { ctrl: PageFillTransferReceiptCtrl }) {
  const t = AppTexts.text;
  const m = ctrl.model;
  const fiat = ctrl.fiatCode;
  return (
    <Card testId="receipt-info">
      {UIRegAcc.selRegion("", () => {}, GCfg.ins.countryWithCode(m.countryCode.data), {
        showArrow: false,
        testId: "receipt-region",
      })}
      {UI.hBox(20)}
      {PUtil.infoGroup(fiat, t.fiat_currency)}
      {ctrl.asksRemitter && (
        <>
          {PUtil.edGroup(
            m.form.text("remitter"),
            errText(m.form.error("remitter")),
            t.enter_remitter_name,
            t.remitter,
            { testId: "receipt-remitter" },
          )}
          {PUtil.edGroup(
            m.form.text("bankNo"),
            errText(m.form.error("bankNo")),
            t.enter_remittance_card_number,
            t.remittance_card_number,
            { testId: "receipt-bankno" },
          )}
        </>
      )}
      {PUtil.edGroup(
        m.form.text("amount"),
        errText(m.form.error("amount")),
        t.please_enter_amount_value,
        t.remittance_amount_symbol(fiat),
        {
          fn: m.fnAmount,
          inputType: GEditorEasyInputType.amount,
          testId: "receipt-amount",
        },
      )}
    </Card>
  );
});

const Photo = observer(function Photo({ ctrl }: { ctrl: PageFillTransferReceiptCtrl }) {
  const m = ctrl.model;
  return (
    <DepositPhotoCard photo={m.photo} err={errText(m.form.error("image"))} onTap={() => void ctrl.onTapUploadImg()} />
  );
});

/** The transfer receipt: the notice, the remittance details, the photo. */
export const PageFillTransferReceiptM = observer(function PageFillTransferReceiptM({
  ctrl,
}: {
  ctrl: PageFillTransferReceiptCtrl;
}) {
  const t = AppTexts.text;
  return (
    <FormPage
      look="panel"
      title={t.fill_transfer_receipt}
      testId="page-ftr"
      foot={
        <MainButton
          clTitle={GThemeDeposit.clOnMain}
          title={t.submit}
          testId="receipt-submit"
          busy={ctrl.model.busy}
          onTap={() => void ctrl.onTapSubmit()}
        />
      }
    >
      <NoticeCard look="tinted" text={t.transfer_complete_fill_receipt} testId="receipt-notice" />
      <Info ctrl={ctrl} />
      <Photo ctrl={ctrl} />
    </FormPage>
  );
});
