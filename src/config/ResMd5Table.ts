import { log } from "../core/Logger";
import tableUrl from "./ResMd5.gen.json?url";

/**
 * The digest table as a data file (scripts/gen-assets.mjs writes it): the page preloads it beside its scripts, so
 * it is at hand when the app's first module runs, it grows with the pictures without growing the start-up chunk,
 * and it is cheaper to read than the same table as script.
 */
export async function fetchTable(): Promise<Readonly<Record<string, string>>> {
  for (let attempt = 1; attempt <= 2; attempt++) {
    try {
      const rsp = await fetch(tableUrl);
      if (rsp.ok) return (await rsp.json()) as Record<string, string>;
      log(`# asset digests: status ${rsp.status}`);
    } catch (e) {
      log(`# asset digests: ${String(e)}`);
    }
  }
  // without the table every asset keeps its plain path: pictures are missing, the app still runs
  return {};
}

/** The content digests of the packaged assets by plain path (the flags have a table of their own). */
export const RES_MD5: Readonly<Record<string, string>> =
  import.meta.env.MODE === "test" ? (await import("./ResMd5.gen.json")).default : await fetchTable();
