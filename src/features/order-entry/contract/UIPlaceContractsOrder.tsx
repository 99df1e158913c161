import { BLACK, withAlpha } from "../../../config/Color";
import type { ContractOrderArgs } from "../orderEntryTypes";
import { popPageSheet } from "../sheets/sheetKit";
import { UIPlaceContractsOrderCtrl } from "./UIPlaceContractsOrderCtrl";
import { UIPlaceContractsOrderM } from "./UIPlaceContractsOrderM";
import { UIPlaceContractsOrderModel } from "./UIPlaceContractsOrderModel";

/**
 * Opens the contract order form as a bottom sheet over the trade screen; true after an accepted order, nothing
 * when it was closed otherwise. The dimmed area above it closes it, except while the order is on its way.
 */
export const pop = (args: ContractOrderArgs): Promise<boolean | undefined> =>
  popPageSheet(new UIPlaceContractsOrderModel(args), UIPlaceContractsOrderCtrl, UIPlaceContractsOrderM, {
    barrierColor: withAlpha(BLACK, 31),
  });
