// The deposit pieces the P2P deposit pages use too (see `loadDepositKit` in index.ts).
export {
  AddressCard,
  ChainChip,
  CoinBadge,
  ExchangeLinks,
  LimitsLine,
  NoticeCard,
  PhotoCard,
  SysWalletRow,
} from "./DepositKit";
export { depositLimits, depositReplied, receiptFirst, showSubmitSuccess } from "./depositFlow";
export {
  addrView,
  depositAmountError,
  limitsLine,
  limitsLineText,
  platformValue,
  proofErrors,
  recordStatusKey,
  storedCoinAmount,
} from "./depositRules";
