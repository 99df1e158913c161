import { P2PAddressModel } from "./P2PAddressCtrl";

export class PageP2PCryptocurrencyDepositModel extends P2PAddressModel {}
