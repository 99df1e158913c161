import "./form.css";
import { observer } from "mobx-react-lite";
import { type Color, css, WHITE } from "../../config/Color";
import { GlobalCfgUtil } from "../../config/GlobalCfgUtil";
import { GTheme } from "../../config/GTheme";
import type { BusyCell } from "../../core/mobx";
import { UIBusyButton } from "../UIBusyButton";

/** The app's main colour in the current theme. */
export const mainColour = (): Color => GlobalCfgUtil.getClAppMain(GTheme.isDark);

/**
 * A form's main action, sized by the page's look, in the app's main colour unless told otherwise; while `busy`
 * holds it takes no taps.
 */
export const MainButton = observer(function MainButton(p: {
  title: string;
  onTap: () => void;
  testId: string;
  /** The title's colour (white by default: it stands on the main colour). */
  clTitle?: Color;
  busy?: BusyCell;
  bg?: Color;
  /** Its share of a row of buttons. */
  flex?: number;
}) {
  return (
    <UIBusyButton
      title={p.title}
      onTap={p.onTap}
      testId={p.testId}
      busy={p.busy}
      className="qf-btn"
      bg={p.bg ?? mainColour()}
      clTitle={p.clTitle ?? WHITE}
      style={p.flex === undefined ? undefined : { flex: `${p.flex} 1 0` }}
    />
  );
});

/** A small button in the app's main colour. */
export const SmallButton = observer(function SmallButton(p: {
  title: string;
  onTap: () => void;
  testId: string;
  clTitle: Color;
}) {
  return (
    <button
      type="button"
      className="qf-small-btn"
      data-testid={p.testId}
      onClick={p.onTap}
      style={{ background: css(mainColour()), color: css(p.clTitle) }}
    >
      {p.title}
    </button>
  );
});
