/*
 * Loads the locale tables through the registry and holds each one against the English table, which
 * serves as the catalogue at run time: its key order, its split into fixed texts and functions,
 * and its parameter names are the yardstick. Functions are called with marker values, so a test
 * can tell which arguments reach the text. A few lists record where single locales differ on
 * purpose, and a change to such a translation needs its list changed too. The last groups pin
 * exact texts and the type errors of `defineTexts`.
 */
import { describe, expect, it } from "vitest";
import { loadAllTables, type TableLocale } from "./AppLocaleTables";
import { type AppLocalizations, defineTexts } from "./AppLocalizations";
import { appEn } from "./app_en";
import { appZh } from "./app_zh";

// Every table of the registry; a table added to it is checked here without further change.
const localeTables = await loadAllTables();
/**
 * `Object.entries` types its keys as plain strings; the cast restores the locale names that the
 * exception lists are searched for.
 */
const tables = Object.entries(localeTables) as [TableLocale, AppLocalizations][];

type Op = (...args: (string | number)[]) => string;
/**
 * Taken in source order, which the first test also demands of the other tables.
 */
const keys = Object.keys(appEn) as (keyof AppLocalizations)[];
const fixedKeys = keys.filter((k) => typeof appEn[k] === "string");
const opKeys = keys.filter((k) => typeof appEn[k] === "function");
/**
 * Drops the separate signatures so that one loop can call any function with a list of values; the
 * compiler no longer checks those arguments.
 */
const op = (t: AppLocalizations, k: keyof AppLocalizations) => t[k] as unknown as Op;

/** The parameter names of a table's function, as written ("_count" counts as "count"). */
function paramNames(fn: unknown): string[] {
  // Parameter names exist at run time only in the function's source text, which `String` returns.
  const src = String(fn);
  // The first pattern reads "(max, min) => …" and "function f(max, min)", the second a bare "count
  // => …". Other forms, such as method shorthand, match neither and end in the error below.
  const m = /^\s*(?:function\s*\w*\s*)?\(([^)]*)\)/.exec(src) ?? /^\s*(\w+)\s*=>/.exec(src);
  if (!m) throw new Error(`cannot read the parameters of ${src}`);
  // "(_count)" gives ["count"]; an empty list "()" splits into one empty string, which the filter
  // removes, leaving [].
  return m[1]
    .split(",")
    .map((p) => p.split(":")[0].trim().replace(/^_/, ""))
    .filter(Boolean);
}

// A distinct value per parameter, so each one can be found in the text.
const sentinel = (name: string, i: number, isInt: boolean): string | number => (isInt ? 7301 + i : `⟦${name}⟧`);
/**
 * Parameters with these names receive a number, as the catalogue types them; the others receive
 * bracketed text. A new integer parameter under another name has to be added here.
 */
const intParams = new Set(["count", "percent"]);
function callWithSentinels(t: AppLocalizations, k: keyof AppLocalizations) {
  // The names come from English even when another table is called, so the same position gets the
  // same value in each table.
  const names = paramNames(appEn[k]);
  const values = names.map((n, i) => sentinel(n, i, intParams.has(n)));
  // For `min_max_amount` the values are "⟦max⟧" and "⟦min⟧"; for `hours` the value is "7301",
  // turned into text so it can be searched for.
  return { text: op(t, k)(...values), values: values.map(String), names };
}

// Where a table shows fewer of the values than English does.
const hidesValues: Partial<Record<keyof AppLocalizations, TableLocale[]>> = {
  daily_earnings_calculation: ["ar", "th", "tr"],
  do_not_deposit_other_assets: ["hr", "id", "it", "ru"],
};

/**
 * Texts that carry "(USD)" themselves and ignore the unit passed to them.
 */
