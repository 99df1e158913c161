/*
 * Reads its settings from the query string once, at load, and mounts one chart in the root
 * element. Language and skin are set before the first render, so the chart starts with them. The
 * same bars and chart handle are put on window.__kchart, where a script driving the page can reach
 * them.
 */
import { curLang } from "../../l10n/CurLang";
import "../../core/mobx";
import { createRef } from "react";
import { createRoot } from "react-dom/client";
import { ChartColors } from "../ChartColors";
import { KLineList } from "../entity/KLineList";
import { type KChartHandle, KChartWidget } from "../KChartWidget";
import { MainState } from "../MainState";
import { SecondaryState } from "../SecondaryState";
import { seedBars } from "./seedBars";

// A test-only page: one chart over seeded bars. Query: n, line=1, dark=1, boll=1, sec=MACD|KDJ|RSI|WR, coin=0, lang.
const q = new URLSearchParams(location.search);
if (q.get("lang")) curLang.set(q.get("lang")!);
/**
 * The default covers only a missing n; an empty "n=" becomes 0 bars.
 */
const n = Number(q.get("n") ?? 300);
const coin = q.get("coin") !== "0";
ChartColors.ins.setSkinDart(q.get("dark") === "1");
const bars = new KLineList(seedBars({ n, coin }));
/**
 * Upper-cased, so sec=macd works too; a name SecondaryState lacks ends as NONE below.
 */
const sec = (q.get("sec") ?? "NONE").toUpperCase() as keyof typeof SecondaryState;
const handle = createRef<KChartHandle>();

declare global {
  interface Window {
    __kchart?: { bars: KLineList; handle: typeof handle };
  }
}
window.__kchart = { bars, handle };

createRoot(document.getElementById("root")!).render(
  <KChartWidget
    ref={handle}
    bars={bars}
    fractionDigits={2}
    isCoin={coin}
    isLine={q.get("line") === "1"}
    mainState={q.get("boll") === "1" ? MainState.BOLL : MainState.MA}
    secondaryState={SecondaryState[sec] ?? SecondaryState.NONE}
  />,
);
