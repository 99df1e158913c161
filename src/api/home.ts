import { BaseMsg } from "./BaseMsg";
import { HttpRequest } from "./HttpRequest";
import { NoticeInfo } from "./inbox";
import { MsgUtil } from "./MsgUtil";
import { listOf, MsgProductList } from "./product";

/** One home banner. */
export class SliderImage {
  constructor(
    readonly id = 0,
    readonly picAddress = "",
  ) {}
}

export class MsgBannerList extends BaseMsg<SliderImage[]> {
  protected override dataDecode(content: unknown): SliderImage[] {
    return listOf(content, (e) => new SliderImage(MsgUtil.getInt(e, "id"), MsgUtil.getStr(e, "picAddress")));
  }
}

export class MsgNoticeList extends BaseMsg<NoticeInfo[]> {
  protected override dataDecode(content: unknown): NoticeInfo[] {
    return listOf(content, NoticeInfo.alloc);
  }
}

/** The home page's server calls; every body is an empty JSON object. */
export class ApiHomePage {
  static reqBannerList(): Promise<MsgBannerList> {
    return HttpRequest.ins.postMsg(new MsgBannerList(), "/api/content/banner/getIndexList", {});
  }

  static reqNoticeList(): Promise<MsgNoticeList> {
    return HttpRequest.ins.postMsg(new MsgNoticeList(), "/api/content/notice/getIndexList", {});
  }

  /** The recommended products. */
  static reqProductList(): Promise<MsgProductList> {
    return HttpRequest.ins.postMsg(new MsgProductList(), "/api/product/getRecommendProductList", {});
  }

  /** The home list of one product kind (1 time-limited, 2 contracts), the kind in the query. */
  static reqHomePageProductList(tranType: number): Promise<MsgProductList> {
    return HttpRequest.ins.postMsg(
      new MsgProductList(),
      "/api/product/getHomePageProductList",
      {},
      { params: { tranType } },
    );
  }
}
