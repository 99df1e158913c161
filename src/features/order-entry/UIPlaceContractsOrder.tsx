import { BLACK, withAlpha } from "../../config/Color";
import { usePage } from "../../core/usePage";
import type { ContractOrderArgs } from "./orderEntryTypes";
import { popSheet } from "./sheetKit";
import { UIPlaceContractsOrderCtrl } from "./UIPlaceContractsOrderCtrl";
import { UIPlaceContractsOrderM } from "./UIPlaceContractsOrderM";
import { UIPlaceContractsOrderModel } from "./UIPlaceContractsOrderModel";

/** The sheet's view: it starts the controller it was given and ends it when the sheet closes. */
function UIPlaceContractsOrder({ ctrl }: { ctrl: UIPlaceContractsOrderCtrl }) {
  const c = usePage(
    () => ctrl.model,
    () => ctrl,
  );
  return <UIPlaceContractsOrderM ctrl={c} />;
}

/**
 * Opens the contract order form as a bottom sheet over the trade screen; true after an accepted order, nothing
 * when it was closed otherwise. The dimmed area above it closes it, except while the order is on its way.
 */
export function pop(args: ContractOrderArgs): Promise<boolean | undefined> {
  const model = new UIPlaceContractsOrderModel(args);
  let close: (placed?: boolean) => void = () => {};
  const ctrl = new UIPlaceContractsOrderCtrl(model, (placed) => close(placed));
  return popSheet<boolean>(
    (c) => {
      close = c;
      return <UIPlaceContractsOrder ctrl={ctrl} />;
    },
    { barrierColor: withAlpha(BLACK, 31), busy: model.busy },
  );
}
