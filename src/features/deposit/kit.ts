// The deposit pieces the P2P deposit pages use too (see `loadDepositKit` in index.ts).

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
export { amountAsTypedRules, proofRules } from "./depositForms";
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
