import { fetchTable, tableFetch } from "./ResMd5Fetch";

export { fetchTable };

/** The content digests of the packaged assets by plain path (the flags have a table of their own). */
export const RES_MD5: Readonly<Record<string, string>> =
  import.meta.env.MODE === "test" ? (await import("./ResMd5.gen.json")).default : await (tableFetch ?? fetchTable());
