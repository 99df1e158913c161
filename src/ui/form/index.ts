// The form screens' kit: the page frame, buttons, cards, the amount card and its estimate line, the notice and
// the photo cards, the row arrow and copy icon, and the text of a form's message.
export { MainButton, mainColour, SmallButton } from "./buttons";
export { AmountCard, Caption, Card, EstimateLine, NoticeCard } from "./cards";
export { errText, type FormError } from "./errText";
export { type FormLook, FormPage, outsideFields } from "./FormPage";
export { CopyIcon, ForwardArrow } from "./icons";
export { PhotoCard } from "./PhotoCard";
