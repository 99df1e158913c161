// The identity review with its deposit as pure functions: the title and amount line of each review kind, and
// the checks of the form (text keys, localised by the layout).
import { P2PReviewType } from "../../../api/codes";
import { reviewTypeKey } from "../../../api/recordTexts";
import type { FormRules } from "../../../core/form";
import type { AppLocalizations } from "../../../l10n/AppLocalizations";
import type { FormError } from "../../../ui/form/errText";
import { realText } from "../../../util/num";
import { StrEx } from "../../../util/StrUtil";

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

/** The review form: the amount paid, the real name and the ID number, as typed. */
export interface ReviewState {
  readonly money: string;
  readonly name: string;
  readonly idNum: string;
}

/** Both photos are held. */
export interface ReviewInputs {
  readonly hasFront: boolean;
  readonly hasBack: boolean;
}

export type ReviewField = keyof ReviewState | "front" | "back";

/**
 * Every check at once: the name and the ID number must not be empty (a name of blanks passes), the amount must
 * be above 0, both photos must be there.
 */
export function reviewErrors(s: ReviewState, i: ReviewInputs): FormError<ReviewField>[] {
  const e: FormError<ReviewField>[] = [];
  if (!(StrEx.toDou(s.money) > 0)) e.push({ field: "money", key: "please_enter_amount_value" });
  if (s.name === "") e.push({ field: "name", key: "enter_real_name" });
  if (s.idNum === "") e.push({ field: "idNum", key: "enter_id_number" });
  if (!i.hasFront) e.push({ field: "front", key: "upload_document_photo" });
  if (!i.hasBack) e.push({ field: "back", key: "upload_document_photo" });
  return e;
}

/** The review's rules: what it sends of the form (the photos' references go beside it). */
export const reviewRules: FormRules<
  ReviewState,
  never,
  ReviewInputs,
  { request: { fiatRechargeAmt: string; idNumber: string; realName: string } },
  ReviewField
> = {
  summary: (s) => ({ request: { fiatRechargeAmt: sentAmount(s.money), idNumber: s.idNum, realName: s.name } }),
  errors: reviewErrors,
};

/** The typed amount as it is sent: read as a real and written back ("250" → "250.0"). */
export const sentAmount = (money: string): string => realText(StrEx.toDou(money));
