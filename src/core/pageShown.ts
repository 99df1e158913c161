import { createContext, useContext } from "react";

/**
 * Whether the page a view is on is drawn now (observed): a page under the top of the stack stays mounted but is
 * hidden, and views that write live figures pause there until it is shown again. Outside a page: always.
 */
export const PageShownContext = createContext<() => boolean>(() => true);

/** The shown flag of the page the calling view is on (a function that observes it). */
export const usePageShown = (): (() => boolean) => useContext(PageShownContext);
