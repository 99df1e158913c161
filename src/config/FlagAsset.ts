import { FLAG_MD5 } from "./FlagMd5.gen";
import { ResMd5Util } from "./ResMd5Util";

/**
 * The packaged name of a country flag. The flags' digests are a table of their own, which only the pages that
 * show flags load (the start-up chunk carries the other assets' table).
 */
export function flagAssetPath(code: string): string {
  return ResMd5Util.withDigest(`asset/images/flag/${code}.png`, FLAG_MD5);
}
