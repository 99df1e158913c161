import { autorun } from "mobx";
import { type DependencyList, useLayoutEffect } from "react";
import { type Color, css } from "../config/Color";
import { usePageShown } from "../core/pageShown";

/**
 * Writes a live figure's text to `textEl` and its colour to `colorEl` (the same element unless given), each only
 * when it changed; without a colour the colour is left as it is. For figures that follow the prices without React.
 */
export function figureWriter(
  textEl: HTMLElement,
  colorEl: HTMLElement = textEl,
): (text: string, color?: Color) => void {
  let shown: string | undefined;
  let colored: Color | undefined;
  return (text, color) => {
    if (text !== shown) {
      // the kept text node changes its characters: cheaper than a new node
      const node = textEl.firstChild;
      if (node instanceof Text && node === textEl.lastChild) node.data = text;
      else textEl.textContent = text;
      shown = text;
    }
    if (color === undefined || color === colored) return;
    colorEl.style.color = css(color);
    colored = color;
  };
}

/**
 * Runs the writer `make` builds (from the elements it finds mounted) as a reaction until the deps change or the view
 * goes: the figures it reads are written to their elements on every change, with no render. `make` gives nothing
 * while its elements are not there. `follow`, when given, calls the writer at changes the reaction does not observe
 * (a store's own call per key, cheaper than a reaction at every tick) and gives its undo. While the view's page is
 * hidden under another the writer observes nothing and `follow`'s calls write nothing; it writes the figures of the
 * moment when the page shows again.
 */
export function useLiveWriter(
  make: () => (() => void) | undefined,
  deps: DependencyList,
  follow?: (write: () => void) => () => void,
): void {
  const shown = usePageShown();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the writer's inputs are the deps given
  useLayoutEffect(() => {
    const write = make();
    if (!write) return undefined;
    let on = false;
    const stop = autorun(() => {
      on = shown();
      if (on) write();
    });
    const unfollow = follow?.(() => {
      if (on) write();
    });
    return () => {
      stop();
      unfollow?.();
    };
  }, [...deps, shown]);
}
