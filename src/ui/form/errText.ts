import type { FieldError } from "../../core/form";
import type { AppLocalizations } from "../../l10n/AppLocalizations";
import { AppTexts } from "../../l10n/AppTexts";

/** A form's message whose key is a text of the tables (one that takes values gets them as `params`). */
export type FormError<F extends string = string> = FieldError<F, keyof AppLocalizations>;

/** The text of a form's message in the current language; "" for none. */
export function errText(e: FieldError | undefined): string {
  if (!e) return "";
  const v: unknown = (AppTexts.text as unknown as Record<string, unknown>)[e.key];
  if (typeof v === "function") return String(v(...(e.params ?? [])));
  return typeof v === "string" ? v : "";
}
