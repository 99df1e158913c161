import { observer } from "mobx-react-lite";
import { GThemeWithdrawal } from "../../../config/GTheme";
import { AppTexts } from "../../../l10n/AppTexts";
import { UICreateBankCard } from "../comm/UICreateBankCard";
import { ActButton, WdPage } from "../comm/WdKit";
import type { PageUpdateBankCardCtrl } from "./PageUpdateBankCardCtrl";

export const PageUpdateBankCardM = observer(function PageUpdateBankCardM({ ctrl }: { ctrl: PageUpdateBankCardCtrl }) {
  const t = AppTexts.text;
  const m = ctrl.model;
  return (
    <WdPage title={t.edit_bank_card} testId="page-updatecard">
      <UICreateBankCard intf={ctrl.form} showABA={false} showAccAddr={false} mxFiat={m.mxFiat} />
      <div className="wd-foot wd-foot-inline">
        <ActButton
          title={t.unbind}
          testId="uc-unbind"
          busy={m.busy}
          flex={4}
          bg={GThemeWithdrawal.clUnbindBg}
          onTap={() => ctrl.onTapUnbind()}
        />
        <ActButton title={t.update} testId="uc-update" busy={m.busy} flex={6} onTap={() => ctrl.onTapSubmitUpdate()} />
      </div>
    </WdPage>
  );
});
