import { fillable, int, text } from "./schema";

/** A currency entry: order key, code (sent as "fiatCode"), display name and symbol. */
export class SvrFundInfo extends fillable({ sort: int, code: text, name: text, symbol: text }) {}
