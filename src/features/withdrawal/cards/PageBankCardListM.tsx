/*
 * Draws the user's saved bank cards, with a safety note above them and an add button in the page's
 * header. The cards and the loading flag come from the controller's model. Tapping a card hands it
 * back as the page's result, while the edit and add buttons open other pages through the
 * controller.
 */
import "../comm/withdrawal.css";
import { observer } from "mobx-react-lite";
import type { BankCardInfo } from "../../../api/withdrawal";
import { css } from "../../../config/Color";
import { GTheme } from "../../../config/GTheme";
import { GThemeWithdrawal } from "../../../config/GThemeWithdrawal";
import { AppTexts } from "../../../l10n/AppTexts";
import { FormPage, NoticeCard } from "../../../ui/form";
import { assetHref, UI } from "../../../ui/UI";
import { AddCardIcon, EditNoteIcon, ListLoading } from "../comm/WdKit";
import type { PageBankCardListCtrl } from "./PageBankCardListCtrl";

const CARD_ART = () => assetHref(UI.imgUrl("pub", "extract_bank_card", { ex: "svg" }));

/**
 * Selecting and editing are sibling buttons, since HTML does not allow one button inside another.
 * The bank name is isolated and the number forced left to right, so both read correctly in a
 * right-to-left layout.
 */
const CardView = observer(function CardView({ ctrl, card }: { ctrl: PageBankCardListCtrl; card: BankCardInfo }) {
  const color = css(GThemeWithdrawal.clCardText);
  return (
    <div
      className="wd-bank-card"
      data-testid="bl-card"
      data-id={card.bankId}
      style={{ backgroundImage: `url("${CARD_ART()}")` }}
    >
      <button type="button" className="wd-bank-card-sel" data-testid="bl-card-sel" onClick={() => ctrl.onSelCard(card)}>
        <div className="wd-bank-card-texts" style={{ color }}>
          <span data-testid="bl-card-bank">
            <bdi>{card.bankName}</bdi>
          </span>
          <span data-testid="bl-card-number" dir="ltr">
            {card.bankNumber}
          </span>
        </div>
      </button>
      <button
        type="button"
        className="wd-bank-card-edit"
        data-testid="bl-edit"
        aria-label={AppTexts.text.edit_bank_card}
        onClick={(e) => {
          // Keeps the edit click from reaching click handlers on the elements around it.
          e.stopPropagation();
          ctrl.onEdCard(card);
        }}
      >
        <EditNoteIcon color={GThemeWithdrawal.clCardText} />
      </button>
    </div>
  );
});

const CardList = observer(function CardList({ ctrl }: { ctrl: PageBankCardListCtrl }) {
  const m = ctrl.model;
  // The flag starts as true, so the first render shows the loading view rather than an empty list.
  if (m.loading.data) return <ListLoading testId="bl-loading" />;
  // The bank id is the key, so a row stays tied to its card when a reload changes the order. With
  // no cards the container is simply empty.
  return (
    <div data-testid="bl-cards">
      {m.cards.data.map((c) => (
        <CardView key={c.bankId} ctrl={ctrl} card={c} />
      ))}
    </div>
  );
});

export const PageBankCardListM = observer(function PageBankCardListM({ ctrl }: { ctrl: PageBankCardListCtrl }) {
  const t = AppTexts.text;
  // Built outside the card list, so a card can be added while the list is loading or empty.
  const add = (
    <button
      type="button"
      className="wd-icon-btn"
      data-testid="bl-add"
      aria-label={t.add_bank_card}
      onClick={() => ctrl.onTapAddCard()}
    >
      <AddCardIcon color={GTheme.clMainText} />
    </button>
  );
  return (
    <FormPage look="cards" title={t.my_bank_card} testId="page-bankcardlist" actions={[add]}>
      <NoticeCard look="card" text={t.withdrawal_safety_note} testId="bl-note" />
      <CardList ctrl={ctrl} />
    </FormPage>
  );
});
