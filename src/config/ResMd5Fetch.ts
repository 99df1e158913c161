import { log } from "../core/Logger";
import { fetchText } from "../platform/PageEarly";
import tableUrl from "./ResMd5.gen.json?url";

/**
 * The digest table as a data file (scripts/gen-assets.mjs writes it): the page requests it before its scripts load
 * (the first try), so it is at hand when the app's first module runs, it grows with the pictures without growing
 * the start-up chunk, and it is cheaper to read than the same table as script.
 */
export async function fetchTable(): Promise<Readonly<Record<string, string>>> {
  for (let attempt = 1; attempt <= 2; attempt++) {
    try {
      return JSON.parse(await fetchText(tableUrl)) as Record<string, string>;
    } catch (e) {
      log(`# asset digests: ${String(e)}`);
    }
  }
  // without the table every asset keeps its plain path: pictures are missing, the app still runs
  return {};
}

/**
 * The table's fetch, started when this module is read: the app's entry imports it before anything else, so the
 * request is answered while the rest of the start-up chunk is read (the first pictures wait for the table).
 */
export const tableFetch: Promise<Readonly<Record<string, string>>> | undefined =
  import.meta.env.MODE === "test" ? undefined : fetchTable();
