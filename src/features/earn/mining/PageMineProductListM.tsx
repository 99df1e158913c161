import { observer } from "mobx-react-lite";
import type { MiningProductInfo } from "../../../api/mine";
import { BLACK, css } from "../../../config/Color";
import { GlobalCfgUtil } from "../../../config/GlobalCfgUtil";
import { GTheme, GThemeEarn } from "../../../config/GTheme";
import { AppTexts } from "../../../l10n/AppTexts";
import { SkinUI } from "../../../ui/UI";
import { UIAppBarCommM } from "../../../ui/UIAppBarCommM";
import { UINum } from "../../../ui/UINum";
import { UIPageUtil } from "../../../ui/UIPageUtil";
import type { PageMineProductListCtrl } from "./PageMineProductListCtrl";
import { UIMineProductListHead } from "./UIMineProductListHead";
import "../earn.css";

const ProductRow = observer(function ProductRow({
  p,
  ctrl,
  index,
}: {
  p: MiningProductInfo;
  ctrl: PageMineProductListCtrl;
  index: number;
}) {
  const t = AppTexts.text;
  const main = GlobalCfgUtil.getClAppMain(GTheme.isDark);
  return (
    <div className="q-mpl-row" data-testid={`mpl-row-${index}`}>
      <div className="q-mpl-title" style={{ color: css(GTheme.clMainText) }}>
        <span data-testid="mpl-row-title">
          {`USD(USDT)${t.locked_position}/`}
          <bdi>{p.miningCycle}</bdi>
        </span>
        <button
          type="button"
          data-testid="mpl-row-lock"
          className="q-earn-btn q-mpl-lock"
          style={{ background: css(main), color: css(GThemeEarn.clOnMain) }}
          onClick={() => void ctrl.onTapProduct(p)}
        >
          {t.locked_position}
        </button>
      </div>
      <div className="q-earn-row4 q-earn-cap" style={{ color: css(GTheme.clCaption) }}>
        <span>{t.min_single}</span>
        <span>{t.max_single}</span>
        <span>{t.daily_roi}</span>
        <span>{t.lockup_period}</span>
      </div>
      <div className="q-earn-row4 q-earn-val" style={{ color: css(GTheme.clMainText) }}>
        <span data-testid="mpl-row-min">
          <UINum value={p.minMiningAmt} dp={2} />
        </span>
        <span data-testid="mpl-row-max">
          {p.maxMiningAmt > 0 ? <UINum value={p.maxMiningAmt} dp={2} /> : t.no_limit}
        </span>
        <span data-testid="mpl-row-rate">
          <bdi>{p.dailyIncomeRateStr}</bdi>
        </span>
        <span>
          <bdi>{p.miningCycle}</bdi>
        </span>
      </div>
      <div className="q-mpl-line" style={{ background: css(GTheme.clLimit) }} />
    </div>
  );
});

const ProductList = observer(function ProductList({ ctrl }: { ctrl: PageMineProductListCtrl }) {
  const m = ctrl.model;
  if (m.loading.data) return <div className="q-earn-fill">{UIPageUtil.allocLoading()}</div>;
  if (m.failed.data && m.products.data.length === 0)
    return <div className="q-earn-fill">{UIPageUtil.netWorkError(SkinUI.clTxtNoData, () => void ctrl.reqData())}</div>;
  return (
    <div className="q-earn-fill">
      {UIPageUtil.listView(
        m.products,
        (p, i) => (
          <ProductRow p={p} ctrl={ctrl} index={i} />
        ),
        {
          testId: "mpl-list",
          fntSize: 22,
        },
      )}
    </div>
  );
});

/** The staking products under the user's staking figures. */
export const PageMineProductListM = observer(function PageMineProductListM({
  ctrl,
}: {
  ctrl: PageMineProductListCtrl;
}) {
  const main = GlobalCfgUtil.getClAppMain(GTheme.isDark);
  return (
    <div data-testid="page-mplist" className="q-earn" style={{ background: css(GTheme.main) }}>
      <UIAppBarCommM.back
        title={ctrl.pageTitle}
        clAppBar={main}
        clTitle={BLACK}
        limit={false}
        arrowStyle2={GTheme.isDark}
      />
      <UIMineProductListHead ctrl={ctrl} />
      <ProductList ctrl={ctrl} />
    </div>
  );
});
