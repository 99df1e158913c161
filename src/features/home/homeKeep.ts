import { GRouter } from "../../core/GRouter";
import { PageHomeModel } from "./PageHomeModel";

let kept: { rootKey: number; model: PageHomeModel } | undefined;

/** The stack entry of the root page now in force ("main" not on its way out), or -1. */
function rootKey(): number {
  const stack = GRouter.ins.stack;
  for (let i = stack.length - 1; i >= 0; i--) {
    const e = stack[i];
    const phase = e.phase.data;
    if (e.name === "main" && (phase === "enter" || phase === "idle")) return e.key;
  }
  return -1;
}

/**
 * The home page's model: one per root page, kept while the user visits the other tabs. A new root page (after a
 * logout to "main", say) starts a fresh home page.
 */
export function keptHomeModel(): PageHomeModel {
  const key = rootKey();
  if (!kept || kept.rootKey !== key) kept = { rootKey: key, model: new PageHomeModel() };
  return kept.model;
}
