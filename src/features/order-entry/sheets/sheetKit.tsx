import "../orderEntry.css";
import { observer } from "mobx-react-lite";
import type { ComponentType, ReactNode } from "react";
import { type Color, css, WHITE } from "../../../config/Color";
import { GlobalCfgUtil } from "../../../config/GlobalCfgUtil";
import { GTheme } from "../../../config/GTheme";
import type { BaseCtrl } from "../../../core/BaseCtrl";
import type { BaseModel } from "../../../core/BaseModel";
import { ModalStack } from "../../../core/ModalStack";
import type { BusyCell } from "../../../core/mobx";
import { usePage } from "../../../core/usePage";
import { AppTexts } from "../../../l10n/AppTexts";
import { KitIcon } from "../../../ui/KitIcon";
import { PUtil } from "../../../ui/PUtil";
import { UI } from "../../../ui/UI";
import { UIBusyButton } from "../../../ui/UIBusyButton";
import { OrderType } from "../orderCodes";

/*
 * What the order entry's bottom sheets share: the sheet itself, its panel with the title bar and close icon,
 * the label/value lines and the main button.
 */

/**
 * Opens a bottom sheet; a tap on the dimmed area above it or back closes it without a result, except while its
 * busy cell is set (a request of the sheet is on its way).
 */
export function popSheet<T>(
  render: (close: (r?: T) => void) => ReactNode,
  o: { barrierColor?: Color; barrierDismissible?: boolean; busy?: BusyCell } = {},
): Promise<T | undefined> {
  const idle = () => !(o.busy?.busy ?? false);
  return ModalStack.open<T>((close) => render(close as (r?: T) => void), {
    kind: "sheet",
    barrierColor: o.barrierColor,
    barrierDismissible: o.barrierDismissible === false ? false : idle,
    backDismissible: idle,
  });
}

/** A sheet's page: it starts the controller it was given and ends it when the sheet closes. */
function SheetPage<M extends BaseModel, C extends BaseCtrl<M>>({
  ctrl,
  Layout,
}: {
  ctrl: C;
  Layout: ComponentType<{ ctrl: C }>;
}) {
  const c = usePage(
    () => ctrl.model,
    () => ctrl,
  );
  return <Layout ctrl={c} />;
}

/**
 * Opens a sheet built as a page: its controller is made with the model and the sheet's close (it closes its sheet
 * with its result), `Layout` shows it. The dimmed area and back close it, except while the model's submit runs.
 */
export function popPageSheet<T, M extends BaseModel, C extends BaseCtrl<M>>(
  model: M,
  Ctrl: new (model: M, close: (result?: T) => void) => C,
  Layout: ComponentType<{ ctrl: C }>,
  o: { barrierColor?: Color } = {},
): Promise<T | undefined> {
  let close: (r?: T) => void = () => {};
  const ctrl = new Ctrl(model, (r) => close(r));
  return popSheet<T>(
    (c) => {
      close = c;
      return <SheetPage ctrl={ctrl} Layout={Layout} />;
    },
    { barrierColor: o.barrierColor, busy: model.busy },
  );
}

const CONTROLS = "input, textarea, button, [role=textbox], [role=button], [role=switch], [role=option], [role=listbox]";

/** A tap handler that runs only for taps outside the controls (fields, buttons, switches). */
export const outsideControls =
  (fn: () => void) =>
  (e: { target: EventTarget }): void => {
    if (!(e.target instanceof Element) || !e.target.closest(CONTROLS)) fn();
  };

/** The sheet's panel on the dialog colour, top corners rounded; a tap on it outside a control runs `onTap`. */
export const SheetPanel = observer(function SheetPanel(p: {
  children: ReactNode;
  testId: string;
  onTap?: () => void;
  className?: string;
}) {
  return (
    <div
      className={`oe-panel${p.className ? ` ${p.className}` : ""}`}
      data-testid={p.testId}
      style={{ background: css(GTheme.clDlgBg), color: css(GTheme.clMainText) }}
      onClick={p.onTap ? outsideControls(p.onTap) : undefined}
    >
      {p.children}
    </div>
  );
});

/** The close icon at the end of a sheet's title bar. */
export function CloseIcon({ onTap, size, testId }: { onTap: () => void; size: number; testId?: string }) {
  return (
    <button
      type="button"
      className="oe-close"
      aria-label={AppTexts.text.close_dialog}
      data-testid={testId}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      <KitIcon name="close" size={UI.w(size)} color={GTheme.clIconMain} />
    </button>
  );
}

/** A sheet's title, centred over the whole bar, with the close icon at its end. */
export const SheetTitleBar = observer(function SheetTitleBar(p: {
  title: string;
  onClose: () => void;
  height?: number;
  fntSize?: number;
  closeSize?: number;
  closeTestId?: string;
}) {
  return (
    <div className="oe-titlebar" style={{ height: UI.w(p.height ?? 86) }}>
      <div className="oe-title" style={{ fontSize: UI.w(p.fntSize ?? 34) }}>
        {p.title}
      </div>
      <CloseIcon onTap={p.onClose} size={p.closeSize ?? 45} testId={p.closeTestId ?? "sheet-close"} />
    </div>
  );
});

/** A label at the start and its value at the end. */
export function InfoLine(p: {
  label: string;
  value: ReactNode;
  fntSize?: number;
  labelColor?: Color;
  valueColor?: Color;
  testId?: string;
}) {
  const size = UI.w(p.fntSize ?? 28);
  return (
    <div className="oe-line" style={{ fontSize: size }}>
      <span style={{ color: css(p.labelColor ?? GTheme.clCaption) }}>{p.label}</span>
      <span className="oe-line-val" data-testid={p.testId} style={{ color: css(p.valueColor ?? GTheme.clMainText) }}>
        {p.value}
      </span>
    </div>
  );
}

/** The sheet's main button in the app's main colour; taps while its submit runs do nothing. */
export const SheetButton = observer(function SheetButton(p: {
  title: string;
  onTap: () => void;
  busy?: BusyCell;
  testId: string;
  className?: string;
}) {
  return (
    <UIBusyButton
      title={p.title}
      onTap={p.onTap}
      bg={GlobalCfgUtil.getClAppMain(GTheme.isDark)}
      clTitle={WHITE}
      className={p.className ?? "oe-btn"}
      busy={p.busy}
      testId={p.testId}
    />
  );
});

/** The slider's knob and mark pictures of the current theme. */
export function sliderImages(): { focusImg: string; selFlagImg: string; flagImg: string } {
  const img = (name: string) => UI.imgUrl(GTheme.name, name, { ex: "svg", transPath: false });
  return { focusImg: img("touch_bar_focus"), selFlagImg: img("touch_bar_sel"), flagImg: img("touch_bar_unsel") };
}

/** The market/limit choice of an order or a close: the chosen entry in the main text colour, the other grey. */
export const MarketLimitDrop = observer(function MarketLimitDrop(p: {
  sel: OrderType;
  labels: readonly [market: string, limit: string];
  onSel: (v: OrderType) => void;
  side: Color;
  circular: number;
  testId: string;
}) {
  const item = (v: OrderType, text: string) => ({
    value: v,
    child: <span style={{ color: css(p.sel === v ? GTheme.clMainText : GTheme.clCaption) }}>{text}</span>,
  });
  return PUtil.dropButton(
    [item(OrderType.Market, p.labels[0]), item(OrderType.Limit, p.labels[1])],
    p.side,
    1.5,
    GTheme.clMainText,
    GTheme.clCaption,
    p.sel,
    p.onSel,
    AppTexts.text.please_select_position_type,
    { circular: p.circular, testId: p.testId },
  );
});
