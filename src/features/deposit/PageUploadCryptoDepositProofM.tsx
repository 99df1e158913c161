import { observer } from "mobx-react-lite";
import { WHITE } from "../../config/Color";
import { AppTexts } from "../../l10n/AppTexts";
import { DataGet } from "../../stores/DataGet";
import { GEditorEasyInputType } from "../../ui/GEditor";
import { PUtil } from "../../ui/PUtil";
import { Card, DepositPage, errText, MainButton, NoticeCard, PhotoCard, SysWalletRow } from "./DepositKit";
import type { PageUploadCryptoDepositProofCtrl } from "./PageUploadCryptoDepositProofCtrl";

const Info = observer(function Info({ ctrl }: { ctrl: PageUploadCryptoDepositProofCtrl }) {
  const t = AppTexts.text;
  const m = ctrl.model;
  const w = m.wallet.data;
  return (
    <Card testId="proof-info">
      {w && <SysWalletRow wallet={w} />}
      {PUtil.edGroup(
        m.edAmount,
        errText(m.amountErr.data),
        t.please_enter_amount,
        t.deposit_amount_symbol(w?.currencyDigitalCode ?? ""),
        { fn: m.fnAmount, inputType: GEditorEasyInputType.amount, testId: "proof-amount" },
      )}
      {DataGet.isInputNameCardNoOrAddr &&
        PUtil.allocEdGroupCustom(
          m.edAddr,
          errText(m.addressErr.data),
          t.please_enter_wallet_address,
          t.wallet_address,
          { maxLength: 200, testId: "proof-address" },
        )}
    </Card>
  );
});

const Photo = observer(function Photo({ ctrl }: { ctrl: PageUploadCryptoDepositProofCtrl }) {
  const m = ctrl.model;
  return <PhotoCard photo={m.photo} err={errText(m.imageErr.data)} onTap={() => void ctrl.onTapUploadImg()} />;
});

/** The proof of a crypto deposit: the notice, the amount and address, the receipt photo. */
export const PageUploadCryptoDepositProofM = observer(function PageUploadCryptoDepositProofM({
  ctrl,
}: {
  ctrl: PageUploadCryptoDepositProofCtrl;
}) {
  const t = AppTexts.text;
  return (
    <DepositPage
      title={t.fill_in_deposit_receipt}
      testId="page-uploadproofcrypto"
      foot={
        <MainButton
          title={t.submit}
          testId="proof-submit"
          clTitle={WHITE}
          busy={ctrl.model.busy}
          onTap={() => void ctrl.onTapSubmit()}
        />
      }
    >
      <NoticeCard text={t.fill_deposit_receipt_after_transfer} testId="proof-notice" />
      <Info ctrl={ctrl} />
      <Photo ctrl={ctrl} />
    </DepositPage>
  );
});
