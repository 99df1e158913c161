/*
 * Draws the wallet list page as two cards, the user's bound wallets above and the venue's coins
 * below. The components keep no state of their own: rows come from the controller and its model,
 * and taps go back to the controller, which closes the page or opens the next one. Each card waits
 * on its own loading flag, so one can show rows while the other still loads. After a wallet is
 * bound or changed, the controller reloads the upper list.
 */
import "../comm/withdrawal.css";
import { observer } from "mobx-react-lite";
import type { SysWalletInfo } from "../../../api/recharge";
import type { UserWalletInfo } from "../../../api/withdrawal";
import { css } from "../../../config/Color";
import { GTheme } from "../../../config/GTheme";
import { AppTexts } from "../../../l10n/AppTexts";
import { Card, FormPage } from "../../../ui/form";
import { UI } from "../../../ui/UI";
import { coinImg } from "../../../ui/UICoinImg";
import { WalletLine } from "../comm/WalletViews";
import { DotsIcon, ListLoading, PlusIcon } from "../comm/WdKit";
import type { PageMyWalletListCtrl } from "./PageMyWalletListCtrl";

/**
 * The row holds two sibling buttons, so a tap on the dots opens the editing page without also
 * selecting the wallet. A tap on the wallet line closes the page with that wallet as its result.
 */
const MyWalletCell = observer(function MyWalletCell(p: {
  ctrl: PageMyWalletListCtrl;
  wallet: UserWalletInfo;
  last: boolean;
}) {
  const w = p.wallet;
  const edit = (
    <button
      type="button"
      className="wd-icon-btn"
      data-testid="wl-edit"
      aria-label={AppTexts.text.update_wallet_address}
      onClick={() => p.ctrl.onEditWallet(w)}
    >
      <DotsIcon color={GTheme.clCaption} />
    </button>
  );
  return (
    <div data-testid="wl-wallet" data-id={w.userWalletAddressId}>
      <div className="wd-wallet">
        <button type="button" className="wd-wallet-sel" data-testid="wl-sel" onClick={() => p.ctrl.onSelWallet(w)}>
          <WalletLine coin={w} address={w.walletAddress} />
        </button>
        {edit}
      </div>
      {!p.last && UI.limit({ height: 1.5, color: GTheme.clLimit })}
    </div>
  );
});

const MyWalletList = observer(function MyWalletList({ ctrl }: { ctrl: PageMyWalletListCtrl }) {
  const m = ctrl.model;
  // The flag starts as true, so the first paint shows the loader rather than an empty card.
  if (m.loadingWallets.data) return <ListLoading testId="wl-loading" />;
  const list = m.userWallets.data;
  return (
    <div data-testid="wl-wallets">
      {list.map((w, i) => (
        <MyWalletCell key={w.userWalletAddressId} ctrl={ctrl} wallet={w} last={i === list.length - 1} />
      ))}
    </div>
  );
});

/**
 * Only the plus button reacts: it hands this coin to the binding page. The row itself has no tap
 * action.
 */
const SysWalletCell = observer(function SysWalletCell(p: {
  ctrl: PageMyWalletListCtrl;
  coin: SysWalletInfo;
  last: boolean;
}) {
  const c = p.coin;
  return (
    <div data-testid="wl-coin" data-code={c.currencyDigitalCode}>
      <div className="wd-coin-row">
        {coinImg(c.chainName, c.logoAddress)}
        <span className="wd-coin-code" style={{ color: css(GTheme.clMainText) }}>
          <bdi>{c.currencyDigitalCode}</bdi>
        </span>
        <button
          type="button"
          className="wd-icon-btn"
          data-testid="wl-add"
          aria-label={AppTexts.text.bind_wallet_address}
          onClick={() => p.ctrl.addWallet(c)}
        >
          <PlusIcon color={GTheme.clCaption} />
        </button>
      </div>
      {!p.last && UI.limit({ height: 1.5, color: GTheme.clLimit })}
    </div>
  );
});

const SysWalletList = observer(function SysWalletList({ ctrl }: { ctrl: PageMyWalletListCtrl }) {
  if (ctrl.coinsLoading) return <ListLoading testId="wl-coins-loading" />;
  const list = ctrl.coins;
  // With three coins the rows get last as false, false, true, so two dividers are drawn; a single
  // coin gets none.
  return (
    <div data-testid="wl-coins">
      {list.map((c, i) => (
        <SysWalletCell key={c.walletAddressId} ctrl={ctrl} coin={c} last={i === list.length - 1} />
      ))}
    </div>
  );
});

export const PageMyWalletListM = observer(function PageMyWalletListM({ ctrl }: { ctrl: PageMyWalletListCtrl }) {
  return (
    <FormPage look="cards" title={AppTexts.text.my_wallets} testId="page-walletlist">
      <Card testId="wl-card-wallets">
        <MyWalletList ctrl={ctrl} />
      </Card>
      <Card testId="wl-card-coins">
        <SysWalletList ctrl={ctrl} />
      </Card>
    </FormPage>
  );
});
