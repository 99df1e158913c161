/*
 * Draws the steps in which a user picks how and where a withdrawal is paid: a bank card, a bound
 * wallet or a coin with a typed address, and the list of methods. The views keep no state of their
 * own; they read the page's form, the shared coin list and the loading cell while rendering, and
 * hand taps back through callbacks. A crypto page passes its controller down to one inner view,
 * which chooses between the wallet and the coin form. The method page works alike, handing its
 * cells unread to the inner list that reads them.
 */
import "./withdrawal.css";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import type { CashOptTypeInfo, SysWalletInfo } from "../../../api/recharge";
import type { BankCardInfo } from "../../../api/withdrawal";
import { css } from "../../../config/Color";
import { GTheme } from "../../../config/GTheme";
import type { FieldError } from "../../../core/form";
import type { TextCtrl } from "../../../core/GEditorCtrlGroup";
import type { BusyCell, MxObj } from "../../../core/mobx";
import { AppTexts } from "../../../l10n/AppTexts";
import { GData } from "../../../stores/GData";
import { Card, FormPage, ForwardArrow, MainButton, mainColour } from "../../../ui/form";
import { errText } from "../../../ui/form/errText";
import { type DropItem, PUtil } from "../../../ui/PUtil";
import { UI } from "../../../ui/UI";
import { UIAppBarCommM } from "../../../ui/UIAppBarCommM";
import { coinImg } from "../../../ui/UICoinImg";
import { ZuImage } from "../../../ui/ZuImage";
import type { CoinDest, CoinDestField } from "./coinDest";
import { CreditCardIcon, ErrTitle, ListLoading } from "./WdKit";

/** What the destination views read of the page's form. */
export interface CoinDestView {
  /**
   * The key fixes the result's type, so `get("wallet")` and `get("coin")` each give their own
   * record without a cast.
   */
  get<K extends keyof CoinDest>(key: K): CoinDest[K];
  /**
   * Gives the editor's control rather than a string, because the address field edits it directly.
   */
  text(field: "addr"): TextCtrl;
  /**
   * Undefined means there is no message to show for that field.
   */
  error(field: CoinDestField): FieldError | undefined;
}

/** Select mode of a bank-card withdrawal: the chosen card, or the prompt to choose one; a tap opens the card list. */
export const UISelBankCard = observer(function UISelBankCard(p: {
  /**
   * Asks for the "card" field alone, so a form with quite different other fields can be passed as
   * long as it answers for that key.
   */
  form: { get(key: "card"): BankCardInfo | undefined; error(field: "card"): FieldError | undefined };
  onTap: () => void;
}) {
  const t = AppTexts.text;
  // Undefined selects the prompt below. The error is read separately, so the title can carry a
  // message whether or not a card is chosen.
  const card = p.form.get("card");
  return (
    <div className="wd-sel-block">
      <ErrTitle title={t.bank_card} err={p.form.error("card")} />
      <div className="wd-gap-s" />
      <Card testId="bw-card">
        <button type="button" className="wd-pick" data-testid="bw-pick-card" onClick={p.onTap}>
          {card ? (
            <>
              <CreditCardIcon color={mainColour()} />
              <span className="wd-pick-main">
                <span style={{ color: css(GTheme.clMainText) }} data-testid="bw-card-bank">
                  <bdi>{card.bankName}</bdi>
                </span>
                <span dir="ltr" className="wd-pick-sub" style={{ color: css(GTheme.clCaption) }}>
                  {card.bankNumber}
                </span>
              </span>
            </>
          ) : (
            <span className="wd-pick-hint" style={{ color: css(GTheme.clHint) }}>
              {t.please_select_bank_card_for_withdrawal}
            </span>
          )}
          <ForwardArrow />
        </button>
      </Card>
    </div>
  );
});

