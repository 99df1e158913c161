/*
 * Checks that requests the page started before the scripts ran are used in place of new ones. The
 * hand-over point is `window.__qEarly`, which holds text promises keyed by full address and, for
 * the credential store, a promise of database names. Cases fill it or leave it unset, stub `fetch`
 * or `indexedDB` where needed, and look at the answer and at whether a new request was made.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { fetchText, takeEarlyText } from "./PageEarly";

const URL_A = "./asset/json/a.json";

/** The page's early requests as its head script leaves them: keyed by full address. */
function pageAsked(texts: Record<string, Promise<string>>) {
  window.__qEarly = {
    texts: Object.fromEntries(Object.entries(texts).map(([u, t]) => [new URL(u, document.baseURI).href, t])),
  };
}

describe("the page's early requests", () => {
  afterEach(() => {
    window.__qEarly = undefined;
    vi.unstubAllGlobals();
  });

  it("hands a file's early text over once, under its address however it is written", async () => {
    pageAsked({ [URL_A]: Promise.resolve("early") });
    expect(takeEarlyText("./asset/json/other.json")).toBeUndefined();
    await expect(takeEarlyText(new URL(URL_A, document.baseURI).href)).resolves.toBe("early");
    // The relative and the full form name one entry, so the take above has used it up.
    expect(takeEarlyText(URL_A)).toBeUndefined();
  });

  const served = (status: number) =>
    vi.fn(async () => ({ ok: status === 200, status, text: async () => "own" }) as unknown as Response);

  it.each([
    ["the early text, without a request", "early", 200, "early", 0],
    ["a failed early request's error", "HTTP 404", 200, "HTTP 404", 0],
    ["its own request when the page asked for none", undefined, 200, "own", 1],
    ["its own request's failed status", undefined, 503, "HTTP 503", 1],
  ])("a read gives %s", async (_, early, status, expected, requests) => {
    // An undefined `early` leaves `__qEarly` unset. A text starting with "HTTP" marks a failure:
    // the promise rejects with it, and the same prefix picks the assertion below.
    if (early !== undefined)
      pageAsked({
        [URL_A]: early.startsWith("HTTP") ? Promise.reject(new Error(early)) : Promise.resolve(early),
      });
    const fetch = served(status);
    vi.stubGlobal("fetch", fetch);
    const read = fetchText(URL_A);
    if (expected.startsWith("HTTP")) await expect(read).rejects.toThrow(expected);
    else await expect(read).resolves.toBe(expected);
    // A failed early request is passed on rather than followed by a fetch: its row expects 0
    // requests.
    expect(fetch).toHaveBeenCalledTimes(requests);
  });

  it("a second read (a retry) makes its own request", async () => {
    // The first read uses up the rejected promise, so the second one goes to the stubbed `fetch`
    // and gets "own".
    pageAsked({ [URL_A]: Promise.reject(new Error("HTTP 500")) });
    vi.stubGlobal("fetch", served(200));
    await expect(fetchText(URL_A)).rejects.toThrow("HTTP 500");
    await expect(fetchText(URL_A)).resolves.toBe("own");
  });
});

describe("whether the credential database may be there", () => {
  afterEach(() => {
    window.__qEarly = undefined;
    vi.unstubAllGlobals();
    vi.resetModules();
  });

  // the page's look before the scripts ran stands in for the store's own
  it.each([
    ["the page found it", ["other", "q-secure"], true],
    ["the page found other databases only", ["other"], false],
    ["the page could not tell", "failed", true],
  ])("%s", async (_, names, mayExist) => {
    // This stub lists no databases, so the `true` expected for "q-secure" cannot come from it.
    const databases = vi.fn(async () => []);
    vi.stubGlobal("indexedDB", { databases });
    window.__qEarly = {
      texts: {},
      dbNames: names === "failed" ? Promise.reject(new Error("denied")) : Promise.resolve(names as string[]),
    };
    // Imported once the globals are in place; `vi.resetModules` after each row makes the next
    // import evaluate the module anew.
    const { secureDbMayExist } = await import("./SecureStoreOpen");
    await expect(secureDbMayExist()).resolves.toBe(mayExist);
    expect(databases).not.toHaveBeenCalled();
  });

  it.each([
    ["lists the databases itself without the page's look", { databases: async () => [{ name: "q-secure" }] }, true],
    ["cannot tell without a list of databases", {}, true],
  ])("%s", async (_, idb, mayExist) => {
    vi.stubGlobal("indexedDB", idb);
    const { secureDbMayExist } = await import("./SecureStoreOpen");
    // Without a `databases` function the answer is true: not knowing counts as possible, as with
    // the page's rejected look above.
    await expect(secureDbMayExist()).resolves.toBe(mayExist);
  });
});
