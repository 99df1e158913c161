import { observer } from "mobx-react-lite";
import type { TextCtrl } from "../../../core/GEditorCtrlGroup";
import type { FocusNode } from "../../../core/GFocusNodeGroup";
import type { MxObj } from "../../../core/mobx";
import { AppTexts } from "../../../l10n/AppTexts";
import { DataGet } from "../../../stores/DataGet";
import { GUIMaker } from "../../../ui/GUIMaker";
import { PUtil } from "../../../ui/PUtil";
import { UI } from "../../../ui/UI";
import { UIRegAcc } from "../../../ui/UIRegAcc";
import { BANK_TEXT_RULES, type BankField, type BankRow, bankRows, type ErrKey, type ICreateBankCard } from "./bankForm";
import { errText } from "./WdKit";

export interface UICreateBankCardProps {
  /** The embedding page's contract: its controllers, error cells, region and the picker taps. */
  intf: ICreateBankCard;
  /** Show the ABA routing number and the account address (general field set only). */
  showABA: boolean;
  showAccAddr: boolean;
  /** The chosen fiat code; null, undefined and "" mean none is chosen. */
  mxFiat: MxObj<string | undefined>;
  /** The focus node of each field, by its name. */
  focusNodeOf?: (name: string) => FocusNode;
}

/** The focus name of a field, as the pages know them. */
const FOCUS_NAME: Record<BankField, string> = {
  bank_name: "bank_name",
  bank_card_no: "bank_no",
  card_holder: "card_holder",
  branch_name: "branch_name",
  branch_no: "branch_no",
  swift: "swift",
  aba_code: "aba_code",
  acc_addr: "acc_addr",
  intl_code: "intl_code",
  other_msg: "other_msg",
};

type Of<T> = Record<BankField, (i: ICreateBankCard) => T>;

const ERR_OF: Of<MxObj<ErrKey>> = {
  bank_name: (i) => i.errBankName,
  bank_card_no: (i) => i.errBankNo,
  card_holder: (i) => i.errCardHolder,
  branch_name: (i) => i.errBranchName,
  branch_no: (i) => i.errBranchNo,
  swift: (i) => i.errSWIFT,
  aba_code: (i) => i.errABACode,
  acc_addr: (i) => i.errAccAddr,
  intl_code: (i) => i.errIntlCode,
  other_msg: (i) => i.errOtherMsg,
};

const ED_OF: Of<TextCtrl> = {
  bank_name: (i) => i.edBankName,
  bank_card_no: (i) => i.edBankNo,
  card_holder: (i) => i.edCardHolder,
  branch_name: (i) => i.edBranchName,
  branch_no: (i) => i.edBranchNo,
  swift: (i) => i.edSWIFT,
  aba_code: (i) => i.edABACode,
  acc_addr: (i) => i.edAccAddr,
  intl_code: (i) => i.edIntlCode,
  other_msg: (i) => i.edOtherMsg,
};

/** One text row: its own observer of its error cell. */
const BankTextRow = observer(function BankTextRow(p: { intf: ICreateBankCard; row: BankRow; fn?: FocusNode }) {
  const t = AppTexts.text;
  const { field, label, hint } = p.row;
  const title = typeof label === "string" ? t[label] : label.fixed;
  return PUtil.edGroup(ED_OF[field](p.intf), errText(ERR_OF[field](p.intf).data), t[hint], title, {
    fn: p.fn,
    maxLength: BANK_TEXT_RULES[field].max,
    testId: `bf-${field}`,
  });
});

const FiatRow = observer(function FiatRow({
  intf,
  mxFiat,
}: {
  intf: ICreateBankCard;
  mxFiat: MxObj<string | undefined>;
}) {
  return GUIMaker.itemSelFait(mxFiat.data ?? "", () => intf.onTaoSelFiat(), { testId: "bf-fiat" });
});

/**
 * The bank-account form: region, fiat and the text rows of the chosen region's field set, in a light card.
 * It owns nothing: every cell is the embedding page's, and switching the region keeps the hidden rows' texts.
 * The form checks nothing; the page does.
 */
export const UICreateBankCard = observer(function UICreateBankCard(p: UICreateBankCardProps) {
  const region = p.intf.selRegion.data;
  const rows = bankRows(
    region?.short ?? "",
    { needBranchName: DataGet.needBranchName, needSwift: DataGet.needSWIFCode },
    { showABA: p.showABA, showAccAddr: p.showAccAddr },
  );
  return (
    <div className="wd-card" data-testid="bank-form" data-set={rows[0]?.field === "card_holder" ? "jp" : "general"}>
      {UI.lightBaseFrame(
        <div style={{ display: "flex", flexDirection: "column" }}>
          {UIRegAcc.selRegion(errText(p.intf.errSelRegion.data), () => p.intf.onTapSelRegion(), region, {
            testId: "bf-region",
          })}
          <div className="wd-gap" />
          <FiatRow intf={p.intf} mxFiat={p.mxFiat} />
          {rows.map((r) => (
            <BankTextRow key={r.field} intf={p.intf} row={r} fn={p.focusNodeOf?.(FOCUS_NAME[r.field])} />
          ))}
        </div>,
        { padding: { top: UI.w(30), bottom: UI.w(30), left: UI.w(30), right: UI.w(30) } },
      )}
    </div>
  );
});
