import "./orderEntry.css";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { css } from "../../config/Color";
import { GTheme } from "../../config/GTheme";
import { UIStaleMark } from "../../ui/UIStalePrices";

/*
 * A sheet shows its pair's price as the trade header does: greyed with the "Not live" mark while it is not live,
 * and so is every figure worked out from it; an order that takes the market's price is not sent on it
 * (`refuseNotLive`).
 */

export { notLive, refuseNotLive } from "../../common/LiveGuard";

/** A price or a figure worked out from one: greyed and marked while the price is not live. */
export const FromLivePrice = observer(function FromLivePrice({
  down,
  testId,
  children,
}: {
  /** Read in this view, so a change of the price's state renders it alone. */
  down: () => boolean;
  /** The mark's. */
  testId: string;
  children: ReactNode;
}) {
  const d = down();
  return (
    <span className="oe-live" style={d ? { color: css(GTheme.clCaption) } : undefined}>
      {children}
      <UIStaleMark down={() => d} testId={testId} />
    </span>
  );
});
