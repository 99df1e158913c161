import { observer } from "mobx-react-lite";
import { WHITE } from "../../config/Color";
import { AppTexts } from "../../l10n/AppTexts";
import { errText, FormPage, MainButton, NoticeCard } from "../../ui/form";
import { DepositPhotoCard, ProofInfoCard } from "./DepositKit";
import type { PageUploadCryptoDepositProofCtrl } from "./PageUploadCryptoDepositProofCtrl";

const Info = observer(function Info({ ctrl }: { ctrl: PageUploadCryptoDepositProofCtrl }) {
  const m = ctrl.model;
  const w = m.wallet.data;
  return <ProofInfoCard form={m.form} fnAmount={m.fnAmount} wallet={w} coinName={w?.currencyDigitalCode ?? ""} />;
});

const Photo = observer(function Photo({ ctrl }: { ctrl: PageUploadCryptoDepositProofCtrl }) {
  const m = ctrl.model;
  return (
    <DepositPhotoCard photo={m.photo} err={errText(m.form.error("image"))} onTap={() => void ctrl.onTapUploadImg()} />
  );
});

/** The proof of a crypto deposit: the notice, the amount and address, the receipt photo. */
export const PageUploadCryptoDepositProofM = observer(function PageUploadCryptoDepositProofM({
  ctrl,
}: {
  ctrl: PageUploadCryptoDepositProofCtrl;
}) {
  const t = AppTexts.text;
  return (
    <FormPage
      look="panel"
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
      <NoticeCard look="tinted" text={t.fill_deposit_receipt_after_transfer} testId="proof-notice" />
      <Info ctrl={ctrl} />
      <Photo ctrl={ctrl} />
    </FormPage>
  );
});
