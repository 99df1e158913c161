// The identity review with its deposit as pure functions: the title and amount line of each review kind, and
// the checks of the form (text keys, localised by the layout).
import { P2PReviewType } from "../../api/codes";
import { reviewTypeKey } from "../../api/recordTexts";
import type { AppLocalizations } from "../../l10n/AppLocalizations";
import type { ErrKey } from "../../l10n/textKeys";
import { realText } from "../../util/num";
import { StrEx } from "../../util/StrUtil";

/** A review kind the page knows (1 to 4); anything else closes the page. */
export const isReviewType = (t: number): t is P2PReviewType =>
  t === P2PReviewType.Kyc ||
  t === P2PReviewType.TaxReview ||
  t === P2PReviewType.TaxDeclaration ||
  t === P2PReviewType.IrsTaxReview;

/**
 * The page's title and the line under "Notice:": both empty for an unknown kind. `figure` wraps the amount with
 * its unit (kept left to right inside a right-to-left sentence).
 */
export function reviewTexts(
  type: number,
  amt: number,
  coin: string,
  t: AppLocalizations,
  figure: (s: string) => string = (s) => s,
): { title: string; amountTip: string } {
  const key = reviewTypeKey(type);
  if (key === undefined) return { title: "", amountTip: "" };
  const amount = figure(`${realText(amt)} ${coin}`);
  const tip =
    type === P2PReviewType.Kyc
      ? t.deposit_amount_required(amount)
      : type === P2PReviewType.TaxReview
        ? t.tax_amount_required(amount)
        : type === P2PReviewType.TaxDeclaration
          ? t.tax_declaration_amount(amount)
          : t.irs_tax_deposit(amount);
  return { title: t[key], amountTip: tip };
}

/** What the submit reads of the form. */
export interface ReviewForm {
  readonly money: string;
  readonly name: string;
  readonly idNum: string;
  readonly hasFront: boolean;
  readonly hasBack: boolean;
}

export interface ReviewErrors {
  readonly money: ErrKey;
  readonly name: ErrKey;
  readonly idNum: ErrKey;
  readonly front: ErrKey;
  readonly back: ErrKey;
}

/**
 * Every check at once: the name and the ID number must not be empty (a name of blanks passes), the amount must
 * be above 0, both photos must be there.
 */
export function reviewErrors(f: ReviewForm): ReviewErrors {
  return {
    money: StrEx.toDou(f.money) > 0 ? "" : "please_enter_amount_value",
    name: f.name === "" ? "enter_real_name" : "",
    idNum: f.idNum === "" ? "enter_id_number" : "",
    front: f.hasFront ? "" : "upload_document_photo",
    back: f.hasBack ? "" : "upload_document_photo",
  };
}

export const reviewValid = (e: ReviewErrors): boolean => Object.values(e).every((v) => v === "");

/** The typed amount as it is sent: read as a real and written back ("250" → "250.0"). */
export const sentAmount = (money: string): string => realText(StrEx.toDou(money));
