import type { TranType } from "./codes";
import { NoticeInfo } from "./inbox";
import { jsonCall, listMsg, postJson } from "./MsgKinds";
import { MsgProductList } from "./product";
import { fields, int, record, text } from "./schema";

/** One home banner. */
export class SliderImage extends record({ id: int, picAddress: text }) {}

/** A language the user may pick: its code ("zh_hk") and its name in its own script. */
export class ILangElm extends fields({ code: text, name: text }) {}

/** A language as the server lists it. */
export class LangElm extends record({ cnName: text, id: int, picAddress: text, sort: int }, ILangElm) {
  /** Nothing sets it; the short stored form writes it as "loc". */
  loc = false;

  toJson(): Record<string, string | number> {
    return {
      cnName: this.cnName,
      code: this.code,
      id: this.id,
      name: this.name,
      picAddress: this.picAddress,
      sort: this.sort,
    };
  }
}

/** The short stored form of a language list: compact JSON with the keys cn, cd, id, nm, pic, srt, loc. */
export function langElmListToJsonShort(list: readonly LangElm[]): string {
  return JSON.stringify(
    list.map((l) => ({ cn: l.cnName, cd: l.code, id: l.id, nm: l.name, pic: l.picAddress, srt: l.sort, loc: l.loc })),
  );
}

export class MsgBannerList extends listMsg(SliderImage) {}
export class MsgNoticeList extends listMsg(NoticeInfo) {}
export class MsgLangList extends listMsg(LangElm, { emptyWhenAbsent: true }) {}

/** The home page's server calls; every body is an empty JSON object. */
export class ApiHomePage {
  static reqBannerList = jsonCall(MsgBannerList, "/api/content/banner/getIndexList");

  static reqNoticeList = jsonCall(MsgNoticeList, "/api/content/notice/getIndexList");

  /** The recommended products. */
  static reqProductList = jsonCall(MsgProductList, "/api/product/getRecommendProductList");

  /** The home list of one product kind (1 time-limited, 2 contracts), the kind in the query. */
  static reqHomePageProductList(tranType: TranType): Promise<MsgProductList> {
    return postJson(new MsgProductList(), "/api/product/getHomePageProductList", {}, { params: { tranType } });
  }

  /** The server's languages (the app offers its built-in list; nothing sends this). */
  static reqLangList = jsonCall(MsgLangList, "/api/content/language/getLanguageList");
}