/** Select mode of a crypto withdrawal: the chosen bound wallet, or the prompt; a tap opens the wallet list. */
export const UISelWallet = observer(function UISelWallet(p: { form: CoinDestView; onTap: () => void }) {
  const t = AppTexts.text;
  // The row is titled with the wallet's own name, with the address under it; the chain name serves
  // the badge only.
  const w = p.form.get("wallet");
  return (
    <div className="wd-sel-block">
      <ErrTitle title={t.wallet} err={p.form.error("wallet")} />
      <div className="wd-gap-s" />
      <Card testId="ww-wallet">
        <button type="button" className="wd-pick" data-testid="ww-pick-wallet" onClick={p.onTap}>
          {w ? (
            <>
              {coinImg(w.chainName, w.logoAddress)}
              <span className="wd-pick-main">
                <span style={{ color: css(GTheme.clMainText) }} data-testid="ww-wallet-name">
                  <bdi>{w.walletAddressName}</bdi>
                </span>
                <span dir="ltr" className="wd-pick-sub" style={{ color: css(GTheme.clCaption) }}>
                  {w.walletAddress}
                </span>
              </span>
            </>
          ) : (
            <span className="wd-pick-hint" style={{ color: css(GTheme.clHint) }}>
              {t.please_select_withdrawal_wallet_address}
            </span>
          )}
          <ForwardArrow />
        </button>
      </Card>
    </div>
  );
});

/**
 * `chosen` changes only the look, the class and the code's colour. Which coin is chosen is decided
 * by the drop-down that builds these options.
 */
const CoinOption = observer(function CoinOption({ coin, chosen }: { coin: SysWalletInfo; chosen: boolean }) {
  return (
    <span className="wd-coin-opt" data-testid={`ww-coin-${coin.walletAddressId}`}>
      <ZuImage url={coin.logoAddress} width={40} height={40} fit="fitWidth" />
      <span
        className={chosen ? "wd-coin-opt-code wd-chosen" : "wd-coin-opt-code"}
        style={{ color: css(chosen ? GTheme.clMainText : GTheme.clCaption) }}
      >
        <bdi>{coin.currencyDigitalCode}</bdi>
      </span>
      <span className="wd-coin-opt-chain" style={{ color: css(GTheme.clCaption) }}>
        {AppTexts.text.chain_name_value(coin.chainName)}
      </span>
    </span>
  );
});

/**
 * Fill mode of a crypto withdrawal: the drop-down over the venue's coins and the typed address. The chosen coin
 * is the venue's coin of the same wallet id, also after the list was fetched again.
 */
export const UISelSysWallet = observer(function UISelSysWallet(p: {
  form: CoinDestView;
  onSel: (coin: SysWalletInfo) => void;
}) {
  const t = AppTexts.text;
  const list = GData.ins.mxSysWalletList.data;
  // Only the id is taken from the form's coin. With no coin chosen it is undefined, and the lookup
  // below then finds no coin that has an id.
  const selId = p.form.get("coin")?.walletAddressId;
  // The form may still hold a record from an earlier fetch. If it holds the coin with id 7 and the
  // list was replaced, this finds the new record with id 7, so the value given to the drop-down is
  // one of its own items. If the id has left the list, the result is undefined, although the
  // form's field is not changed here.
  const chosen = list.find((c) => c.walletAddressId === selId);
  // Comparing by identity works because `chosen` was taken from this same list; comparing with the
  // form's record could fail after a new fetch. Should two coins share an id, only the first is
  // marked.
  const items: DropItem<SysWalletInfo>[] = list.map((c) => ({
    value: c,
    child: <CoinOption coin={c} chosen={c === chosen} />,
  }));
  return (
    <Card testId="ww-coin-card">
      <ErrTitle title={t.digital_currency_type} err={p.form.error("coin")} />
      <div className="wd-gap-s" />
      {PUtil.dropButton(
        items,
        PUtil.clGarySide,
        2,
        GTheme.clMainText,
        GTheme.clHint,
        chosen,
        p.onSel,
        t.please_select_currency,
        { testId: "ww-coins" },
      )}
      <div className="wd-gap" />
      {PUtil.allocEdGroupCustom(
        p.form.text("addr"),
        errText(p.form.error("addr")),
        t.please_enter_wallet_address,
        t.wallet_address,
        { maxLength: 200, testId: "ww-addr" },
      )}
    </Card>
  );
});

/** The destination of a crypto withdrawal: the bound wallet (select mode) or the coin and typed address. */
export const UICoinDest = observer(function UICoinDest(p: {
  sel: boolean;
  form: CoinDestView;
  onTapWallet: () => void;
  onSelCoin: (coin: SysWalletInfo) => void;
}) {
  // Only one of the two views is mounted at a time. The values belong to the page's form, not to
  // these views, so switching the mode clears nothing here.
  return p.sel ? (
    <UISelWallet form={p.form} onTap={p.onTapWallet} />
  ) : (
    <UISelSysWallet form={p.form} onSel={p.onSelCoin} />
  );
});

