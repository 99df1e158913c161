import type { PageComponent } from "../../../core/GRouter";
import { usePage } from "../../../core/usePage";
import { PageUpdateBankCardCtrl } from "./PageUpdateBankCardCtrl";
import { PageUpdateBankCardM } from "./PageUpdateBankCardM";
import { PageUpdateBankCardModel } from "./PageUpdateBankCardModel";

/** "updatecard": edits or unbinds the bank card the list handed over; closes with true. */
export const PageUpdateBankCard: PageComponent = function PageUpdateBankCard() {
  const ctrl = usePage(
    () => new PageUpdateBankCardModel(),
    (m) => new PageUpdateBankCardCtrl(m),
  );
  return <PageUpdateBankCardM ctrl={ctrl} />;
};
