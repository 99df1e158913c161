import "./deposit.css";
import { observer } from "mobx-react-lite";
import { BLACK, css, WHITE, withAlpha } from "../../config/Color";
import { GTheme } from "../../config/GTheme";
import { PageCtrl } from "../../core/BaseCtrl";
import { PageModel } from "../../core/BaseModel";
import type { PageComponent } from "../../core/GRouter";
import { usePage } from "../../core/usePage";
import { AppTexts } from "../../l10n/AppTexts";
import { FormPage } from "../../ui/form";
import { UI } from "../../ui/UI";

export class PageOfficialCollectionAccModel extends PageModel {}
export class PageOfficialCollectionAccCtrl extends PageCtrl<PageOfficialCollectionAccModel> {}

/** The card's shown number: a fixed, masked text. */
const CARD_NO = "6951** **4501";

export const PageOfficialCollectionAccM = observer(function PageOfficialCollectionAccM() {
  const t = AppTexts.text;
  const color = css(GTheme.isDark ? withAlpha(BLACK, 222) : WHITE);
  return (
    <FormPage look="panel" title={t.official_collection_account} testId="page-oca" flush>
      <div className="dep-oca-card" data-testid="oca-card">
        {UI.imgAtPub("recharge_bank_card", { w: 690, h: 180, ex: "svg", fit: "fill" })}
        <div className="dep-oca-texts" style={{ color }}>
          <span className="dep-oca-no">{CARD_NO}</span>
          <span className="dep-oca-tip">{t.wire_transfer_deposit_contact_customer_service}</span>
        </div>
      </div>
    </FormPage>
  );
});

/** "oca": the venue's collection account, shown as a card; its back arrow closes it. */
const PageOfficialCollectionAcc: PageComponent = function PageOfficialCollectionAcc() {
  usePage(
    () => new PageOfficialCollectionAccModel(),
    (m) => new PageOfficialCollectionAccCtrl(m),
  );
  return <PageOfficialCollectionAccM />;
};
export default PageOfficialCollectionAcc;
