/*
 * Shows the authenticator key in a box with a copy button, between a tip on entering it and a
 * warning about the clipboard, followed by Next. Both the key and the copying come from the
 * controller, so the view holds no copy of the key in state.
 */
import "./security.css";
import { observer } from "mobx-react-lite";
import { css } from "../../config/Color";
import { GlobalCfgUtil } from "../../config/GlobalCfgUtil";
import { GTheme } from "../../config/GTheme";
import { AppTexts } from "../../l10n/AppTexts";
import { Caption, FormPage, MainButton } from "../../ui/form";
import type { PageBindGAuthS2Ctrl } from "./PageBindGAuthS2Ctrl";

/** The key box: only this observer reads the key. */
const KeyBox = observer(function KeyBox({ ctrl }: { ctrl: PageBindGAuthS2Ctrl }) {
  // An empty key is drawn as "---". The copy button does not use this text: the controller reads
  // the key again, so the dashes never reach the clipboard.
  const key = ctrl.secret;
  return (
    <div className="sec-key" style={{ background: css(GTheme.clSubBg) }}>
      <span className="sec-key-text" dir="ltr" data-testid="ga2-key" style={{ color: css(GTheme.clMainText) }}>
        {key || "---"}
      </span>
      <button
        type="button"
        className="sec-key-copy"
        data-testid="ga2-copy"
        style={{ color: css(GlobalCfgUtil.getClAppMain(GTheme.isDark)) }}
        onClick={() => void ctrl.onTapCopy()}
      >
        {AppTexts.text.copy}
      </button>
    </div>
  );
});

/**
 * The busy cell itself is handed to the button, not a value read from it here.
 */
export const PageBindGAuthS2M = observer(function PageBindGAuthS2M({ ctrl }: { ctrl: PageBindGAuthS2Ctrl }) {
  const t = AppTexts.text;
  return (
    <FormPage look="column" title={t.backup_key} testId="page-gauths2">
      <Caption className="sec-tip" text={t.manual_input_key_tip} center={false} />
      <KeyBox ctrl={ctrl} />
      <Caption className="sec-tip" text={t.clipboard_risk_warning} center={false} />
      <div className="sec-gap-l" />
      <MainButton title={t.next_step} testId="ga2-next" busy={ctrl.model.opening} onTap={() => ctrl.onTapNext()} />
    </FormPage>
  );
});
