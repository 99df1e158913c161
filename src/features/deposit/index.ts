// What other features use of the deposit area (the P2P deposit pages): the wallet row and coin badge, the
// exchange links, the address card with its rule (`addrView`) and the address loader, the photo card (for a
// `PhotoSlot` of src/ui, uploaded with its `uploadPhoto`), the amount card and its limits line, the proof page
// and the amount and proof rules. The app imports the route table from routes.ts, so none of
// this is in the start-up chunk: it loads with the first page that imports it.

export type { ProofFormView, ProofPageForm } from "./DepositKit";
export {
  AddressCard,
  amountField,
  ChainChip,
  CoinNotice,
  DepositAmountCard,
  DepositNote,
  DepositPhotoCard,
  ExchangeLinks,
  LimitsLine,
  ListLoading,
  ProofInfoCard,
  ProofPage,
  SysWalletCard,
  SysWalletRow,
} from "./DepositKit";
export { DepositAddress } from "./depositAddress";
export { depositLimits } from "./depositFlow";
export type { AmountState, ProofInputs, ProofState } from "./depositForms";
export { amountAsTypedRules, proofRules } from "./depositForms";
export type { AddrView, ErrKey, ProofField } from "./depositRules";
export {
  addrView,
  depositAmountError,
  limitsLine,
  limitsLineText,
  ltrFigure,
  platformValue,
  proofErrors,
  storedCoinAmount,
} from "./depositRules";
