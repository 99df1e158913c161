import "./form.css";
import { observer } from "mobx-react-lite";
import type { MouseEvent, ReactNode } from "react";
import { css } from "../../config/Color";
import { GTheme } from "../../config/GTheme";
import { UIAppBarCommM } from "../UIAppBarCommM";

/**
 * How a form screen spaces its parts: "cards" (cards 30 apart, buttons side by side in the foot), "panel" (the
 * body on a rounded panel, its rows 30 apart), "column" (a padded column) or "plain" (the body as it is).
 */
export type FormLook = "cards" | "panel" | "column" | "plain";

/** A form screen: the app bar with its title (and actions), a scrolling body and an optional fixed foot. */
export const FormPage = observer(function FormPage(p: {
  look: FormLook;
  title?: string;
  testId: string;
  children: ReactNode;
  foot?: ReactNode;
  actions?: ReactNode[];
  /** A tap on the body; the screen tells which taps count. */
  onTapBody?: (e: MouseEvent) => void;
  /** The body without its padding (rows edge to edge). */
  flush?: boolean;
}) {
  const body = p.look === "panel" && !p.flush ? <div className="qf-rows">{p.children}</div> : p.children;
  return (
    <div className={`qf-page qf-${p.look}`} data-testid={p.testId} style={{ background: css(GTheme.clMainBg) }}>
      {UIAppBarCommM.back({ title: p.title, actions: p.actions, addExpanded: true })}
      <div
        className={`qf-body${p.flush ? " qf-flush" : ""}${p.look === "plain" ? " q-noscrollbar" : ""}`}
        onClick={p.onTapBody}
        style={p.look === "panel" ? { background: css(GTheme.clMainBg) } : undefined}
      >
        {body}
      </div>
      {p.foot !== undefined && <div className="qf-foot">{p.foot}</div>}
    </div>
  );
});

/** Whether a tap landed outside the page's fields (a keypad amount field counts as a field). */
export const outsideFields = (e: MouseEvent): boolean =>
  !(e.target as Element).closest?.("input,textarea,[role=textbox]");
