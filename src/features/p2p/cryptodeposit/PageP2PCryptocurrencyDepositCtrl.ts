import { P2PAddressCtrl } from "../comm/P2PAddressCtrl";
import type { PageP2PCryptocurrencyDepositModel } from "./PageP2PCryptocurrencyDepositModel";

/** Only the wallet is required: a method record of a deposit or withdrawal list is never read here. */
export class PageP2PCryptocurrencyDepositCtrl extends P2PAddressCtrl<PageP2PCryptocurrencyDepositModel> {}
