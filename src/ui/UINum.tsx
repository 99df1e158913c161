import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { type Color, css } from "../config/Color";
import { GTheme } from "../config/GTheme";
import { isNumValue, type NumFormat, type NumValue, numIsDown, numText } from "./numText";

export interface UINumProps extends NumFormat {
  value: NumValue;
  /** Colour by sign: the rise colour from zero up, the fall colour below zero (changes, profits). */
  tone?: boolean;
  /** A fixed colour when not toned; otherwise the text inherits its colour. */
  color?: Color;
  /** Text put before and after the figure as given (" USDT", "≈ "); not shown around "--". */
  prefix?: string;
  suffix?: string;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

/**
 * How a screen shows a figure: a price, an amount, a percent or a ratio, with the decimals of its record.
 * `<UINum value={pos.profit} dp={pos.decimalNum} sign="always" tone />`. The text comes from `numText`. A figure
 * reads left to right also in a right-to-left language ("+19.00 $" never turns into "$ 19.00+").
 */
export const UINum = observer(function UINum(p: UINumProps) {
  const none = !isNumValue(p.value);
  const text = numText(p.value, p);
  let color: string | undefined;
  if (p.tone && !none) color = css(numIsDown(p.value, p) ? GTheme.colorDn : GTheme.colorUp);
  else if (p.color !== undefined) color = css(p.color);
  return (
    <span
      dir="ltr"
      className={p.className}
      data-testid={p.testId}
      data-kind={p.kind ?? "amount"}
      style={color === undefined ? p.style : { ...p.style, color }}
    >
      {none ? text : `${p.prefix ?? ""}${text}${p.suffix ?? ""}`}
    </span>
  );
});