/** What a crypto withdrawal page reads of its controller. */
export interface CoinWdPageCtrl {
  /**
   * True shows the bound wallet, false the coin list and the typed address.
   */
  readonly drawingNeedSelPocketOrCard: boolean;
  readonly model: { readonly form: CoinDestView; readonly busy: BusyCell };
  onTapSelMyWallet(): void;
  onSelCoin(coin: SysWalletInfo): void;
  /**
   * The page neither awaits the promise nor catches its rejection, so an implementation has to
   * deal with failure itself.
   */
  onTapSubmit(): Promise<unknown>;
}

/**
 * Reads the mode in an observer of its own, so a change of mode can redraw this part without the
 * page around it. The arrow functions call the methods on the controller, which keeps their
 * `this`.
 */
const Destination = observer(function Destination({ ctrl }: { ctrl: CoinWdPageCtrl }) {
  return (
    <UICoinDest
      sel={ctrl.drawingNeedSelPocketOrCard}
      form={ctrl.model.form}
      onTapWallet={() => ctrl.onTapSelMyWallet()}
      onSelCoin={(c) => ctrl.onSelCoin(c)}
    />
  );
});

/** A crypto withdrawal page: the destination, then the page's amount and fee cards, the submit in the foot. */
export const CoinWdPage = observer(function CoinWdPage(p: {
  ctrl: CoinWdPageCtrl;
  testId: string;
  submitTestId: string;
  children: ReactNode;
}) {
  const t = AppTexts.text;
  const ctrl = p.ctrl;
  return (
    <FormPage
      look="cards"
      title={t.digital_currency_withdrawal}
      testId={p.testId}
      foot={
        <MainButton
          title={t.submit}
          testId={p.submitTestId}
          busy={ctrl.model.busy}
          onTap={() => void ctrl.onTapSubmit()}
        />
      }
    >
      <Destination ctrl={ctrl} />
      {p.children}
      <div className="wd-gap-l" />
    </FormPage>
  );
});

/**
 * Hands the whole method record to `onTap`, so the page can tell methods apart by more than their
 * id.
 */
const MethodRow = observer(function MethodRow(p: { method: CashOptTypeInfo; onTap: (m: CashOptTypeInfo) => void }) {
  const m = p.method;
  return (
    <div data-testid="wm-method" data-type={m.type}>
      <button type="button" className="wd-method" onClick={() => p.onTap(m)}>
        <ZuImage url={m.picAddress} width={64} height={64} fit="fitWidth" />
        <span className="wd-method-name" style={{ color: css(GTheme.clMainText) }}>
          <bdi>{m.typeName}</bdi>
        </span>
        <ForwardArrow />
      </button>
      {UI.limit({ height: 1.5, color: GTheme.clLimit, paddingHor: 30 })}
    </div>
  );
});

/**
 * The cells are passed as objects, not as values, so that the read happens in the list and not in
 * the page.
 */
interface MethodListProps {
  loading: MxObj<boolean>;
  methods: { readonly data: readonly CashOptTypeInfo[] };
  onTap: (m: CashOptTypeInfo) => void;
}

/**
 * While loading holds, the methods are not read at all, so items left from an earlier load stay
 * hidden behind the animation.
 */
const MethodList = observer(function MethodList(p: MethodListProps) {
  if (p.loading.data) return <ListLoading testId="wm-loading" />;
  // The key joins id and type: methods 5:1 and 5:2 stay separate rows although they share an id.
  // Two entries equal in both would clash.
  return (
    <div data-testid="wm-methods" style={{ overflowY: "auto" }}>
      {p.methods.data.map((x) => (
        <MethodRow key={`${x.id}:${x.type}`} method={x} onTap={p.onTap} />
      ))}
    </div>
  );
});

/**
 * A page of withdrawal methods: the app bar with its title over a panel with the loading animation while
 * `loading` holds, then one row a method (picture, name, arrow); an empty list leaves the panel empty.
 */
export const UIMethodListPage = observer(function UIMethodListPage(
  p: MethodListProps & { title: string; testId: string },
) {
  // Nothing here reads `data`, so the end of loading redraws the panel's content and leaves the
  // app bar alone.
  return (
    <div className="wd-page" data-testid={p.testId} style={{ background: css(GTheme.clMainBg) }}>
      {UIAppBarCommM.back({ title: p.title })}
      <div className="wd-panel" style={{ background: css(GTheme.main) }}>
        <MethodList loading={p.loading} methods={p.methods} onTap={p.onTap} />
      </div>
    </div>
  );
});
