/*
 * Gives the page a model type of its own, with all state inherited from the shared address model.
 */
import { P2PAddressModel } from "../comm/P2PAddressCtrl";

export class PageP2PCryptocurrencyDepositModel extends P2PAddressModel {}
