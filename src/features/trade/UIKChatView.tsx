import "./trade.css";
import { observer } from "mobx-react-lite";
import { css } from "../../config/Color";
import { GlobalCfgUtil } from "../../config/GlobalCfgUtil";
import { GTheme } from "../../config/GTheme";
import { KChartWidget } from "../../kchart/KChartWidget";
import { UIPageUtil } from "../../ui/UIPageUtil";
import type { PageTradeCtrl } from "./PageTradeCtrl";
import { EKLineLoadStatus } from "./PageTradeModel";

/**
 * The loaded chart. It reads the bar count only as "any bars or none", the line flag, the zoom and the decimals:
 * feed updates repaint the canvas from the bars themselves, without rendering this view.
 */
const KChartSuccessPane = observer(function KChartSuccessPane({ ctrl }: { ctrl: PageTradeCtrl }) {
  const m = ctrl.model;
  const k = m.kLineDetail;
  if (k.barCount < 1)
    return (
      <div className="q-trade-chart-center" data-testid="kchart-empty" style={{ color: css(GTheme.clMainText) }}>
        EMPTY
      </div>
    );
  return (
    <KChartWidget
      ref={ctrl.chartRef}
      bars={k.bars}
      fractionDigits={m.decimalNum}
      isCoin={m.isCoin}
      isLine={k.isLine}
      viewScale={k.viewScale}
      mainState={k.mxMainState.data}
    />
  );
});

/** The chart pane: a ring while the bars load, the network-error block with its retry, or the chart. */
export const UIKChatView = observer(function UIKChatView({ ctrl }: { ctrl: PageTradeCtrl }) {
  const status = ctrl.model.kLineDetail.status;
  return (
    <div className="q-trade-chart" data-testid="kline-pane" data-status={status}>
      {status === EKLineLoadStatus.Loading ? (
        <div className="q-trade-chart-center">
          <div
            className="q-trade-ring"
            data-testid="kline-loading"
            style={{
              borderTopColor: css(GlobalCfgUtil.getClAppMain(GTheme.isDark)),
              borderRightColor: css(GlobalCfgUtil.getClAppMain(GTheme.isDark)),
            }}
          />
        </div>
      ) : status === EKLineLoadStatus.Failed ? (
        UIPageUtil.netWorkError(GTheme.clNetErrText, () => void ctrl.onClickedReloadNetData())
      ) : (
        <KChartSuccessPane ctrl={ctrl} />
      )}
    </div>
  );
});
