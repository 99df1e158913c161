// The deposit pieces the P2P deposit pages use too (see `loadDepositKit` in index.ts).

export type { ProofForm } from "./DepositKit";
export {
  AddressCard,
  AmountCard,
  amountField,
  Card,
  ChainChip,
  CoinBadge,
  CopyIcon,
  DepositPage,
  ExchangeLinks,
  errText,
  LimitsLine,
  ListLoading,
  MainButton,
  Muted,
  NoticeCard,
  PhotoCard,
  ProofInfoCard,
  SmallButton,
  SysWalletCard,
  SysWalletRow,
} from "./DepositKit";
export { DepositAddress } from "./depositAddress";
export { checkedProof, depositLimits, depositReplied, receiptFirst, showSubmitSuccess } from "./depositFlow";
export {
  addrView,
  anyErr,
  depositAmountError,
  limitsLine,
  limitsLineText,
  ltrFigure,
  platformValue,
  proofErrors,
  storedCoinAmount,
} from "./depositRules";
