import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { GoMarketStatus } from "../../../api/codes";
import { css, withAlpha } from "../../../config/Color";
import { GTheme, GThemeEarn } from "../../../config/GTheme";
import { AppTexts } from "../../../l10n/AppTexts";
import { MainButton, mainColour } from "../../../ui/form";
import { GEditor, GEditorEasyInputType } from "../../../ui/GEditor";
import { MoneyInputFormatter } from "../../../ui/MoneyInputFormatter";
import { UI } from "../../../ui/UI";
import { UIAppBarCommM } from "../../../ui/UIAppBarCommM";
import { canBuy, ncDateTime, offersBuying } from "./newCoinTexts";
import type { PageNewCoinDetailsCtrl } from "./PageNewCoinDetailsCtrl";
import { UICoinLogo } from "./UICoinLogo";
import "../earn.css";

const FORMATTERS = [new MoneyInputFormatter(2)];

const Caption = ({ children }: { children: ReactNode }) => (
  <div className="q-ncd-cap" style={{ color: css(GTheme.clCaption) }}>
    {children}
  </div>
);

const KeyValue = ({ k, v, testId }: { k: string; v: string; testId: string }) => (
  <div className="q-earn-kv">
    <span style={{ color: css(GTheme.clCaption) }}>{k}</span>
    <bdi data-testid={testId} style={{ color: css(GTheme.clMainText) }}>
      {v}
    </bdi>
  </div>
);

const TopBlock = observer(function TopBlock({ ctrl }: { ctrl: PageNewCoinDetailsCtrl }) {
  const t = AppTexts.text;
  const m = ctrl.model;
  const d = m.detail.data;
  const name = m.info.data?.currencyName ?? "";
  return (
    <div className="q-ncd-block" style={{ color: css(GTheme.clMainText) }}>
      <Caption>{t.currency}</Caption>
      <div className="q-ncd-coin">
        {d && d.logo !== "" && <UICoinLogo logo={d.logo} size={50} testId="ncd-logo" />}
        <span className="q-ncd-big">{name}</span>
      </div>
      <Caption>{t.issue_price}</Caption>
      <div className="q-ncd-big" data-testid="ncd-price">
        <bdi>{`1 ${name} = ${d?.priceStr ?? ""} USD`}</bdi>
      </div>
      <KeyValue k={t.issue_quantity} v={`${d?.releaseNum ?? ""} ${name}`} testId="ncd-issued" />
      <KeyValue k={t.remaining_quantity} v={`${d?.remainNum ?? ""} ${name}`} testId="ncd-remaining" />
      <KeyValue k={t.status} v={d ? d.statusStr() : ""} testId="ncd-status" />
    </div>
  );
});

const InfoBlock = observer(function InfoBlock({ ctrl }: { ctrl: PageNewCoinDetailsCtrl }) {
  const t = AppTexts.text;
  const d = ctrl.model.detail.data;
  const listing = !d || d.goMarketStatus !== GoMarketStatus.NotListed ? t.listing_time : t.estimated_listing_time;
  const cap = { color: css(GTheme.clCaption) };
  const val = { color: css(GTheme.clMainText) };
  return (
    <div className="q-ncd-block q-ncd-grid">
      <span style={cap}>{t.lock_period}</span>
      <span style={cap} data-testid="ncd-listing-cap">
        {listing}
      </span>
      <span style={val} data-testid="ncd-cycle">
        <bdi>{d?.cycleStr ?? ""}</bdi>
      </span>
      <span style={val} data-testid="ncd-listing">
        <bdi>{ncDateTime(d?.expectedGoMarketTime ?? 0)}</bdi>
      </span>
      <span style={cap}>{t.subscription_start_time}</span>
      <span style={cap}>{t.subscription_end_time}</span>
      <span style={val} data-testid="ncd-start">
        <bdi>{ncDateTime(d?.startApplyTime ?? 0)}</bdi>
      </span>
      <span style={val} data-testid="ncd-end">
        <bdi>{ncDateTime(d?.endApplyTime ?? 0)}</bdi>
      </span>
    </div>
  );
});

const Balance = observer(function Balance({ ctrl }: { ctrl: PageNewCoinDetailsCtrl }) {
  return (
    <div className="q-ncd-balance" data-testid="ncd-balance" style={{ color: css(GTheme.clMainText) }}>
      {`${AppTexts.text.available_balance}: ${ctrl.balanceText} USD`}
    </div>
  );
});

const BuyBlock = observer(function BuyBlock({ ctrl }: { ctrl: PageNewCoinDetailsCtrl }) {
  const t = AppTexts.text;
  const m = ctrl.model;
  const status = m.detail.data?.status;
  if (!offersBuying(status)) return null;
  const active = canBuy(status);
  return (
    <div className="q-ncd-block q-ncd-buy" data-testid="ncd-buy">
      <Balance ctrl={ctrl} />
      <div className="q-lock-field">
        {GEditor.easy(m.form.text("amount"), {
          focusNode: m.fnAmount,
          inputType: GEditorEasyInputType.amount,
          inputFormatters: FORMATTERS,
          hintText: t.please_enter_amount_value,
          clFocusedSide: GTheme.clAccent,
          sideRadius: UI.w(16),
          fntSize: UI.autoFntSize(28),
          testId: "ncd-amount",
        })}
      </div>
      <div className="q-nc-btn" data-testid="ncd-purchase" data-active={active ? "1" : "0"}>
        <MainButton
          title={t.purchase_now}
          testId="ncd-purchase-btn"
          bg={active ? mainColour() : withAlpha(mainColour(), 160)}
          clTitle={GThemeEarn.clOnMain}
          onTap={() => {
            if (active) void ctrl.onClickedAddOrder();
          }}
        />
      </div>
    </div>
  );
});

/** A new coin's details and its subscription. */
export const PageNewCoinDetailsM = observer(function PageNewCoinDetailsM({ ctrl }: { ctrl: PageNewCoinDetailsCtrl }) {
  const m = ctrl.model;
  const records = (
    <button
      type="button"
      data-testid="ncd-my-purchase"
      className="q-earn-btn q-earn-plain q-nc-action"
      style={{ color: css(GTheme.clAccent) }}
      onClick={() => void ctrl.onTapRecords()}
    >
      {AppTexts.text.my_purchase}
    </button>
  );
  return (
    <div data-testid="page-ncdetails" className="q-earn" style={{ background: css(GTheme.clMainBg) }}>
      <UIAppBarCommM.back title={m.title.data} actions={[records]} addExpanded />
      <div className="q-earn-body" style={{ background: css(GTheme.main) }}>
        <div className="q-earn-scroll">
          <TopBlock ctrl={ctrl} />
          <div className="q-ncd-band" style={{ background: css(GTheme.clLimit) }} />
          <InfoBlock ctrl={ctrl} />
          <BuyBlock ctrl={ctrl} />
        </div>
      </div>
    </div>
  );
});
