import { fetchText } from "../platform/PageEarly";
import { assetUrl } from "./assetUrl";
import { GlobalCfgUtil } from "./GlobalCfgUtil";

/** One country or region: two-letter code, local name, English name, dialling code without "+". */
export interface ICountry {
  short: string;
  name: string;
  en: string;
  tel: string;
}

const TEXT_KEYS = ["short", "name", "en", "tel", "pinyin"] as const;

/** Decodes the country table; any element that is not a full record of texts fails the whole load. */
export function decodeCountries(text: string): ICountry[] {
  const data: unknown = JSON.parse(text);
  if (!Array.isArray(data)) throw new Error("countries: not a list");
  return data.map((el, i) => {
    if (el === null || typeof el !== "object" || Array.isArray(el)) throw new Error(`countries[${i}]: not a map`);
    const m = el as Record<string, unknown>;
    for (const k of TEXT_KEYS) if (typeof m[k] !== "string") throw new Error(`countries[${i}].${k}: not a text`);
    return { short: m.short as string, name: m.name as string, en: m.en as string, tel: m.tel as string };
  });
}

/** The built-in country table, loaded once at start-up. */
export class GCfg {
  private static _ins: GCfg | undefined;
  static get ins(): GCfg {
    return (GCfg._ins ??= new GCfg());
  }

  countries: ICountry[] = [];
  readonly byCode = new Map<string, ICountry>();
  loaded = false;
  private loading: Promise<void> | undefined;

  init(): Promise<void> {
    return this.loadCountries();
  }

  /** Loads the table; a failed load can be tried again (the start-up retry). */
  loadCountries(): Promise<void> {
    if (this.loaded) return Promise.resolve();
    this.loading ??= (async () => {
      // the page's own early request when there is one: read in this turn, with no wait for the network task
      const list = decodeCountries(await fetchText(assetUrl("asset/json/countries.json")));
      this.countries = list;
      for (const c of list) this.byCode.set(c.short, c);
      this.loaded = true;
    })().finally(() => {
      this.loading = undefined;
    });
    return this.loading;
  }

  countryWithCode(code: string): ICountry | undefined {
    return code ? this.byCode.get(code) : undefined;
  }

  /** The entries the region picker offers: only the deposit range when opened from the bank-card deposit. */
  offered(fromDeposit: boolean): ICountry[] {
    return fromDeposit ? this.countries.filter((c) => GlobalCfgUtil.shorNameInList(c.short)) : this.countries;
  }

  static resetForTest(): void {
    GCfg._ins = undefined;
  }
}

/**
 * The picker's search: English names containing the text, in any case; undefined for an empty text
 * (the whole list shows). Every match is listed, also when it shares a dialling code with another.
 */
export function searchCountries(offered: readonly ICountry[], text: string): ICountry[] | undefined {
  if (!text) return undefined;
  const key = text.toLowerCase();
  return offered.filter((c) => c.en.toLowerCase().includes(key));
}
