import "../earn.css";
import { observer } from "mobx-react-lite";
import { css } from "../../../config/Color";
import { GlobalCfgUtil } from "../../../config/GlobalCfgUtil";
import { GTheme, GThemeEarn } from "../../../config/GTheme";
import { AppTexts } from "../../../l10n/AppTexts";
import { GUser } from "../../../stores/GUser";
import { UserGet } from "../../../stores/UserGet";
import { UI } from "../../../ui/UI";
import { UINum } from "../../../ui/UINum";
import type { PageMineProductListCtrl } from "./PageMineProductListCtrl";

/** What a staking figure shows while the user's asset summary is not known (not loaded, or its refresh failed). */
const UNKNOWN = "---";
const known = (): boolean => GUser.ins.assetsShown !== undefined;

const Funds = observer(function Funds() {
  return (
    <div className="q-mpl-funds-val" data-testid="mpl-funds">
      {known() ? <UINum value={UserGet.fundsInCustody} dp={2} group={false} suffix=" USD" /> : `${UNKNOWN} USD`}
    </div>
  );
});

const Figure = observer(function Figure({ kind }: { kind: "today" | "total" | "orders" }) {
  if (!known()) return <>{UNKNOWN}</>;
  if (kind === "orders") return <>{String(UserGet.orderInEscrow)}</>;
  return <UINum value={kind === "today" ? UserGet.miningTodayIncome : UserGet.miningTotalIncome} dp={2} />;
});

/** The fixed header of the staking list: the user's staking figures, the check-in and the orders link. */
export const UIMineProductListHead = observer(function UIMineProductListHead({
  ctrl,
}: {
  ctrl: PageMineProductListCtrl;
}) {
  const t = AppTexts.text;
  const main = GlobalCfgUtil.getClAppMain(GTheme.isDark);
  const onMain = css(GThemeEarn.clOnMain);
  const sign = GThemeEarn.clSignInCard.map(css).join(", ");
  return (
    <div data-testid="mpl-head" style={{ flex: "none" }}>
      <div className="q-mpl-head1" style={{ background: css(main), color: onMain }}>
        <div className="q-mpl-funds">
          <div className="q-earn-cap">{t.funds_under_management}</div>
          <Funds />
        </div>
        <button
          type="button"
          data-testid="mpl-sign"
          className="q-earn-btn q-mpl-sign"
          style={{ background: `linear-gradient(to right, ${sign})`, color: onMain }}
          onClick={() => void ctrl.onTapSignIn()}
        >
          {UI.imgAtTheme("signin_enter_book", { w: 48, ex: "svg" })}
          <span>{t.sign_in_now}</span>
        </button>
        <button
          type="button"
          data-testid="mpl-orders"
          className="q-earn-btn q-mpl-pill"
          style={{ background: css(GThemeEarn.clOrderPill), color: onMain }}
          onClick={() => ctrl.onClickedLockedOrders()}
        >
          {UI.imgAtTheme("mining_lock_order", { w: 36, ex: "svg" })}
          <span>{t.lockup_order}</span>
        </button>
      </div>
      <div className="q-mpl-head2" style={{ background: css(GTheme.clLightYellow), color: css(GTheme.clMainText) }}>
        <button
          type="button"
          data-testid="mpl-today"
          className="q-earn-btn q-earn-plain"
          onClick={() => ctrl.onTapEarnings()}
        >
          <span className="q-mpl-head2-val">
            <Figure kind="today" />
          </span>
          <span className="q-mpl-head2-cap">
            {t.exp_daily_earnings}
            {UI.iconAskEx()}
          </span>
        </button>
        <div data-testid="mpl-total">
          <span className="q-mpl-head2-val">
            <Figure kind="total" />
          </span>
          <span className="q-mpl-head2-cap">{t.total_earnings}</span>
        </div>
        <div data-testid="mpl-count">
          <span className="q-mpl-head2-val">
            <Figure kind="orders" />
          </span>
          <span className="q-mpl-head2-cap">{t.orders_under_mgmt}</span>
        </div>
      </div>
    </div>
  );
});
