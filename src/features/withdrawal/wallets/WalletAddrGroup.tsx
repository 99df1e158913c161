import { observer } from "mobx-react-lite";
import type { TextCtrl } from "../../../core/GEditorCtrlGroup";
import type { MxObj } from "../../../core/mobx";
import { AppTexts } from "../../../l10n/AppTexts";
import { PUtil } from "../../../ui/PUtil";
import type { ErrKey } from "../comm/bankForm";
import { Card, errText } from "../comm/WdKit";
import { WALLET_RULE } from "./walletChange";

/** The wallet-address group of the binding and editing pages: title with its error, as long as an address may be. */
export const WalletAddrGroup = observer(function WalletAddrGroup(p: { ctrl: TextCtrl; err: MxObj<ErrKey> }) {
  const t = AppTexts.text;
  return (
    <Card testId="wa-card">
      {PUtil.allocEdGroupCustom(p.ctrl, errText(p.err.data), t.please_enter_wallet_address, t.wallet_address, {
        maxLength: WALLET_RULE.max,
        testId: "wa-addr",
      })}
    </Card>
  );
});
