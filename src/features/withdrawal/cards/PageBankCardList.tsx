import type { PageComponent } from "../../../core/GRouter";
import { usePage } from "../../../core/usePage";
import { PageBankCardListCtrl } from "./PageBankCardListCtrl";
import { PageBankCardListM } from "./PageBankCardListM";
import { PageBankCardListModel } from "./PageBankCardListModel";

/** "bankcardlist": the user's bank cards; a tap returns one, the icons edit or add. */
export const PageBankCardList: PageComponent = function PageBankCardList() {
  const ctrl = usePage(
    () => new PageBankCardListModel(),
    (m) => new PageBankCardListCtrl(m),
  );
  return <PageBankCardListM ctrl={ctrl} />;
};
