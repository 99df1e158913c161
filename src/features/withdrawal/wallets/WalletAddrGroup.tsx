import { observer } from "mobx-react-lite";
import type { FieldError } from "../../../core/form";
import type { TextCtrl } from "../../../core/GEditorCtrlGroup";
import { AppTexts } from "../../../l10n/AppTexts";
import { Card } from "../../../ui/form";
import { errText } from "../../../ui/form/errText";
import { PUtil } from "../../../ui/PUtil";
import { WALLET_RULE } from "./walletChange";

/** The wallet-address group of the binding and editing pages: title with its error, as long as an address may be. */
export const WalletAddrGroup = observer(function WalletAddrGroup(p: {
  form: { text(field: "addr"): TextCtrl; error(field: "addr"): FieldError | undefined };
}) {
  const t = AppTexts.text;
  return (
    <Card testId="wa-card">
      {PUtil.allocEdGroupCustom(
        p.form.text("addr"),
        errText(p.form.error("addr")),
        t.please_enter_wallet_address,
        t.wallet_address,
        { maxLength: WALLET_RULE.max, testId: "wa-addr" },
      )}
    </Card>
  );
});
