import type { PageComponent } from "../../../core/GRouter";
import { usePage } from "../../../core/usePage";
import { PageAddBankCardCtrl } from "./PageAddBankCardCtrl";
import { PageAddBankCardM } from "./PageAddBankCardM";
import { PageAddBankCardModel } from "./PageAddBankCardModel";

/** "addbankcard": binds a new bank card; closes with true once added. */
export const PageAddBankCard: PageComponent = function PageAddBankCard() {
  const ctrl = usePage(
    () => new PageAddBankCardModel(),
    (m) => new PageAddBankCardCtrl(m),
  );
  return <PageAddBankCardM ctrl={ctrl} />;
};
