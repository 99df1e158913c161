import "./form.css";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { type Color, css, WHITE } from "../../config/Color";
import { GTheme } from "../../config/GTheme";
import { GThemeForm } from "../../config/GThemeForm";
import type { FieldError } from "../../core/form";
import { UI } from "../UI";
import { errText } from "./errText";

/** A rounded card on the page colour with a light shadow; `flush` drops its padding. */
export function Card({ children, testId, flush }: { children: ReactNode; testId?: string; flush?: boolean }) {
  return (
    <div className="qf-card" data-testid={testId}>
      {UI.lightBaseFrame(children, flush ? { padding: 0 } : {})}
    </div>
  );
}

/** A line of caption-grey (or the given colour) text. */
export const Caption = observer(function Caption(p: {
  text: ReactNode;
  className: string;
  testId?: string;
  color?: Color;
  center?: boolean;
}) {
  return (
    <div
      className={p.className}
      data-testid={p.testId}
      style={{
        color: css(p.color ?? GTheme.clCaption),
        textAlign: p.center === undefined ? undefined : p.center ? "center" : "start",
      }}
    >
      {p.text}
    </div>
  );
});

/**
 * The orange notice of a form: in a card ("card"), or on a faint orange panel in a white frame in the light
 * theme and in a card in the dark one ("tinted").
 */
export const NoticeCard = observer(function NoticeCard(p: { text: string; testId?: string; look: "card" | "tinted" }) {
  if (p.look === "card")
    return (
      <Card testId={p.testId}>
        <div className="qf-notice" style={{ color: css(GThemeForm.clNotice) }}>
          {p.text}
        </div>
      </Card>
    );
  const note = (
    <div
      className="qf-notice qf-notice-tinted"
      data-testid={p.testId}
      style={{ color: css(GThemeForm.clNotice), background: GTheme.isDark ? undefined : css(GThemeForm.clNoticeTint) }}
    >
      {p.text}
    </div>
  );
  if (GTheme.isDark) return UI.lightBaseFrame(note, { padding: 0 });
  return (
    <div className="qf-notice-frame" style={{ background: css(WHITE) }}>
      {note}
    </div>
  );
});

/** The grey estimate line under an amount, after a divider; "cards" pages keep both in one block. */
export const EstimateLine = observer(function EstimateLine(p: {
  text: string;
  testId: string;
  look: "cards" | "panel";
}) {
  const text = (
    <div
      className={p.look === "cards" ? "qf-estimate" : "qf-small"}
      data-testid={p.testId}
      style={{ color: css(GTheme.clCaption) }}
    >
      <bdi dir={p.look === "cards" ? "ltr" : undefined}>{p.text}</bdi>
    </div>
  );
  const line = UI.limit({ height: 1.5, color: GTheme.clLimit });
  if (p.look === "panel")
    return (
      <>
        {line}
        {text}
      </>
    );
  return (
    <div>
      {line}
      {text}
    </div>
  );
});

const AmountErr = observer(function AmountErr({ err, testId }: { err: () => FieldError | undefined; testId: string }) {
  const text = errText(err());
  if (text === "") return null;
  return (
    <div className="qf-amount-err" data-testid={testId} style={{ color: css(GTheme.clErrorText) }}>
      {text}
    </div>
  );
});

/**
 * The amount card of a form: a band in the main colour's tint (with the balance, or empty), the title with the
 * limits at the end, the amount's message, the field's row and the form's foot (its estimate).
 */
export const AmountCard = observer(function AmountCard(p: {
  testId: string;
  /** The band's text; none leaves a thin band. */
  band?: ReactNode;
  title: ReactNode;
  limits: ReactNode;
  err: () => FieldError | undefined;
  errTestId: string;
  field: ReactNode;
  foot?: ReactNode;
}) {
  const band =
    p.band === undefined ? (
      <div className="qf-amount-band" style={{ background: css(GTheme.clLightYellow) }} />
    ) : (
      <div
        className="qf-amount-band-text"
        data-testid="wd-balance"
        style={{ background: css(GTheme.clLightYellow), color: css(GTheme.clMainText) }}
      >
        {p.band}
      </div>
    );
  return (
    <div className="qf-card" data-testid={p.testId}>
      {UI.lightBaseFrame(
        <div className="qf-amount">
          {band}
          <div className="qf-amount-body">
            <div className="qf-amount-head" style={{ color: css(GTheme.clMainText) }}>
              {p.title}
              {p.limits}
            </div>
            <AmountErr err={p.err} testId={p.errTestId} />
            {p.field}
            {p.foot}
          </div>
        </div>,
        { padding: 0 },
      )}
    </div>
  );
});
