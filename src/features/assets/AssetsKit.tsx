import { UINum } from "../../ui/UINum";
import { type Figure, HIDDEN } from "./assetsFigures";

/**
 * A balance figure: "******" while amounts are hidden, else its fixed text ("---") or its value with two
 * decimals and "," groups. Called inside the observer that reads the figure, so each figure renders on its own.
 */
export function FigText({ f, show, testId }: { f: Figure; show: boolean; testId: string }) {
  if (!show) return <span data-testid={testId}>{HIDDEN}</span>;
  if ("text" in f) return <span data-testid={testId}>{f.text}</span>;
  return <UINum value={f.value} dp={2} testId={testId} />;
}

/** A text with one place for a figure, split around it ("Available {amount}" in every language). */
export function splitAround(template: (slot: string) => string): [string, string] {
  const mark = "\u0001";
  const [before = "", after = ""] = template(mark).split(mark);
  return [before, after];
}
