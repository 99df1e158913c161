import { log } from "../core/Logger";

/**
 * The chart's skin, 1 dark and 0 light (light until the app first sets it). It is apart from the chart's colours
 * so that the app can set it at start-up without loading them: the first screen has no chart.
 */
export const chartSkin = {
  id: 0,
  listeners: new Set<() => void>(),

  /** Called at start-up and on every theme switch; open charts repaint in the new skin. */
  setSkinDart(isDark: boolean): void {
    const next = isDark ? 1 : 0;
    const changed = next !== chartSkin.id;
    chartSkin.id = next;
    log(`# skin is dark: setSkinDart = ${next}`);
    if (changed) for (const fn of chartSkin.listeners) fn();
  },

  /** Tells `fn` when the skin changes; returns the unsubscribe. */
  onSkinChanged(fn: () => void): () => void {
    chartSkin.listeners.add(fn);
    return () => {
      chartSkin.listeners.delete(fn);
    };
  },
};
