// The deposit pieces the P2P deposit pages use too (see `loadDepositKit` in index.ts).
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
  SmallButton,
  SysWalletRow,
} from "./DepositKit";
export { depositLimits, depositReplied, receiptFirst, showSubmitSuccess } from "./depositFlow";
export {
  addrView,
  anyErr,
  depositAmountError,
  limitsLine,
  limitsLineText,
  platformValue,
  proofErrors,
  recordStatusKey,
  storedCoinAmount,
} from "./depositRules";
