/*
 * Draws the page for editing a saved bank card: the shared account form above a pair of buttons
 * for unbinding and updating. The controller loads the card into the form, and the fields show it
 * from there.
 */
import { observer } from "mobx-react-lite";
import { GThemeWithdrawal } from "../../../config/GThemeWithdrawal";
import { AppTexts } from "../../../l10n/AppTexts";
import { FormPage } from "../../../ui/form";
import { UICreateBankCard } from "../comm/UICreateBankCard";
import { UnbindUpdate } from "../comm/WdKit";
import type { PageUpdateBankCardCtrl } from "./PageUpdateBankCardCtrl";

export const PageUpdateBankCardM = observer(function PageUpdateBankCardM({ ctrl }: { ctrl: PageUpdateBankCardCtrl }) {
  const t = AppTexts.text;
  const m = ctrl.model;
  // Update sends the card only when the form's check passes; unbind skips that check, so it works
  // with invalid fields too. Both buttons share one busy flag.
  return (
    <FormPage look="cards" title={t.edit_bank_card} testId="page-updatecard">
      <UICreateBankCard
        form={m.form}
        showABA={false}
        showAccAddr={false}
        fiat={() => m.form.get("fiat")}
        onTapRegion={() => ctrl.onTapSelRegion()}
        onTapFiat={() => ctrl.onTapSelFiat()}
      />
      <div className="qf-foot-row">
        <UnbindUpdate
          busy={m.busy}
          onUnbind={() => ctrl.onTapUnbind()}
          onUpdate={() => ctrl.onTapSubmitUpdate()}
          clUnbindTitle={GThemeWithdrawal.clOnMain}
          testIds={["uc-unbind", "uc-update"]}
        />
      </div>
    </FormPage>
  );
});
