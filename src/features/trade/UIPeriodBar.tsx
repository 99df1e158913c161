import "./trade.css";
import { observer } from "mobx-react-lite";
import { css } from "../../config/Color";
import { GTheme } from "../../config/GTheme";
import { AppTexts } from "../../l10n/AppTexts";
import { UI } from "../../ui/UI";
import { ZuPageBar } from "../../ui/ZuPageBar";
import type { PageTradeCtrl } from "./PageTradeCtrl";
import { TradeDef } from "./TradeDef";

/** The period bar: line, 1min … 1h and the "more" slot; starts on the model's default period. */
export const UIPeriodBar = observer(function UIPeriodBar({ ctrl }: { ctrl: PageTradeCtrl }) {
  const m = ctrl.model;
  const t = AppTexts.text;
  return (
    <div>
      <div className="q-trade-periods">
        <ZuPageBar
          testId="period-bar"
          titles={TradeDef.kLineTypes(t, m.isCoin)}
          defIdx={m.defPeriodIdx}
          clSel={GTheme.clMainText}
          clUnSel={GTheme.clCaption}
          moreTitle={t.more}
          moreImg={UI.imgUrl(GTheme.name, "data_icon_more", { ex: "svg" })}
          clMoreImg={GTheme.clCaption}
          clFlags={GTheme.clFirstMainIndicator}
          sizeFn={UI.w}
          ctrl={ctrl.pageBarCtrl}
          onClicked={(_i, isMore, data) => ctrl.onPeriodBarTap(isMore, data)}
        />
      </div>
      <div style={{ height: UI.w(1), background: css(GTheme.clLimit) }} />
    </div>
  );
});

/** The dimming layer under the open "more" menu; a tap closes the menu. */
export const UIDropMask = observer(function UIDropMask({ ctrl }: { ctrl: PageTradeCtrl }) {
  const open = ctrl.model.mxDropMenuOpen.data;
  return (
    <div
      className="q-trade-mask"
      data-testid="drop-mask"
      data-open={open ? "1" : "0"}
      onClick={() => ctrl.closeDropMenuByMask()}
    />
  );
});

/**
 * The strip of further periods that drops down right under the period bar, wherever the body has scrolled
 * to; it slides and fades in and out, and takes no taps while closed.
 */
export const UIDropMenu = observer(function UIDropMenu({ ctrl }: { ctrl: PageTradeCtrl }) {
  const m = ctrl.model;
  const open = m.mxDropMenuOpen.data;
  const top = m.mainScrollOffset + m.priceBlockH + m.zuBarH;
  const items = TradeDef.subMenu(AppTexts.text, m.isCoin);
  return (
    <div
      className="q-trade-dropmenu q-noscrollbar"
      data-testid="drop-menu"
      data-open={open ? "1" : "0"}
      style={{ top }}
      aria-hidden={!open}
    >
      {items.map((it, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: positional children, never reordered
          key={i}
          className="q-tile"
          data-testid={`drop-item-${TradeDef.periodOf(it)}`}
          style={{ color: css(GTheme.clMainText), background: css(GTheme.clMainBg) }}
          onClick={() => ctrl.onDropMenuItem(it.title, it.data)}
        >
          {it.title}
        </div>
      ))}
    </div>
  );
});
