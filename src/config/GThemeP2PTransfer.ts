import { type Color, WHITE } from "./Color";

// Colours of the P2P transfer and fiat pages (loaded with them, out of the start-up chunk).
export class GThemeP2PTransfer {
  /** The coin side's badge (the P2P account) and the platform currency's. */
  static readonly clCoinBadge: Color = 0xff26a17b;
  static readonly clFiatBadge: Color = 0xff3b7bf6;
  static readonly clOnBadge: Color = WHITE;
  /** Text on the app's main colour (the chosen fiat's band). */
  static readonly clOnMain: Color = 0xff000000;
}
