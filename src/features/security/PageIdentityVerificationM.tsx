/*
 * Draws the verification levels as cards: the basic one marked as verified, the identity one with
 * a button that follows the review state, and the face recognition one when the controller says
 * so. The review state goes through statusButton, which yields a title, a look and a tap kind; the
 * look becomes colours here, and the tap itself is left to the controller.
 */
import "./identity.css";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { type Color, css, WHITE } from "../../config/Color";
import { GlobalCfgUtil } from "../../config/GlobalCfgUtil";
import { GTheme } from "../../config/GTheme";
import { AppTexts } from "../../l10n/AppTexts";
import { FormPage } from "../../ui/form";
import { UI } from "../../ui/UI";
import { type StatusButton, statusButton } from "./identityRules";
import type { PageIdentityVerificationCtrl } from "./PageIdentityVerificationCtrl";

/** A card: the bold heading (with an optional mark at its end), the grey description, an optional button. */
function Card(p: { title: string; mark?: ReactNode; text: string; testId: string; children?: ReactNode }) {
  // The mark sits in the heading row and the children below the text, so a card without a button
  // simply passes no children.
  return (
    <div data-testid={p.testId}>
      {UI.lightBaseFrame(
        <div className="idv-card">
          <div className="idv-card-head">
            <span className="idv-card-title" style={{ color: css(GTheme.clMainText) }}>
              {p.title}
            </span>
            {p.mark}
          </div>
          <div className="idv-card-text" style={{ color: css(GTheme.clCaption) }}>
            {p.text}
          </div>
          {p.children}
        </div>,
      )}
    </div>
  );
}

function look(b: StatusButton["look"]): { bg: Color; title: Color } {
  // Looks other than "pale" and "failed" take the app's main colour, which depends on the dark
  // setting and is therefore asked for at each call.
  if (b === "pale") return { bg: GTheme.clLimit, title: GTheme.clCaption };
  if (b === "failed") return { bg: GTheme.clAlertText, title: WHITE };
  return { bg: GlobalCfgUtil.getClAppMain(GTheme.isDark), title: WHITE };
}

function CardButton(p: {
  title: string;
  bg: Color;
  clTitle: Color;
  onTap?: () => void;
  testId: string;
  state?: string;
}) {
  // A missing onTap is what makes the button inactive. It is announced through aria-disabled, not
  // the disabled attribute, so the button can still take focus, and a click does nothing.
  return (
    <button
      type="button"
      className="idv-btn"
      data-testid={p.testId}
      data-state={p.state}
      aria-disabled={p.onTap === undefined}
      onClick={p.onTap}
      style={{ background: css(p.bg), color: css(p.clTitle) }}
    >
      {p.title}
    </button>
  );
}

/** Follows the user detail: the review state picks the button. */
const IdentityButton = observer(function IdentityButton({ ctrl }: { ctrl: PageIdentityVerificationCtrl }) {
  // Title, colours and tap all derive from this one reading, so they agree within a render. The
  // controller reads the state again at the tap, so it acts on the state of that moment.
  const status = ctrl.identityStatus;
  const b = statusButton(status);
  const l = look(b.look);
  return (
    <CardButton
      title={AppTexts.text[b.title]}
      bg={l.bg}
      clTitle={l.title}
      state={status}
      testId="idv-button"
      onTap={b.tap === "none" ? undefined : () => ctrl.onTapButton()}
    />
  );
});

export const PageIdentityVerificationM = observer(function PageIdentityVerificationM({
  ctrl,
}: {
  ctrl: PageIdentityVerificationCtrl;
}) {
  // The face card's button is given no onTap, so it shows as inactive.
  const t = AppTexts.text;
  return (
    <FormPage look="column" title={t.identity_verification} testId="page-idchek" flush>
      <div className="idv-list">
        <Card
          title={t.basic_verification}
          text={t.basic_verification_description}
          testId="idv-basic"
          mark={
            <span className="idv-card-mark" style={{ color: css(GTheme.clVerified) }}>
              {t.verified}
            </span>
          }
        />
        <Card title={t.identity_verification} text={t.real_name_verification_description} testId="idv-identity">
          <IdentityButton ctrl={ctrl} />
        </Card>
        {ctrl.showFaceAuth && (
          <Card
            title={t.face_recognition_verification}
            text={t.face_recognition_verification_description}
            testId="idv-face"
          >
            <CardButton
              title={t.not_yet_available}
              bg={GTheme.clLimit}
              clTitle={GTheme.clCaption}
              testId="idv-face-button"
            />
          </Card>
        )}
      </div>
    </FormPage>
  );
});
