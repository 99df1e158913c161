import { RES_MD5 } from "./ResMd5Table";

/** The content digests of the packaged assets, by plain path. */
export class ResMd5 {
  static md5(path: string): string {
    return RES_MD5[path] ?? "";
  }
}

export class ResMd5Util {
  /** The packaged name of an asset: its digest inserted before the last extension; unknown paths stay as they are. */
  static trans(path: string): string {
    return ResMd5Util.withDigest(path, RES_MD5);
  }

  /** `trans` with another digest table. */
  static withDigest(path: string, table: Readonly<Record<string, string>>): string {
    const d = table[path] ?? "";
    if (!d) return path;
    const dot = path.lastIndexOf(".");
    if (dot < 0) return path;
    return `${path.slice(0, dot)}.${d}${path.slice(dot)}`;
  }
}
