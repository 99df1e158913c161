import "../../../ui/form/form.css";
import "./withdrawal.css";
import { observer } from "mobx-react-lite";
import type { FocusNode } from "../../../core/GFocusNodeGroup";
import { AppTexts } from "../../../l10n/AppTexts";
import { DataGet } from "../../../stores/DataGet";
import { errText } from "../../../ui/form/errText";
import { GUIMaker } from "../../../ui/GUIMaker";
import { PUtil } from "../../../ui/PUtil";
import { UI } from "../../../ui/UI";
import { UIRegAcc } from "../../../ui/UIRegAcc";
import { BANK_TEXT_RULES, type BankField, type BankFormView, type BankRow, bankRows, regionCode } from "./bankForm";

export interface UICreateBankCardProps {
  /** The embedding page's form: its texts, messages and region. */
  form: BankFormView;
  /** Show the ABA routing number and the account address (general field set only). */
  showABA: boolean;
  showAccAddr: boolean;
  /** The chosen fiat code; undefined and "" mean none is chosen. */
  fiat: () => string | undefined;
  onTapRegion: () => void;
  onTapFiat: () => void;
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

/** One text row: its own observer of its message. */
const BankTextRow = observer(function BankTextRow(p: { form: BankFormView; row: BankRow; fn?: FocusNode }) {
  const t = AppTexts.text;
  const { field, label, hint } = p.row;
  const title = typeof label === "string" ? t[label] : label.fixed;
  return PUtil.edGroup(p.form.text(field), errText(p.form.error(field)), t[hint], title, {
    fn: p.fn,
    maxLength: BANK_TEXT_RULES[field].max,
    testId: `bf-${field}`,
  });
});

const FiatRow = observer(function FiatRow({ fiat, onTap }: { fiat: () => string | undefined; onTap: () => void }) {
  return GUIMaker.itemSelFait(fiat() ?? "", onTap, { testId: "bf-fiat" });
});

const RegionRow = observer(function RegionRow({ form, onTap }: { form: BankFormView; onTap: () => void }) {
  return UIRegAcc.selRegion(errText(form.error("region")), onTap, form.get("region"), { testId: "bf-region" });
});

/**
 * The bank-account form: region, fiat and the text rows of the chosen region's field set, in a light card.
 * It owns nothing: the texts and messages are the embedding page's form's, and switching the region keeps the
 * hidden rows' texts. The form checks nothing; the page does.
 */
export const UICreateBankCard = observer(function UICreateBankCard(p: UICreateBankCardProps) {
  const rows = bankRows(
    regionCode({ region: p.form.get("region") }),
    { needBranchName: DataGet.needBranchName, needSwift: DataGet.needSWIFCode },
    { showABA: p.showABA, showAccAddr: p.showAccAddr },
  );
  return (
    <div className="qf-card" data-testid="bank-form" data-set={rows[0]?.field === "card_holder" ? "jp" : "general"}>
      {UI.lightBaseFrame(
        <div style={{ display: "flex", flexDirection: "column" }}>
          <RegionRow form={p.form} onTap={p.onTapRegion} />
          <div className="wd-gap" />
          <FiatRow fiat={p.fiat} onTap={p.onTapFiat} />
          {rows.map((r) => (
            <BankTextRow key={r.field} form={p.form} row={r} fn={p.focusNodeOf?.(FOCUS_NAME[r.field])} />
          ))}
        </div>,
        { padding: { top: UI.w(30), bottom: UI.w(30), left: UI.w(30), right: UI.w(30) } },
      )}
    </div>
  );
});
