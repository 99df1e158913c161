/*
 * Shows a sheet with the smallest and largest order a product takes and its fee rate. The caller
 * passes plain numbers to pop, which opens the sheet and resolves once it is closed; Body turns
 * the numbers into three lines, in lots or in USD depending on the order amount type. Nothing is
 * changed here, so the boolean result only tells how the sheet was closed.
 */
import Decimal from "decimal.js";
import { observer } from "mobx-react-lite";
import { GTheme } from "../../../config/GTheme";
import { AppTexts } from "../../../l10n/AppTexts";
import { UI } from "../../../ui/UI";
import { UINum } from "../../../ui/UINum";
import { parseNum } from "../../../util/num";
import { isByLots } from "../contractOrderRules";
import { InfoLine, popSheet, SheetButton, SheetPanel, SheetTitleBar } from "../sheets/sheetKit";

export interface OrderAmountTips {
  readonly maxAmount: number;
  readonly maxLot: number;
  readonly minAmount: number;
  readonly minLot: number;
  readonly orderAmountType: number;
  /** The product's fee rate as it gives it: a fraction ("0.0005"). */
  readonly feeRate: string;
}

/** The fee rate in percent: the fraction times 100 ("0.0005" shows 0.05%); a text that is no number as it stands. */
export function feeRatePercent(feeRate: string): string {
  const n = parseNum(feeRate);
  // The product is taken on Decimal because binary floats leave tails: 0.07 * 100 gives
  // 7.000000000000001, while this gives "7%". Text that does not parse skips Decimal, whose
  // constructor throws on it, and just gets the percent sign.
  return `${n === undefined ? feeRate : new Decimal(feeRate.trim()).times(100).toString()}%`;
}

const Body = observer(function Body({ o, close }: { o: OrderAmountTips; close: (r: boolean) => void }) {
  const t = AppTexts.text;
  const lots = isByLots(o.orderAmountType);
  // Any count below 1 means no limit is set, for the minimum as well as the maximum: 0 reads as
  // "no limit", 5 as five lots.
  const lotText = (n: number) => (n < 1 ? t.no_limit : t.lot_count(String(n)));
  // Amounts use a different threshold from lots: 0.5 USD is still a limit and is shown, and only 0
  // or less reads as no limit.
  const amount = (x: number) => (x > 0 ? <UINum value={x} dp={2} kind="amount" suffix=" USD" /> : t.no_limit);
  return (
    <SheetPanel testId="amount-tips">
      <div style={{ height: UI.w(14) }} />
      <SheetTitleBar title={t.tip} onClose={() => close(false)} />
      <div style={{ height: UI.w(33) }} />
      <div className="oe-lines">
        <InfoLine
          label={lots ? t.min_order_lot : t.min_order_amount_per_order}
          value={lots ? lotText(o.minLot) : amount(o.minAmount)}
          labelColor={GTheme.clMainText}
          testId="tips-min"
        />
        <InfoLine
          label={lots ? t.max_order_lot : t.max_order_amount_per_order}
          value={lots ? lotText(o.maxLot) : amount(o.maxAmount)}
          labelColor={GTheme.clMainText}
          testId="tips-max"
        />
        <InfoLine
          label={t.fee_rate}
          value={feeRatePercent(o.feeRate)}
          labelColor={GTheme.clMainText}
          testId="tips-fee"
        />
      </div>
      <div style={{ height: UI.w(60) }} />
      <div className="oe-pad">
        <SheetButton title={t.confirm} onTap={() => close(true)} testId="tips-confirm" />
      </div>
      <div style={{ height: UI.w(60) }} />
    </SheetPanel>
  );
});

/** The limits of one order of the product and its fee rate; true when closed with the confirm button. */
export class UIPopOrderAmountTips {
  static async pop(o: OrderAmountTips): Promise<boolean> {
    const r = await popSheet<boolean>((close) => <Body o={o} close={close} />, { barrierDismissible: false });
    // A sheet that ends without a result counts as not confirmed, the same as the title bar's
    // close.
    return r ?? false;
  }
}
