import { ProductMgr } from "./ProductMgr";

/** A live price of the pair: the app-wide feed's message of it, written at once. */
export function feedPrice(pair: string, close: number, open = close): void {
  const pm = ProductMgr.ins;
  pm.onRecvData(JSON.stringify({ type: 1, period: "1day", symbol: pair, message: { open, close } }));
  pm.flushPendingWebSocketPrices();
}

/** The app-wide feed went down: its prices stay, none of them live. */
export function feedDown(): void {
  ProductMgr.ins.feedWentDown();
}
