import { ResMd5Util } from "./ResMd5Util";

/** The URL of a packaged asset, from its plain path ("asset/images/…"). */
export const assetUrl = (plainPath: string): string => `./${ResMd5Util.trans(plainPath)}`;
