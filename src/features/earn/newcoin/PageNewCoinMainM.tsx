/*
 * Draws the new coins as a refreshable list of cards under an app bar with a button to the user's
 * records. The rows come from the controller's requester through UIPageUtil.allocSliverList, and
 * taps and refreshes go straight back to the controller, so no state is kept here. Texts are read
 * during rendering, inside observers, so a change of language redraws them.
 */
import { observer } from "mobx-react-lite";
import type { NewCoinProduct } from "../../../api/newCoin";
import { css } from "../../../config/Color";
import { GlobalCfgUtil } from "../../../config/GlobalCfgUtil";
import { GTheme, GThemeEarn } from "../../../config/GTheme";
import { AppTexts } from "../../../l10n/AppTexts";
import { UIAppBarCommM } from "../../../ui/UIAppBarCommM";
import { UIPageUtil } from "../../../ui/UIPageUtil";
import { ZuRefreshList } from "../../../ui/ZuRefreshList";
import { progressOf } from "./newCoinTexts";
import type { PageNewCoinMainCtrl } from "./PageNewCoinMainCtrl";
import { UICoinLogo } from "./UICoinLogo";
import "../earn.css";

/**
 * The whole card is one button: the subscribe label is a plain span, so tapping it does the same
 * as tapping anywhere else on the row. The bar's width is progressOf(p.processRate) as a
 * percentage, and progressOf keeps the rate between 0 and 1: 0.25 fills 25%, 1.4 fills 100%
 * instead of running past the track, and NaN leaves the bar empty. The bdi elements keep amounts
 * and coin names in their own order when the surrounding text runs right to left.
 */
const ProductRow = observer(function ProductRow({ p, ctrl }: { p: NewCoinProduct; ctrl: PageNewCoinMainCtrl }) {
  const t = AppTexts.text;
  const main = GlobalCfgUtil.getClAppMain(GTheme.isDark);
  const grey = { color: css(GTheme.clCaption) };
  return (
    <button
      type="button"
      className="q-earn-btn q-earn-plain q-nc-row"
      data-testid={`nc-row-${p.id}`}
      onClick={() => void ctrl.onTap(p)}
    >
      <div className="q-nc-head">
        <UICoinLogo logo={p.logo} size={50} />
        <span className="q-nc-name" style={{ color: css(GTheme.clMainText) }}>
          {p.currencyName}
        </span>
        <span className="q-nc-label" style={{ background: css(main), color: css(GThemeEarn.clOnMain) }}>
          {t.subscribe_now}
        </span>
      </div>
      <div className="q-nc-line">
        <span data-testid="nc-status" style={{ color: css(p.clStatus) }}>
          {p.statusStr()}
        </span>
        <span data-testid="nc-period" style={grey}>
          {`${t.lock_period}: `}
          <bdi>{p.dayInfo}</bdi>
        </span>
      </div>
      <div className="q-nc-line">
        <span data-testid="nc-amounts">
          <bdi style={{ color: css(GTheme.clMainText) }}>{`${p.beApplyNum} ${p.currencyName}`}</bdi>
          <span style={grey}>{" / "}</span>
          <bdi style={grey}>{`${p.releaseNum} ${p.currencyName}`}</bdi>
        </span>
        <span data-testid="nc-remaining" style={grey}>
          {`${t.remaining}: `}
          <bdi>{p.remainPercent}</bdi>
        </span>
      </div>
      <div className="q-nc-track" style={{ background: css(GTheme.clMainBg) }}>
        <div
          data-testid="nc-progress"
          className="q-nc-fill"
          style={{ width: `${progressOf(p.processRate) * 100}%`, background: css(main) }}
        />
      </div>
    </button>
  );
});

/** The new coins on sale, with their progress. */
export const PageNewCoinMainM = observer(function PageNewCoinMainM({ ctrl }: { ctrl: PageNewCoinMainCtrl }) {
  const t = AppTexts.text;
  const records = (
    <button
      type="button"
      data-testid="nc-my-purchase"
      className="q-earn-btn q-earn-plain q-nc-action"
      style={{ color: css(GTheme.clAccent) }}
      onClick={() => void ctrl.onTapRecords()}
    >
      {t.my_purchase}
    </button>
  );
  return (
    <div data-testid="page-newcoin" className="q-earn" style={{ background: css(GTheme.clMainBg) }}>
      <UIAppBarCommM.back title={t.new_coin} actions={[records]} addExpanded />
      <div className="q-earn-body" style={{ background: css(GTheme.clMainBg) }}>
        <ZuRefreshList
          testId="nc-list"
          onRefresh={() => {
            ctrl.reqData();
            // reqData starts the request and returns nothing, so there is no promise to hand to
            // the list; the rows arrive through the requester.
            return undefined;
          }}
        >
          {UIPageUtil.allocSliverList(
            (p: NewCoinProduct) => (
              <ProductRow p={p} ctrl={ctrl} />
            ),
            ctrl.requester,
            {
              debugName: "new coins",
            },
          )}
        </ZuRefreshList>
      </div>
    </div>
  );
});
