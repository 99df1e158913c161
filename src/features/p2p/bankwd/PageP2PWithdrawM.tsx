import "../comm/p2p.css";
import { observer } from "mobx-react-lite";
import { AppTexts } from "../../../l10n/AppTexts";
import { EstimateLine, FormPage, MainButton } from "../../../ui/form";
import { numText } from "../../../ui/numText";
import { UICreateBankCard, UIFeeAmount, UISelBankCard } from "../../withdrawal";
import { UIP2PInputWithdrawalAmount } from "../comm/UIP2PAmount";
import type { PageP2PWithdrawCtrl } from "./PageP2PWithdrawCtrl";
import { P2P_BANK_ROWS } from "./p2pBankWdForm";

/** The amount in the receiving fiat, for a fiat other than the P2P one; none while a rate is not above 0. */
const AmountEstimate = observer(function AmountEstimate({ ctrl }: { ctrl: PageP2PWithdrawCtrl }) {
  const s = ctrl.summary;
  if (!s.estimate) return null;
  return <EstimateLine look="cards" testId="wd-estimate" text={`≈ ${numText(s.estimate, { dp: 2 })} ${s.fiat}`} />;
});

/** The fee in the P2P fiat and, for another receiving fiat, converted into it. */
const Fee = observer(function Fee({ ctrl }: { ctrl: PageP2PWithdrawCtrl }) {
  const s = ctrl.summary;
  return (
    <UIFeeAmount
      showEstimate={s.feeEstimate !== undefined}
      unit={s.fiat}
      estimate={s.feeEstimate}
      fee={s.fee}
      decimals={2}
      fiatSymbol={ctrl.useFiat}
      symbolAfter
    />
  );
});

const Destination = observer(function Destination({ ctrl }: { ctrl: PageP2PWithdrawCtrl }) {
  const form = ctrl.model.form;
  if (ctrl.drawingNeedSelPocketOrCard) return <UISelBankCard form={form} onTap={() => ctrl.onTapSelBanKCard()} />;
  return (
    <UICreateBankCard
      form={form}
      {...P2P_BANK_ROWS}
      fiat={() => form.get("fiat")}
      onTapRegion={() => ctrl.onTapSelRegion()}
      onTapFiat={() => ctrl.onTaoSelFiat()}
    />
  );
});

export const PageP2PWithdrawM = observer(function PageP2PWithdrawM({ ctrl }: { ctrl: PageP2PWithdrawCtrl }) {
  const t = AppTexts.text;
  const m = ctrl.model;
  return (
    <FormPage
      look="cards"
      title={t.fiat_withdrawal}
      testId="page-p2pwithdraw"
      foot={<MainButton title={t.submit} testId="bw-submit" busy={m.busy} onTap={() => void ctrl.onTapSubmit()} />}
    >
      <Destination ctrl={ctrl} />
      <UIP2PInputWithdrawalAmount
        form={m.form}
        fn={m.fnAmount}
        onAll={() => ctrl.onTapAllBalance()}
        estimate={<AmountEstimate ctrl={ctrl} />}
      />
      <Fee ctrl={ctrl} />
      <div className="p2p-gap-l" />
    </FormPage>
  );
});
