import type { ReactNode } from "react";
import { type Color, css } from "../../../config/Color";
import { GTheme } from "../../../config/GTheme";
import { GThemeP2PTransfer } from "../../../config/GThemeP2PTransfer";
import { Svg } from "../../withdrawal";

function Badge({ bg, children, size }: { bg: Color; children: ReactNode; size: number }) {
  return (
    <Svg size={size}>
      <circle cx="12" cy="12" r="11" fill={css(bg)} />
      {children}
    </Svg>
  );
}

/** The P2P account's coin side: a round badge with the tether mark. */
export function CoinSideIcon({ size = 56 }: { size?: number }) {
  const on = css(GThemeP2PTransfer.clOnBadge);
  return (
    <Badge bg={GThemeP2PTransfer.clCoinBadge} size={size}>
      <path d="M6.5 7h11v2.4h-4.2V18h-2.6V9.4H6.5z" fill={on} />
      <ellipse cx="12" cy="11.6" rx="5.4" ry="1.5" fill="none" stroke={on} strokeWidth="1.1" />
    </Badge>
  );
}

/** The main account's fiat side: a round badge with a dollar sign. */
export function FiatSideIcon({ size = 56 }: { size?: number }) {
  return (
    <Badge bg={GThemeP2PTransfer.clFiatBadge} size={size}>
      <path
        d="M15.2 8.6c-.5-1-1.7-1.6-3.1-1.6-1.9 0-3.2 1-3.2 2.4 0 3.3 6.4 1.9 6.4 5.1 0 1.5-1.4 2.5-3.3 2.5-1.5 0-2.8-.7-3.3-1.8M12 5.2v13.6"
        fill="none"
        stroke={css(GThemeP2PTransfer.clOnBadge)}
        strokeWidth="1.7"
        strokeLinecap="round"
      />
    </Badge>
  );
}

/** The dotted line with its arrow from the source account down to the destination. */
export function DownIcon({ size = 56 }: { size?: number }) {
  const c = css(GTheme.clCaption);
  return (
    <Svg size={size}>
      <path d="M12 2v14" stroke={c} strokeWidth="1.6" strokeDasharray="2 2.4" />
      <path d="M7.5 14.5 12 20l4.5-5.5" fill="none" stroke={c} strokeWidth="1.8" strokeLinejoin="round" />
    </Svg>
  );
}

/** The swap of the direction: two opposite arrows. */
export function SwapIcon({ color, size = 48 }: { color: Color; size?: number }) {
  const c = css(color);
  return (
    <Svg size={size}>
      <path
        d="M8 3v16M8 19l-4-4M16 21V5M16 5l4 4"
        fill="none"
        stroke={c}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
