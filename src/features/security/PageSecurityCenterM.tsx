/*
 * Draws the security centre: a waiting text until the user detail is ready, then rows for the
 * bindings and the passwords. The rows take their state from the controller's getters during
 * render, and a tap goes back through onTapFunc with the row's ESCFunc value. That one value also
 * names the row's test ids, so changing an enum string changes the ids too. Rows for the phone and
 * the transaction password appear only when the controller asks for them.
 */
import "./security.css";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { css } from "../../config/Color";
import { GTheme } from "../../config/GTheme";
import { AppTexts } from "../../l10n/AppTexts";
import { FormPage } from "../../ui/form";
import { assetHref, UI } from "../../ui/UI";
import type { PageSecurityCenterCtrl } from "./PageSecurityCenterCtrl";
import { ESCFunc } from "./PageSecurityCenterModel";

const Arrow = observer(function Arrow() {
  return (
    <img
      className="sec-arrow"
      alt=""
      draggable={false}
      src={assetHref(UI.imgUrl(GTheme.name, "icon_arrow_right_2", { ex: "svg" }))}
    />
  );
});

/**
 * Takes the arrow's place and its class, so a bound authenticator's row keeps the same layout at
 * its end; there is no value to print for it.
 */
function BoundMark() {
  return (
    <svg className="sec-arrow" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M5 12.5l4.5 4.5L19 7.5"
        fill="none"
        stroke={css(GTheme.clCaption)}
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** One row: the label taking the free width, the value, the arrow; a tap anywhere on it. */
const FuncCell = observer(function FuncCell(p: {
  label: string;
  chd?: ReactNode;
  arrow: boolean;
  func: ESCFunc;
  ctrl: PageSecurityCenterCtrl;
}) {
  // The divider is a sibling of the button, so it is not part of the tap area. A row with
  // ESCFunc.bindPhone gets the test id "sc-cell-bindPhone".
  return (
    <>
      <button
        type="button"
        className="sec-cell"
        data-testid={`sc-cell-${p.func}`}
        onClick={() => p.ctrl.onTapFunc(p.func)}
        style={{ color: css(GTheme.clMainText) }}
      >
        <span className="sec-cell-label">{p.label}</span>
        {p.chd}
        {p.arrow && <Arrow />}
      </button>
      <div className="sec-divider" style={{ background: css(GTheme.clLimit) }} />
    </>
  );
});

/** A bound value in grey, or "Unbound" in red with the arrow. */
function bindCell(
  label: string,
  bound: boolean,
  value: string,
  func: ESCFunc,
  ctrl: PageSecurityCenterCtrl,
): ReactNode {
  // A binding flagged without a value is shown as unbound: true with "" gives the red text and the
  // arrow, true with an address gives the address in grey and no arrow.
  const shown = bound && value !== "";
  const chd = (
    <span
      className="sec-cell-value"
      data-testid={`sc-value-${func}`}
      style={{ color: css(shown ? GTheme.clCaption : GTheme.clAlertText) }}
    >
      {shown ? value : AppTexts.text.unbound}
    </span>
  );
  return <FuncCell label={label} chd={chd} arrow={!shown} func={func} ctrl={ctrl} />;
}

const FuncList = observer(function FuncList({ ctrl }: { ctrl: PageSecurityCenterCtrl }) {
  const t = AppTexts.text;
  // The getter hands back the user store itself, so its fields are read below, inside this
  // observer's render, where changes can be tracked.
  const u = ctrl.user;
  // Read once, so the mark and the arrow of the authenticator row cannot disagree.
  const gBound = ctrl.googleBound;
  return (
    <div data-testid="sc-list">
      {bindCell(t.email, u.isBindEMail, u.email, ESCFunc.bindEMail, ctrl)}
      {ctrl.showPhone && bindCell(t.phone, u.isBindPhone, u.phone, ESCFunc.bindPhone, ctrl)}
      <FuncCell
        label={t.google_authenticator}
        chd={
          gBound ? (
            <span data-testid={`sc-value-${ESCFunc.googleAuth}`} data-bound="1" style={{ display: "flex" }}>
              <BoundMark />
            </span>
          ) : (
            <span
              className="sec-cell-value"
              data-testid={`sc-value-${ESCFunc.googleAuth}`}
              style={{ color: css(GTheme.clAlertText) }}
            >
              {t.unbound}
            </span>
          )
        }
        arrow={!gBound}
        func={ESCFunc.googleAuth}
        ctrl={ctrl}
      />
      <div className="sec-section" style={{ color: css(GTheme.clCaption) }}>
        {t.password_settings}
      </div>
      <div className="sec-divider" style={{ background: css(GTheme.clLimit) }} />
      {ctrl.needTransPwd && <FuncCell label={t.transaction_password} arrow func={ESCFunc.transactionPwd} ctrl={ctrl} />}
      <FuncCell label={t.login_password} arrow func={ESCFunc.loginPwd} ctrl={ctrl} />
    </div>
  );
});

export const PageSecurityCenterM = observer(function PageSecurityCenterM({ ctrl }: { ctrl: PageSecurityCenterCtrl }) {
  // Without a detail googleBound falls back to false, so drawing the list early would show a bound
  // authenticator as unbound.
  const ready = ctrl.isDetailReady;
  return (
    <FormPage look="column" title={AppTexts.text.security_center} testId="page-securitycenter" flush>
      {ready ? (
        <FuncList ctrl={ctrl} />
      ) : (
        <div className="sec-center-text" data-testid="sc-waiting" style={{ color: css(GTheme.clMainText) }}>
          {AppTexts.text.data_preparing_please_wait}
        </div>
      )}
    </FormPage>
  );
});
