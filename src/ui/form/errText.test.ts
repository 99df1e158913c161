/*
 * Checks the text of a form's message in the current language, which is shared state that each row
 * sets and the hook puts back.
 */
import { afterEach, describe, expect, it } from "vitest";
import { curLang } from "../../l10n/CurLang";
import { errText } from "./errText";

describe("a form's message as text", () => {
  afterEach(() => curLang.set("en"));

  // The values go in the order the text's function takes them, the maximum first: "$ 9", "$ 1"
  // reads "Minimum: $ 1, Maximum: $ 9".
  it.each([
    ["no message", undefined, "en", ""],
    ["a fixed text", { field: "amount", key: "please_enter_correct_amount" }, "en", "Please Enter Correct Amount"],
    [
      "a text with its values",
      { field: "amount", key: "min_max_amount", params: ["$ 9", "$ 1"] },
      "en",
      "Minimum: $ 1, Maximum: $ 9",
    ],
    [
      "in the current language",
      { field: "amount", key: "min_max_amount", params: ["9", "1"] },
      "de",
      "Mindestens: 1, höchstens: 9",
    ],
    ["a key the tables lack shows nothing", { field: "amount", key: "no_such_text" }, "en", ""],
  ])("%s", (_n, e, lang, want) => {
    curLang.set(lang);
    expect(errText(e)).toBe(want);
  });
});