const usdLabels = [
  "additional_total_margin",
  "current_margin_balance",
  "expected_profit_and_loss_symbol",
  "fee_symbol",
  "initial_margin",
  "margin_balance",
  "order_amount",
  "order_amount_symbol",
  "order_locked",
  "placement_amount_symbol",
  "position_margin",
  "profit_loss_amount_value",
  "today_profit",
  "total_account_assets",
  "total_assets_value",
  "unrealized_pnl",
] as const;
const periodLabels = ["days", "weeks", "months", "years"] as const;
const codePrompts = ["enter_email_verification_code_for_value", "enter_verification_code_sent_to_value"] as const;

/**
 * Checked in both directions: a listed table must say exactly "Notice:", an unlisted one must not.
 * Translating the label therefore means removing the locale here.
 */
const noticeInEnglish: TableLocale[] = ["en", "hi", "hr", "id", "ja", "ko", "nl", "pt", "th", "tr", "vi", "zh"];
const lastUpdatedNoBlank: TableLocale[] = ["ar", "hr", "ja", "zh", "zh_HK"];

describe.each(tables)("the %s table", (name, t) => {
  it("answers every key, in the English order: a non-empty text without surrounding blanks, or a function that gives a text", () => {
    // Comparing arrays makes order count, so a table with the right keys in another order fails as
    // well.
    expect(Object.keys(t)).toEqual(keys);
    for (const k of fixedKeys) {
      const v = t[k] as unknown;
      // Comes first because `trim` below would throw on a value that is not a string.
      expect(typeof v, k).toBe("string");
      expect((v as string).trim(), k).toBe(v);
      // An empty string equals its trimmed self, so the check above lets it through.
      expect(v, k).not.toBe("");
    }
    for (const k of opKeys) expect(typeof callWithSentinels(t, k).text, k).toBe("string");
  });

  it("names the parameters of its functions as the catalogue does", () => {
    // `StrictTexts` compares parameter types, not names: a table declaring (min, max) instead of
    // (max, min) compiles, since both are strings, and is caught only here.
    for (const k of opKeys) expect(paramNames(t[k]), k).toEqual(paramNames(appEn[k]));
  });

  it("shows every value that English shows, in the catalogue's order, and no other", () => {
    for (const k of opKeys) {
      const { text, values } = callWithSentinels(t, k);
      const english = callWithSentinels(appEn, k).text;
      // Values that English ignores drop out here. `days(7301)` gives "1d", so nothing is expected
      // and no table may show 7301.
      const shownInEnglish = values.filter((v) => english.includes(v));
      const expected = hidesValues[k]?.includes(name) ? [] : shownInEnglish;
      // Filtering keeps parameter order, so this compares which values appear, not where they
      // stand. Positions are checked below for the two texts that take two values.
      expect(
        values.filter((v) => text.includes(v)),
        `${k}: ${text}`,
      ).toEqual(expected);
    }
    const minMax = t.min_max_amount("⟦max⟧", "⟦min⟧");
    // The maximum is passed first but shown last. A missing "⟦min⟧" would give −1 and pass, but
    // the loop above has already required both values.
    expect(minMax.indexOf("⟦min⟧"), minMax).toBeLessThan(minMax.indexOf("⟦max⟧"));
    // Tables that hide both times would compare −1 with −1 and fail, so they are left out.
    if (!hidesValues.daily_earnings_calculation?.includes(name)) {
      const day = t.daily_earnings_calculation("⟦end⟧", "⟦start⟧");
      expect(day.indexOf("⟦start⟧"), day).toBeLessThan(day.indexOf("⟦end⟧"));
    }
  });

  it("writes integers in plain digits", () => {
    // Digit grouping such as "1,234" would fail.
    expect(t.positions_count(1234)).toContain("1234");
    // The zero must stand alone, not as part of a longer number.
    expect(t.positions_count(0)).toMatch(/(^|\D)0(\D|$)/);
    expect(t.held_positions(-5)).toContain("-5");
  });

  it("keeps the units the texts name themselves", () => {
    for (const k of usdLabels) {
      const text = t[k]("⟦unit⟧");
      expect(text, k).toContain("(USD)");
      expect(text, k).not.toContain("⟦unit⟧");
    }
    for (const k of ["val_recharge", "val_sell_order_cancel"] as const) {
      expect(t[k]("⟦unit⟧"), k).toContain("USDT");
      expect(t[k]("⟦unit⟧"), k).not.toContain("⟦unit⟧");
    }
    for (const k of periodLabels) {
      // Exactly one digit, a 1, although 7 was passed.
      expect(t[k](7), k).toMatch(/^\D*1\D*$/);
      expect(t[k](1), k).toBe(t[k](7));
    }
  });

  it("leaves the place of the address empty in the code prompts", () => {
    for (const k of codePrompts) {
      const text = t[k]("⟦value⟧");
      expect(text, k).not.toContain("⟦value⟧");
      expect(text.trim(), k).not.toBe("");
      // The empty place shows as a trailing blank or as two blanks in a row, so trimming or
      // tidying these prompts breaks them. Three tables are exempt from this check.
      if (!["ja", "ko", "tr"].includes(name)) expect(text.endsWith(" ") || text.includes("  "), k).toBe(true);
    }
  });

  it("keeps the placeholder, line breaks and numbering of the notes", () => {
    // Two pieces mean that the placeholder occurs exactly once.
    expect(t.last_updated.split("%T")).toHaveLength(2);
    if (lastUpdatedNoBlank.includes(name)) expect(t.last_updated).not.toContain(" %T");

    const lines = (s: string) => s.split("\n");
    // Compares the start of each line, which also fixes the number of lines at two.
    expect(lines(t.deposit_instruction_note).map((l) => l.slice(0, 3))).toEqual(["1. ", "2. "]);
    if (name === "it") {
      expect(t.deposit_instructions).not.toContain("\n");
      expect(t.deposit_instructions.startsWith("1. ")).toBe(true);
    } else {
      expect(lines(t.deposit_instructions).map((l) => l.slice(0, 3))).toEqual(["1. ", "2. "]);
    }
    // Collects the offending keys, so a failure names them.
    const otherBreaks = fixedKeys.filter(
      (k) => k !== "deposit_instructions" && k !== "deposit_instruction_note" && (t[k] as string).includes("\n"),
    );
    expect(otherBreaks).toEqual([]);

    expect(t.data_stat_time_gmt.startsWith("1: ")).toBe(true);
    expect(t.earnings_settlement_time.startsWith("1: ")).toBe(true);
    expect(t.daily_earnings_calculation("16:00", "15:59").startsWith("2: ")).toBe(true);
    expect(t.daily_earnings_distribution.startsWith("3: ")).toBe(true);
  });

  it("ends the notice label with a colon", () => {
    expect(t.notice).toMatch(/[:：]$/);
    if (noticeInEnglish.includes(name)) expect(t.notice).toBe("Notice:");
    else expect(t.notice).not.toBe("Notice:");
  });

  it("marks the two tappable parts of the registration line", () => {
    // English and the two Chinese tables carry the marks inside the texts; the other tables must
    // contain none.
    const wrap = name === "en" ? ["<", ">"] : name === "zh" || name === "zh_HK" ? ["《", "》"] : undefined;
    for (const text of [t.user_agreement, t.privacy_policy]) {
      if (wrap) expect(text.startsWith(wrap[0]) && text.endsWith(wrap[1]), text).toBe(true);
      else expect(text).not.toMatch(/[<>《》]/);
    }
    const line = `${t.continue_registration_implies_agreement} ${t.user_agreement} ${t.privacy_policy}`;
    // With a lead of length L the agreement starts at L + 1, after the blank. A smaller index
    // means its wording already occurs inside the lead, where a search would find the wrong place.
    expect(line.indexOf(t.user_agreement)).toBeGreaterThan(t.continue_registration_implies_agreement.length);
    expect(line.endsWith(t.privacy_policy)).toBe(true);
  });
});

