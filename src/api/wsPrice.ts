import { BLACK, type Color, FALL, RISE } from "../config/Color";
import { changePctText } from "../util/MoneyText";
import { FEED_KINDS_WITHOUT_PRICES } from "./codes";
import { MsgUtil } from "./MsgUtil";
import { fields, fill, real } from "./schema";

/** (price − open) / open × 100; 0 when that is not a finite number (an open of 0). */
export function changePercent(price: number, open: number): number {
  const v = ((price - open) / open) * 100;
  return Number.isFinite(v) ? v : 0;
}

/** "+1.25%", "+0.00%", "-3.10%": the change on the decimal values with two decimals, "+" when it is 0 or more. */
export function changeText(price: number, open: number): string {
  const t = changePctText(price, open, 2) ?? "0.00";
  return t.startsWith("-") ? `${t}%` : `+${t}%`;
}

/** The rise colour when the change is 0 or more, else the fall colour. */
export function changeColor(price: number, open: number): Color {
  return changePercent(price, open) >= 0 ? RISE : FALL;
}

/** The live price of a price record: its close when it is a finite number above 0, else none. */
export function livePrice(rec: RealPriceData | undefined): number | undefined {
  const c = rec?.message?.close;
  return c !== undefined && Number.isFinite(c) && c > 0 ? c : undefined;
}

/** The day's open and close with the change percent, its text and its colour. */
abstract class OpenClose extends fields({ open: real, close: real }) {
  get chgPercent(): number {
    return changePercent(this.close, this.open);
  }

  get txtChg(): string {
    return changeText(this.close, this.open);
  }

  get clChg(): Color {
    return changeColor(this.close, this.open);
  }
}

/** The prices of one feed message. */
export class PriceData extends OpenClose {
  setData(json: unknown): this {
    return fill(this, PriceData.shape, json);
  }

  static of(open: number, close: number): PriceData {
    return Object.assign(new PriceData(), { open, close });
  }
}

/** The "todayPriceData" part of a product record. */
export class TodayPriceData extends OpenClose {}

/** One message of the global price feed (also built from product lists). */
export class RealPriceData {
  type = 0;
  symbol = "";
  message: PriceData | undefined;

  get txtChg(): string {
    return this.message?.txtChg ?? "";
  }

  get clChg(): Color {
    return this.message ? this.message.clChg : BLACK;
  }

  /** Decodes a feed message; text that is not JSON throws. Kinds 8, 9 and 10 carry no prices. */
  static alloc(text: string): RealPriceData {
    const json: unknown = JSON.parse(text);
    const r = new RealPriceData();
    r.type = MsgUtil.getInt(json, "type");
    r.symbol = MsgUtil.getStr(json, "symbol");
    if (FEED_KINDS_WITHOUT_PRICES.includes(r.type)) return r;
    const m = MsgUtil.getObj(json, "message");
    if (m) r.message = new PriceData().setData(m);
    return r;
  }
}
