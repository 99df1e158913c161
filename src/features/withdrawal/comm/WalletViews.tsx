import "./withdrawal.css";
import { observer } from "mobx-react-lite";
import type { Color } from "../../../config/Color";
import { css } from "../../../config/Color";
import { GTheme } from "../../../config/GTheme";
import { coinImg, UIChainTag } from "../../../ui/UICoinImg";

/** What a wallet row shows of a bound wallet or of a coin. */
export interface CoinLike {
  currencyDigitalCode: string;
  chainName: string;
  logoAddress: string;
}

/** The coin's name line: "USDT(TRC20)". */
export const coinTitle = (c: CoinLike): string => `${c.currencyDigitalCode}(${c.chainName})`;

/** A wallet or coin line: the badge, the coin and chain with the chain tag, optionally the address under it. */
export const WalletLine = observer(function WalletLine(p: { coin: CoinLike; address?: string; tagColors?: Color[] }) {
  const c = p.coin;
  return (
    <>
      {coinImg(c.chainName, c.logoAddress)}
      <div className="wd-wallet-main">
        <div className="wd-wallet-line">
          <span className="wd-wallet-name" style={{ color: css(GTheme.clMainText) }}>
            <bdi>{coinTitle(c)}</bdi>
          </span>
          <UIChainTag chain={c.chainName} colors={p.tagColors} />
        </div>
        {p.address !== undefined && (
          <div className="wd-wallet-addr" dir="ltr" style={{ color: css(GTheme.clCaption) }}>
            {p.address}
          </div>
        )}
      </div>
    </>
  );
});