// Texts of other tables that are given, checked once their table is written.
const givenTexts: [TableLocale, (t: AppLocalizations) => string, string][] = [
  ["zh_HK", (t) => t.notice, "注意事項："],
  ["fr", (t) => t.notice, "Remarque :"],
  ["de", (t) => t.initial_margin("EUR"), "Initial Margin (USD)"],
  ["de", (t) => t.unrealized_pnl("EUR"), "Unrealized PnL (USD)"],
  ["es", (t) => t.maxDeposit("5 USD"), "Máximo: 5 USD"],
  ["es", (t) => t.maximum_value("5 USD"), "Máximo: 5 USD"],
  [
    "pt",
    (t) => t.daily_earnings_calculation("15:59", "16:00"),
    "2: O cálculo de ganhos diários é baseado nas ordens liquidadas entre 16:00-15:59 no horário GMT+8",
  ],
];

// Each row supplies the locale, a function that reads one text from its table, and the expected
// result.
describe.each(givenTexts)("the %s table", (name, read, text) => {
  it(`gives "${text}"`, () => {
    expect(read(localeTables[name]!)).toBe(text);
  });
});

describe("the English table", () => {
  it("shares a text between keys only where the catalogue pairs them", () => {
    // The number of distinct fixed texts. A new key with wording of its own raises it by one; a
    // key that repeats an existing text leaves it unchanged.
    expect(new Set(fixedKeys.map((k) => appEn[k])).size).toBe(668);
    expect([appEn.currency, appEn.announcement, appEn.buy, appEn.settlement_date, appEn.trade_direction]).toEqual([
      "Crypto",
      "Announcements",
      "Buy",
      "Settlement Date",
      "Trade Direction",
    ]);
  });
});

