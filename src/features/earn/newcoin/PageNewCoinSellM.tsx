/*
 * Draws the sale form for one holding: the coin, its current price, the quantity held, the amount
 * field, an estimate of the proceeds and the sell button. The price line and the estimate both
 * take their price from GUIMaker.itemWithTransPair for the same pair, while the quantity comes
 * from the model's form. Typing edits that form, and the controller's reaction lowers the amount
 * when it goes above the holding.
 */
import { observer } from "mobx-react-lite";
import { css } from "../../../config/Color";
import { GTheme, GThemeEarn } from "../../../config/GTheme";
import { AppTexts } from "../../../l10n/AppTexts";
import { MainButton } from "../../../ui/form";
import { GEditor, GEditorEasyInputType } from "../../../ui/GEditor";
import { GUIMaker } from "../../../ui/GUIMaker";
import { MoneyInputFormatter } from "../../../ui/MoneyInputFormatter";
import { UI } from "../../../ui/UI";
import { UIAppBarCommM } from "../../../ui/UIAppBarCommM";
import { UINum } from "../../../ui/UINum";
import { UIStaleMark } from "../../../ui/UIStalePrices";
import type { PageNewCoinSellCtrl } from "./PageNewCoinSellCtrl";
import type { PageNewCoinSellModel, SellHolding } from "./PageNewCoinSellModel";
import { saleEstimate } from "./saleFigures";
import { UICoinLogo } from "./UICoinLogo";
import "../earn.css";

/**
 * Created once for the module, so each render hands the editor the same formatter array.
 */
const FORMATTERS = [new MoneyInputFormatter(2)];

/** "≈ proceeds USD": follows the quantity and the price it is given. */
const Estimate = observer(function Estimate({ m, price }: { m: PageNewCoinSellModel; price: number }) {
  return (
    <UINum
      value={saleEstimate(m.form.summary().qty, price)}
      dp={2}
      group={false}
      prefix="≈ "
      suffix=" USD"
      testId="ncs-estimate"
    />
  );
});

function Caption({ text }: { text: string }) {
  return (
    <div className="q-ncs-cap" style={{ color: css(GTheme.clCaption) }}>
      {text}
    </div>
  );
}

/**
 * Sits inside the amount field as its icon. The tap writes the held quantity into the same form as
 * typing does, so it passes through the controller's limit as well, which leaves it unchanged
 * because it equals the holding.
 */
const AllButton = ({ ctrl }: { ctrl: PageNewCoinSellCtrl }) => (
  <button
    type="button"
    className="q-earn-btn q-earn-plain q-lock-all"
    data-testid="ncs-all"
    style={{ color: css(GTheme.clMainText) }}
    onClick={() => ctrl.onTapAll()}
  >
    {AppTexts.text.all}
  </button>
);

/**
 * Takes the record as a prop that is already known to exist, so the lines below need no checks for
 * a missing holding. The held quantity is printed as the string from the record, the same string
 * the all button writes into the field. The price uses the coin's own decimalNum for its decimals,
 * while the estimate in USD is fixed at two. UIStaleMark gets a function, not a value, so it can
 * read priceNotLive for itself.
 */
const SellBody = observer(function SellBody({ ctrl, rec }: { ctrl: PageNewCoinSellCtrl; rec: SellHolding }) {
  const t = AppTexts.text;
  const m = ctrl.model;
  const name = rec.currencyName;
  return (
    <div className="q-earn-scroll q-ncs-list" style={{ color: css(GTheme.clMainText) }}>
      <Caption text={t.currency} />
      <div className="q-ncs-val q-ncd-coin">
        <UICoinLogo logo={rec.logo} size={40} />
        <span>{name}</span>
      </div>
      <Caption text={t.cur_price} />
      <div className="q-ncs-val" data-testid="ncs-price-line">
        <bdi>
          {GUIMaker.itemWithTransPair(
            (price) => (
              <UINum
                value={price}
                dp={rec.decimalNum}
                group={false}
                prefix={`1 ${name} = `}
                suffix=" USD"
                testId="ncs-price"
              />
            ),
            rec.tranPair,
          )}
        </bdi>
        <UIStaleMark down={() => ctrl.priceNotLive} testId="ncs-price-stale" />
      </div>
      <Caption text={t.total_quantity} />
      <div className="q-ncs-val" data-testid="ncs-held">
        <bdi>{`${rec.remainNum} ${name}`}</bdi>
      </div>
      <div className="q-lock-field">
        {GEditor.easy(m.form.text("amount"), {
          focusNode: m.fnAmount,
          inputType: GEditorEasyInputType.amount,
          inputFormatters: FORMATTERS,
          hintText: t.enter_sell_quantity,
          clHintTxt: GTheme.clHint,
          clDisableSide: GTheme.clLimit,
          fntSize: UI.autoFntSize(28),
          icon: <AllButton ctrl={ctrl} />,
          testId: "ncs-amount",
        })}
      </div>
      <div className="q-ncs-est" data-testid="ncs-est-line" style={{ color: css(GTheme.clCaption) }}>
        <bdi>
          {GUIMaker.itemWithTransPair(
            (price) => (
              <Estimate m={m} price={price} />
            ),
            rec.tranPair,
          )}
        </bdi>
      </div>
      <div className="q-nc-btn">
        <MainButton
          title={t.sell}
          testId="ncs-sell"
          clTitle={GThemeEarn.clOnMain}
          onTap={() => void ctrl.onTapSell()}
        />
      </div>
    </div>
  );
});

/**
 * Keeps the form away until the controller has stored a holding. The app bar is drawn outside this
 * check, so the way back is there even when no record was found.
 */
const Body = observer(function Body({ ctrl }: { ctrl: PageNewCoinSellCtrl }) {
  const rec = ctrl.model.info.data;
  return rec ? <SellBody ctrl={ctrl} rec={rec} /> : null;
});

/** Sells a quantity of a held new coin at the live price. */
export const PageNewCoinSellM = observer(function PageNewCoinSellM({ ctrl }: { ctrl: PageNewCoinSellCtrl }) {
  return (
    <div data-testid="page-ncsell" className="q-earn" style={{ background: css(GTheme.clMainBg) }}>
      <UIAppBarCommM.back title={ctrl.model.title.data} />
      <div className="q-earn-body" style={{ background: css(GTheme.clMainBg) }}>
        <Body ctrl={ctrl} />
      </div>
    </div>
  );
});
