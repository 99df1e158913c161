/*
 * Formats the selected bar into rows of text and shows them in a small window during a long press.
 * The view state pushes the selection through its single listener into React state, and that
 * renders the window; the labels, side and visibility are then read from the state and the
 * selection.
 */
import { useEffect, useState } from "react";
import { css } from "../config/Color";
import { ChartColors, KC } from "./ChartColors";
import type { InfoWindowEntity } from "./entity/InfoWindowEntity";
import type { KLineEntity } from "./entity/KLineEntity";
import type { KChartWidgetState } from "./KChartWidgetState";
import { dateFormat } from "./utils/DateFormatUtil";
import { NumberUtil } from "./utils/NumberUtil";

const INFO_DATE = ["yy", "-", "mm", "-", "dd", " ", "HH", ":", "nn"] as const;
/** Shown for a change that cannot be computed (an open of 0). */
const NO_CHANGE = "---";

/** The row values of the info window, in the order of its labels. */
export function infoValues(b: KLineEntity, isCoin: boolean, digits: number): string[] {
  // The change is measured from the bar's own open: 100 to 110 gives +10.00 and +10.00%.
  const diff = b.close - b.open;
  const pct = (diff / b.open) * 100;
  const values = [
    dateFormat((b.id ?? 0) * 1000, INFO_DATE),
    NumberUtil.format(b.open, digits),
    NumberUtil.format(b.high, digits),
    NumberUtil.format(b.low, digits),
    NumberUtil.format(b.close, digits),
    `${diff > 0 ? "+" : ""}${NumberUtil.format(diff, digits)}`,
    b.open === 0 || !Number.isFinite(pct) ? NO_CHANGE : `${pct > 0 ? "+" : ""}${pct.toFixed(2)}%`,
  ];
  // Pushed last, so the values keep lining up by index with the state's labels, where the executed
  // amount is also last.
  if (isCoin) values.push(NumberUtil.volFormat(b.amount ?? 0));
  return values;
}

/**
 * The colour follows the sign the text starts with, so the plus added in `infoValues` is also what
 * marks a rise.
 */
const valueColor = (v: string): string =>
  css(v.startsWith("+") ? KC.infoUp : v.startsWith("-") ? KC.infoDown : KC.infoText);

/** The long-press window with the selected bar's figures, at the top corner away from the selection. */
export function KChartInfoWindow({ state }: { state: KChartWidgetState }) {
  const [info, setInfo] = useState<InfoWindowEntity | null>(null);
  // The state holds one listener, so the cleanup gives it back when the window unmounts or gets
  // another state.
  useEffect(() => {
    state.setInfoListener(setInfo);
    return () => state.setInfoListener(null);
  }, [state]);
  // These flags are plain fields whose changes cause no render; the null sent at the end of a long
  // press does. The check must stay below the hooks, which have to run on each render.
  if (!info || !state.isLongPress || state.isLine) return null;
  const values = infoValues(info.kLineEntity, state.props.isCoin, state.props.fractionDigits);
  return (
    <div
      data-testid="kchart-info"
      data-side={info.isLeft ? "left" : "right"}
      style={{
        position: "absolute",
        top: 25,
        left: info.isLeft ? 10 : undefined,
        right: info.isLeft ? undefined : 10,
        padding: "7px 8px",
        background: css(ChartColors.ins.markerBgColor),
        border: `0.5px solid ${css(KC.frame)}`,
        pointerEvents: "none",
        fontSize: 10,
        lineHeight: "14px",
      }}
    >
      {values.map((v, i) => (
        <div
          key={state.infoLabels[i]}
          style={{ display: "flex", justifyContent: "space-between", gap: 5, height: 14, minWidth: 95, maxWidth: 110 }}
        >
          <span style={{ color: css(KC.infoText), whiteSpace: "nowrap" }}>{state.infoLabels[i]}</span>
          <span style={{ color: valueColor(v), whiteSpace: "nowrap" }}>{v}</span>
        </div>
      ))}
    </div>
  );
}