describe("texts with values", () => {
  // Arguments follow the catalogue's parameter order, so the maximum and the end time come first.
  // Empty values leave their surroundings in place, as in "Email ()".
  it.each([
    [appEn.min_max_amount("200 USD", "10 USD"), "Minimum: 10 USD, Maximum: 200 USD"],
    [appZh.min_max_amount("200 USD", "10 USD"), "最小:10 USD, 最大:200 USD"],
    [
      appEn.daily_earnings_calculation("15:59", "16:00"),
      "2: Daily earnings are calculated based on all settled orders between 00:00-23:59 GMT+8 (local time 16:00-15:59)",
    ],
    [appEn.hours(4) + appEn.minutes(15), "4h15min"],
    [appEn.lot_count("3"), "3Lot"],
    [appEn.days(5), "1d"],
    [appZh.days(5), "1天"],
    [appEn.fee_symbol("EUR"), "Fee (USD)"],
    [appEn.email_val(""), "Email ()"],
    [appEn.enter_verification_code_sent_to_value("a@b.c"), "Please enter the verification code sent to "],
    [
      appEn.do_not_deposit_other_assets("BTC"),
      "Do not deposit any non-BTC assets to the above address, as they cannot be recovered.",
    ],
    [appEn.unknown_error_please_try_again_later(""), "Unknown Error , Please Try Again Later"],
  ])("%s", (actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe("defineTexts", () => {
  it("rejects a table that lacks a key, adds one or changes a parameter list", () => {
    // Copies the English table without `all`; the other cases spread the full table and alter one
    // entry.
    const { all: _all, ...withoutAll } = appEn;
    // @ts-expect-error a key is missing
    defineTexts(withoutAll);
    // @ts-expect-error a key the catalogue lacks
    defineTexts({ ...appEn, all_me7a: "All" });
    // @ts-expect-error the count is dropped
    defineTexts({ ...appEn, days: () => "1d" });
    // @ts-expect-error a second value is added
    defineTexts({ ...appEn, minimum_value: (amount: string, unit: string) => amount + unit });
    // @ts-expect-error an integer where the catalogue passes a text
    defineTexts({ ...appEn, lot_count: (lots: number) => `${lots}Lot` });
    // `defineTexts` returns its argument and never throws, so the cases above are proved by the
    // type checker alone: an expected error that does not occur is itself an error.
    expect(defineTexts({ ...appEn })).toEqual(appEn);
  });
});
