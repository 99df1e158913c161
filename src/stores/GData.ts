import { MxObj } from "../core/mobx";

/** The app data store (languages, lists, configuration). */
export class GData {
  private static _ins: GData | undefined;
  static get ins(): GData {
    return (GData._ins ??= new GData());
  }

  /** The current language code ("en", "zh_hk", ...). */
  readonly curLang = new MxObj<string>("zh_hk");
}
