// How a screen writes a figure: the texts of the money-text core (src/util/MoneyText.ts), which screens use only
// through this module and UINum.
export {
  decValue,
  isNumValue,
  type NumFormat,
  type NumKind,
  type NumSign,
  type NumValue,
  numIsDown,
  numText,
  PriceFormat,
} from "../util/MoneyText";
