import { observer } from "mobx-react-lite";
import { GCfg } from "../../config/GCfg";
import { AppTexts } from "../../l10n/AppTexts";
import { DataGet } from "../../stores/DataGet";
import { GEditorEasyInputType } from "../../ui/GEditor";
import { PUtil } from "../../ui/PUtil";
import { UI } from "../../ui/UI";
import { UIRegAcc } from "../../ui/UIRegAcc";
import { Card, DepositPage, errText, MainButton, NoticeCard, PhotoCard } from "./DepositKit";
import type { PageFillTransferReceiptCtrl } from "./PageFillTransferReceiptCtrl";

const Info = observer(function Info({ ctrl }: { ctrl: PageFillTransferReceiptCtrl }) {
  const t = AppTexts.text;
  const m = ctrl.model;
  const fiat = DataGet.fiatCode;
  return (
    <Card testId="receipt-info">
      {UIRegAcc.selRegion("", () => {}, GCfg.ins.countryWithCode(m.countryCode.data), {
        showArrow: false,
        testId: "receipt-region",
      })}
      {UI.hBox(20)}
      {PUtil.infoGroup(fiat, t.fiat_currency)}
      {DataGet.isInputNameCardNoOrAddr && (
        <>
          {PUtil.edGroup(m.edRemitter, errText(m.remitterErr.data), t.enter_remitter_name, t.remitter, {
            testId: "receipt-remitter",
          })}
          {PUtil.edGroup(
            m.edBankNo,
            errText(m.bankNoErr.data),
            t.enter_remittance_card_number,
            t.remittance_card_number,
            { testId: "receipt-bankno" },
          )}
        </>
      )}
      {PUtil.edGroup(
        m.edAmount,
        errText(m.amountErr.data),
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
  return <PhotoCard photo={m.photo} err={errText(m.certificateErr.data)} onTap={() => void ctrl.onTapUploadImg()} />;
});

/** The transfer receipt: the notice, the remittance details, the photo. */
export const PageFillTransferReceiptM = observer(function PageFillTransferReceiptM({
  ctrl,
}: {
  ctrl: PageFillTransferReceiptCtrl;
}) {
  const t = AppTexts.text;
  return (
    <DepositPage
      title={t.fill_transfer_receipt}
      testId="page-ftr"
      foot={
        <MainButton
          title={t.submit}
          testId="receipt-submit"
          busy={ctrl.model.busy}
          onTap={() => void ctrl.onTapSubmit()}
        />
      }
    >
      <NoticeCard text={t.transfer_complete_fill_receipt} testId="receipt-notice" />
      <Info ctrl={ctrl} />
      <Photo ctrl={ctrl} />
    </DepositPage>
  );
});
