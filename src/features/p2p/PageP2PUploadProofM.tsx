import { observer } from "mobx-react-lite";
import { SysWalletInfo } from "../../api/recharge";
import { WHITE } from "../../config/Color";
import { AppTexts } from "../../l10n/AppTexts";
import type { InfoUploadP2PProof } from "../../stores/TmpRecord";
import { errText, FormPage, MainButton, NoticeCard } from "../../ui/form";
import { dk } from "./depositKit";
import type { PageP2PUploadProofCtrl } from "./PageP2PUploadProofCtrl";

/** The handed-over coin as the wallet rows show one. */
function coinOf(r: InfoUploadP2PProof): SysWalletInfo {
  return Object.assign(new SysWalletInfo(), {
    chainName: r.chainName,
    currencyDigitalCode: r.digitalCurrencyCode,
    logoAddress: r.logoAddress,
  });
}

const Info = observer(function Info({ ctrl }: { ctrl: PageP2PUploadProofCtrl }) {
  const m = ctrl.model;
  const rec = m.proofInfo.data;
  return (
    <dk.ProofInfoCard
      form={m.form}
      fnAmount={m.fnAmount}
      wallet={rec && coinOf(rec)}
      coinName={rec?.currencyName ?? ""}
    />
  );
});

const Photo = observer(function Photo({ ctrl }: { ctrl: PageP2PUploadProofCtrl }) {
  const m = ctrl.model;
  return (
    <dk.DepositPhotoCard
      photo={m.photo}
      err={errText(m.form.error("image"))}
      onTap={() => void ctrl.onTapUploadImg()}
    />
  );
});

export const PageP2PUploadProofM = observer(function PageP2PUploadProofM({ ctrl }: { ctrl: PageP2PUploadProofCtrl }) {
  const t = AppTexts.text;
  return (
    <FormPage
      look="panel"
      title={t.fill_in_deposit_receipt}
      testId="page-p2puploadproof"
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
