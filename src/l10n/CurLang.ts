import { MxObj } from "../core/mobx";

/** The current language code ("en", "zh_hk", ...); the texts, the app frame and the "Lang" header follow it. */
export const curLang = new MxObj<string>("zh_hk");
