import "../comm/p2p.css";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { css } from "../../../config/Color";
import { GlobalCfgUtil } from "../../../config/GlobalCfgUtil";
import { GTheme, GThemeDeposit } from "../../../config/GTheme";
import type { FieldError } from "../../../core/form";
import { AppTexts } from "../../../l10n/AppTexts";
import { errText, FormPage, MainButton } from "../../../ui/form";
import { GEditor, GEditorEasyInputType } from "../../../ui/GEditor";
import { MoneyInputFormatter } from "../../../ui/MoneyInputFormatter";
import { UI } from "../../../ui/UI";
import { ltrFigure } from "../../deposit";
import { P2PPhotoBlock } from "./P2PUtil";
import type { PageReviewKYCCtrl } from "./PageReviewKYCCtrl";
import { reviewTexts } from "./reviewRules";

const MONEY_FORMAT = [new MoneyInputFormatter(2)];

/** A field's mark under its divider, in the error colour; nothing while empty. */
const Tip = observer(function Tip({ tip, testId }: { tip: () => FieldError | undefined; testId: string }) {
  const text = errText(tip());
  if (text === "") return null;
  return (
    <div className="p2p-kyc-tip" data-testid={testId} style={{ color: css(GTheme.clErrorText) }}>
      {text}
    </div>
  );
});

/** A form line: the field (and what stands after it), a divider and the field's mark. */
function FieldLine(p: { field: ReactNode; after?: ReactNode; tip: () => FieldError | undefined; testId: string }) {
  return (
    <div data-testid={`${p.testId}-line`}>
      <div className="p2p-kyc-field">
        <div className="p2p-kyc-grow">{p.field}</div>
        {p.after}
      </div>
      {UI.limit({ height: 1.5 })}
      <Tip tip={p.tip} testId={`${p.testId}-tip`} />
    </div>
  );
}

const Fields = observer(function Fields({ ctrl }: { ctrl: PageReviewKYCCtrl }) {
  const t = AppTexts.text;
  const m = ctrl.model;
  const main = GlobalCfgUtil.getClAppMain(GTheme.isDark);
  const text = GTheme.clMainText;
  const coin = ctrl.coin;
  const { amountTip } = reviewTexts(m.mxUseType.data, m.amt, coin, t, ltrFigure);
  return (
    <>
      <div className="p2p-kyc-notice" style={{ color: css(text) }}>
        <div>{t.notice}</div>
        <div data-testid="kyc-amount-tip">{amountTip}</div>
      </div>
      <FieldLine
        testId="kyc-money"
        tip={() => m.form.error("money")}
        field={GEditor.alloc(main, text, m.form.text("money"), m.fnMoney, t.please_enter_amount_value, {
          inputType: GEditorEasyInputType.amount,
          inputFormatters: MONEY_FORMAT,
          testId: "kyc-money",
        })}
        after={
          <span className="p2p-kyc-unit" style={{ color: css(text) }}>
            {`(${coin})`}
          </span>
        }
      />
      <MainButton
        clTitle={GThemeDeposit.clOnMain}
        title={t.recharge}
        testId="kyc-recharge"
        onTap={() => ctrl.onTapRecharge()}
      />
      <FieldLine
        testId="kyc-name"
        tip={() => m.form.error("name")}
        field={GEditor.alloc(main, text, m.form.text("name"), m.fnName, t.enter_real_name, { testId: "kyc-name" })}
      />
      <FieldLine
        testId="kyc-idnum"
        tip={() => m.form.error("idNum")}
        field={GEditor.alloc(main, text, m.form.text("idNum"), m.fnIDNum, t.enter_id_number, { testId: "kyc-idnum" })}
      />
    </>
  );
});

export const PageReviewKYCM = observer(function PageReviewKYCM({ ctrl }: { ctrl: PageReviewKYCCtrl }) {
  const t = AppTexts.text;
  const m = ctrl.model;
  const { title } = reviewTexts(m.mxUseType.data, m.amt, ctrl.coin, t);
  return (
    <FormPage look="panel" title={title} testId="page-p2pReviewKYC">
      <Fields ctrl={ctrl} />
      <P2PPhotoBlock
        testId="kyc-front"
        title={t.id_card_photo}
        tip={() => m.form.error("front")}
        photo={m.front}
        isBack={false}
        onTap={() => void ctrl.onTapSelImg("front")}
      />
      <P2PPhotoBlock
        testId="kyc-back"
        title={t.transfer_voucher}
        tip={() => m.form.error("back")}
        photo={m.back}
        isBack
        onTap={() => void ctrl.onTapSelImg("back")}
      />
      <MainButton
        clTitle={GThemeDeposit.clOnMain}
        title={t.submit}
        testId="kyc-submit"
        busy={m.busy}
        onTap={() => void ctrl.onTapSubmit()}
      />
      <div className="p2p-kyc-gap" />
    </FormPage>
  );
});
