import { useLayoutEffect, useRef } from "react";
import { usePage } from "../../../core/usePage";
import type { TimeLimitPanelArgs } from "../orderEntryTypes";
import { DlgPlaceOrderCtrl } from "./DlgPlaceOrderCtrl";
import { DlgPlaceOrderM } from "./DlgPlaceOrderM";
import { DlgPlaceOrderModel } from "./DlgPlaceOrderModel";
import { UILimitedTimeRunner } from "./UILimitedTimeRunner";

/**
 * The time-limited order panel over the trade screen: a product's durations, the amount, the confirmation. Each
 * showing is a new page; a placed order's runner goes on after it.
 */
export default function DlgPlaceOrder(p: TimeLimitPanelArgs) {
  // the controller reaches the trade screen through the panel's newest inputs
  const args = useRef(p);
  const ctrl = usePage(
    () => new DlgPlaceOrderModel(),
    (m) => {
      const c = new DlgPlaceOrderCtrl(m, () => args.current, UILimitedTimeRunner.open);
      c.setInfo(p.durations, p.isLong, p.decimalNum, p.detail, p.product);
      return c;
    },
  );
  useLayoutEffect(() => {
    args.current = p;
    ctrl.setInfo(p.durations, p.isLong, p.decimalNum, p.detail, p.product);
  });
  return <DlgPlaceOrderM ctrl={ctrl} />;
}
