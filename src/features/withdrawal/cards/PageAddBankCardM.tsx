/*
 * Draws the page for adding a bank card: the shared account form above a submit button. Fields
 * read and write the model's form, while region, fiat and submit taps go to the controller.
 */
import { observer } from "mobx-react-lite";
import { AppTexts } from "../../../l10n/AppTexts";
import { FormPage, MainButton, outsideFields } from "../../../ui/form";
import { UICreateBankCard } from "../comm/UICreateBankCard";
import type { PageAddBankCardCtrl } from "./PageAddBankCardCtrl";

export const PageAddBankCardM = observer(function PageAddBankCardM({ ctrl }: { ctrl: PageAddBankCardCtrl }) {
  const t = AppTexts.text;
  const m = ctrl.model;
  // A tap on the body drops the edit focus only when it lands outside the fields; otherwise
  // tapping into a field would lose its focus at once.
  return (
    <FormPage
      look="cards"
      title={t.add_bank_card}
      testId="page-addbankcard"
      onTapBody={(e) => outsideFields(e) && ctrl.lostAllEditFocus()}
    >
      <UICreateBankCard
        form={m.form}
        showABA={false}
        showAccAddr={false}
        fiat={() => m.form.get("fiat")}
        onTapRegion={() => ctrl.onTapSelRegion()}
        onTapFiat={() => ctrl.onTapSelFiat()}
        focusNodeOf={m.focusNodeOf}
      />
      <div className="qf-foot-row">
        <MainButton title={t.submit} testId="ab-submit" busy={m.busy} onTap={() => ctrl.onTapSubmit()} />
      </div>
    </FormPage>
  );
});
