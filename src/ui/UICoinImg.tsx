import { observer } from "mobx-react-lite";
import { type Color, css } from "../config/Color";
import { GTheme } from "../config/GTheme";
import { GThemeCoinBadge } from "../config/GThemeWithdrawal";
import "./coinImg.css";
import { gradCss } from "./UI";
import { ZuImage } from "./ZuImage";

/**
 * The coin badge of the wallet lists and wallet pages: the coin's logo (76 design units, round) with a label,
 * usually the chain name, in small white text on a dark strip over its lower part.
 */
export function coinImg(label: string, logo: string) {
  return <UICoinImg label={label} logo={logo} />;
}

export function UICoinImg({ label, logo }: { label: string; logo: string }) {
  return (
    <div className="q-coin-badge" data-testid="coin-badge">
      <ZuImage url={logo} width={76} height={76} fit="fitWidth" />
      <div
        className="q-coin-badge-strip"
        style={{ background: css(GThemeCoinBadge.clStrip), color: css(GThemeCoinBadge.clLabel) }}
      >
        <bdi>{label}</bdi>
      </div>
    </div>
  );
}

/** A small tag with a chain name in dark text on the app's main gradient (or the given colours). */
export const UIChainTag = observer(function UIChainTag(p: { chain: string; colors?: Color[]; testId?: string }) {
  const colors = p.colors ?? GTheme.clFirstMainGroup;
  return (
    <span
      className="q-chain-tag"
      data-testid={p.testId}
      style={{ background: gradCss({ colors, horizontal: true }), color: css(GThemeCoinBadge.clOnGradient) }}
    >
      <bdi>{p.chain}</bdi>
    </span>
  );
});
