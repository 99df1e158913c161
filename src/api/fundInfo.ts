import { MsgUtil as g } from "./MsgUtil";

/** A currency entry: order key, code (sent as "fiatCode"), display name and symbol. */
export class SvrFundInfoBase {
  sort = 0;
  code = "";
  name = "";
  symbol = "";

  setData(json: unknown): this {
    if (json === undefined || json === null) return this;
    this.sort = g.getInt(json, "sort");
    this.code = g.getStr(json, "code");
    this.name = g.getStr(json, "name");
    this.symbol = g.getStr(json, "symbol");
    return this;
  }
}

export class SvrFundInfo extends SvrFundInfoBase {
  static fromBase(b: SvrFundInfoBase): SvrFundInfo {
    const r = new SvrFundInfo();
    r.sort = b.sort;
    r.code = b.code;
    r.name = b.name;
    r.symbol = b.symbol;
    return r;
  }
}
