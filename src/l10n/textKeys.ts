import type { AppLocalizations } from "./AppLocalizations";

/** A key of a fixed text of the catalogue (one that takes no values). */
export type TextKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

/** No message. */
export const NO_ERR = "" as const;
/** A form field's message: a text key, or "" for none. */
export type ErrKey = TextKey | typeof NO_ERR;
