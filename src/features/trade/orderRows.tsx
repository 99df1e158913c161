import { observer } from "mobx-react-lite";
import { Direction, isLongEntrust } from "../../api/codes";
import type { ContractsHoldingInfo, DerivativesEntrustInfo, OrderSampleInfo } from "../../api/order";
import { css } from "../../config/Color";
import { GTheme } from "../../config/GTheme";
import { AppTexts } from "../../l10n/AppTexts";
import { UI } from "../../ui/UI";
import { plainReal } from "./tradeFigures";

/*
 * The rows of the user's positions and orders under the pinned bar. The full rows (live profit, their own close,
 * margin and take-profit/stop-loss actions, the time-limited countdown) come with the orders screens, which hand
 * them over through their feature's index; until then a row names the order.
 */

export interface PositionRowProps {
  item: ContractsHoldingInfo;
  /** Called once the row's margin change has started. */
  onAdjustMargin: () => void;
  /** Called once the row's close pop-up has returned. */
  onClosePosition: () => void;
}

export interface EntrustRowProps {
  item: DerivativesEntrustInfo;
}

export interface TimeOrderRowProps {
  item: OrderSampleInfo;
  /** Kept by the row (the cancel of a running order). */
  onCancel: (order: OrderSampleInfo) => void;
}

const Row = observer(function Row({
  name,
  long,
  text,
  testId,
}: {
  name: string;
  long: boolean;
  text: string;
  testId: string;
}) {
  const t = AppTexts.text;
  return (
    <div data-testid={testId}>
      <div className="q-trade-row80" style={{ justifyContent: "space-between" }}>
        {UI.lab(name, { fntSize: 28, color: GTheme.clMainText })}
        <span style={{ color: css(long ? GTheme.colorUp : GTheme.colorDn), fontSize: UI.w(24) }}>
          {long ? t.buy_long : t.buy_short}
        </span>
        {UI.lab(text, { fntSize: 24, color: GTheme.clCaption })}
      </div>
      {UI.limit({ height: 1.5, paddingHor: 30, color: GTheme.clLimit })}
    </div>
  );
});

export const PositionRow = ({ item }: PositionRowProps) => (
  <Row
    name={item.productName}
    long={item.tranDirection === Direction.Long}
    text={item.orderAmtStr}
    testId="position-row"
  />
);

export const EntrustRow = ({ item }: EntrustRowProps) => (
  <Row name={item.productName} long={isLongEntrust(item.type)} text={item.entrustAmtStr} testId="entrust-row" />
);

export const TimeOrderRow = ({ item }: TimeOrderRowProps) => (
  <Row
    name={item.productName}
    long={item.tranDirection === Direction.Up}
    text={plainReal(item.orderAmt)}
    testId="time-order-row"
  />
);
