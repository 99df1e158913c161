import type { SliderImage } from "../api/home";
import type { NoticeInfo } from "../api/inbox";
import type { SampleProductInfo } from "../api/product";
import type { RemitOrDrawParams, SysInitCfgInfo } from "../api/sysSettings";
import { MxObj, MxObjList } from "../core/mobx";

/** The app data store (languages, lists, configuration). */
export class GData {
  private static _ins: GData | undefined;
  static get ins(): GData {
    return (GData._ins ??= new GData());
  }

  /** The current language code ("en", "zh_hk", ...). */
  readonly curLang = new MxObj<string>("zh_hk");
  readonly mxBannerList = new MxObjList<SliderImage>();
  readonly mxNoticeList = new MxObjList<NoticeInfo>();
  readonly mxRecommendList = new MxObjList<SampleProductInfo>();
  /** The home list of time-limited products and its loading flag. */
  readonly mxLimitedTimeList = new MxObjList<SampleProductInfo>();
  readonly mxLimitedTimeLoading = new MxObj<boolean>(true);
  /** The home list of contract products and its loading flag. */
  readonly mxContractList = new MxObjList<SampleProductInfo>();
  readonly mxContractLoading = new MxObj<boolean>(true);
  readonly mxSysCfg = new MxObj<SysInitCfgInfo | undefined>(undefined);
  readonly mxDWParams = new MxObj<RemitOrDrawParams | undefined>(undefined);

  /** The home list of a product kind: 1 time-limited, anything else contracts. */
  listProductWithType(tranType: number): MxObjList<SampleProductInfo> {
    return tranType === 1 ? this.mxLimitedTimeList : this.mxContractList;
  }

  isListLoadingWithType(tranType: number): MxObj<boolean> {
    return tranType === 1 ? this.mxLimitedTimeLoading : this.mxContractLoading;
  }
}
