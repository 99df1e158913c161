// The order rows with their kit and figure functions: one chunk, loaded with the first screen that shows them.
export { CellContractCurrentOrders, EntrustLabel } from "./CellContractCurrentOrders";
export { CellContractOrderHistory } from "./CellContractOrderHistory";
export { CellContractPositionHistory, type CellContractPositionHistoryProps } from "./CellContractPositionHistory";
export { CellLTHistoricalDetails, type CellLTHistoricalDetailsProps } from "./CellLTHistoricalDetails";
export { CellLTPositionDetails, type CellLTPositionDetailsProps } from "./CellLTPositionDetails";
export { CellTLPositionDetailsCtrl, HoldingTicker } from "./CellTLPositionDetailsCtrl";
export { type IInfoRowCell, InfoRow, PageOrdersUtil, toneColor } from "./OrderRowKit";
export { entrustKind, livePrice, lotSuffix, progressOf, stopPriceText, timeEstimate, toneOf } from "./orderFigures";
export { UISebSellContracts, type UISebSellContractsProps } from "./UISebSellContracts";
