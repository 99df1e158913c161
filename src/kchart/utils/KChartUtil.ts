/*
 * Holds the chart's few labels in its own tables, one per language, and looks them up by key. Each
 * table is built once at load by pairing the texts with KEYS by position. getText picks the table
 * by the current language code at the moment of the call, so a label fetched earlier doesn't
 * follow a later language change.
 */
import { curLang } from "../../l10n/CurLang";

type Labels = Readonly<Record<string, string>>;

/**
 * The order is a contract with every table(...) call below: a key added or moved here needs the
 * same change in each language, or the labels shift.
 */
const KEYS = [
  "kChart_date",
  "kChart_open",
  "kChart_high",
  "kChart_low",
  "kChart_close",
  "kChart_change",
  "kChart_changePer",
  "kChart_executed",
] as const;

/**
 * Pairs by index: the second text goes to kChart_open, for example. The compiler doesn't check the
 * number of texts; a missing one is stored as undefined, and getText then gives the caller's
 * default.
 */
const table = (...texts: string[]): Labels => Object.fromEntries(KEYS.map((k, i) => [k, texts[i]]));

/**
 * Also the fallback table, which is why English has no entry in BY_CODE.
 */
const mapEn = table("Date", "Open", "High", "Low", "Close", "Chg", "ChgPer", "Executed");
const mapZhHk = table("日期", "開盤", "最高", "最低", "收盤", "漲跌", "漲跌幅", "成交量");
const mapZh = table("日期", "开盘", "最高", "最低", "收盘", "涨跌", "涨跌幅", "成交量");
const mapJa = table("日付", "始値", "高値", "安値", "終値", "変動", "変動率", "出来高");
const mapKo = table("날짜", "시가", "고가", "저가", "종가", "변화", "변화%", "체결");
const mapFr = table("Date", "Ouverture", "Haut", "Bas", "Fermeture", "Changement", "Changement%", "Exécuté");
const mapEs = table("Fecha", "Apertura", "Máximo", "Mínimo", "Cierre", "Cambio", "Cambio%", "Ejecutado");
const mapIt = table("Data", "Apertura", "Massimo", "Minimo", "Chiusura", "Cambio", "Cambio%", "Eseguito");
const mapDe = table("Datum", "Eröffnung", "Hoch", "Tief", "Schluss", "Änderung", "Änderung%", "Ausgeführt");
const mapTh = table("วันที่", "เปิด", "สูง", "ต่ำ", "ปิด", "เปลี่ยนแปลง", "เปลี่ยนแปลง%", "ดำเนินการ");
const mapVi = table("Ngày", "Mở", "Cao", "Thấp", "Đóng", "Thay đổi", "Thay đổi%", "Đã thực hiện");
const mapPt = table("Data", "Abertura", "Máximo", "Mínimo", "Fechamento", "Mudança", "Mudança%", "Executado");
const mapRu = table("Дата", "Открытие", "Максимум", "Минимум", "Закрытие", "Изменение", "Изменение%", "Исполнено");
const mapHi = table("तारीख", "खुला", "उच्च", "निम्न", "बंद", "परिवर्तन", "परिवर्तन%", "निष्पादित");
const mapId = table("Tanggal", "Buka", "Tinggi", "Rendah", "Tutup", "Perubahan", "Perubahan%", "Dieksekusi");
const mapTr = table("Tarih", "Açılış", "Yüksek", "Düşük", "Kapanış", "Değişim", "Değişim%", "İcra Edildi");
const mapAr = table("التاريخ", "الفتح", "الأعلى", "الأدنى", "الإغلاق", "التغيير", "نسبة التغيير", "المُنفذ");
const mapNl = table("Datum", "Open", "Hoog", "Laag", "Sluit", "Wijziging", "Wijziging%", "Uitgevoerd");

/**
 * The keys must match the codes curLang.data holds, letter for letter, including the underscore
 * and lower case of zh_hk and zh_cn. A code spelled otherwise gets English labels.
 */
const BY_CODE: Readonly<Record<string, Labels>> = {
  ar: mapAr,
  de: mapDe,
  es: mapEs,
  fr: mapFr,
  hi: mapHi,
  id: mapId,
  it: mapIt,
  ko: mapKo,
  nl: mapNl,
  pt: mapPt,
  ru: mapRu,
  th: mapTh,
  tr: mapTr,
  vi: mapVi,
  zh_hk: mapZhHk,
  zh_cn: mapZh,
  ja: mapJa,
};

/** The chart's own label tables. */
export class KChartUtil {
  /**
   * The getters hand out the shared tables themselves, not copies; Readonly guards them at compile
   * time only.
   */
  static get mapEn() {
    return mapEn;
  }
  static get mapZhHk() {
    return mapZhHk;
  }
  static get mapZh() {
    return mapZh;
  }
  static get mapJa() {
    return mapJa;
  }
  static get mapKo() {
    return mapKo;
  }
  static get mapFr() {
    return mapFr;
  }
  static get mapEs() {
    return mapEs;
  }
  static get mapIt() {
    return mapIt;
  }
  static get mapDe() {
    return mapDe;
  }
  static get mapTh() {
    return mapTh;
  }
  static get mapVi() {
    return mapVi;
  }
  static get mapPt() {
    return mapPt;
  }
  static get mapRu() {
    return mapRu;
  }
  static get mapHi() {
    return mapHi;
  }
  static get mapId() {
    return mapId;
  }
  static get mapTr() {
    return mapTr;
  }
  static get mapAr() {
    return mapAr;
  }
  static get mapNl() {
    return mapNl;
  }

  /** The label of a key in the current language (English for any code without a table), or the default. */
  static getText(key: string, def: string): string {
    const map = BY_CODE[curLang.data] ?? mapEn;
    // The two fallbacks are separate: an unknown language still gives English texts, while an
    // unknown key gives def in any language.
    return map[key] ?? def;
  }
}
