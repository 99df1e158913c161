import { describe, expect, it } from "vitest";
import { AppFuncMgr, EFuncBlock as E } from "../../common/AppFuncMgr";
import {
  encodeFullUrl,
  fillerRows,
  helpPasses,
  helpQuery,
  linesOfTwo,
  MORE_ICONS,
  moreSections,
  serviceEntryLook,
  sizeKb,
} from "./contentRules";

const shape = (listed: E[]) => moreSections(listed).map((s) => [s.title, s.blocks]);

describe("more-services sections", () => {
  it.each([
    [
      "the built-in list",
      AppFuncMgr.parseList("充值,提款,客服中心,新币认购,贷款,线上客服,帮助中心"),
      [
        ["finance", [E.deposit, E.withdraw, E.loan, E.newCoin]],
        ["common_features", [E.switchLang, E.serviceCenter, E.onlineChat, E.helpCenter, E.switchTheme]],
      ],
    ],
    [
      "no finance block: no Finance header; language and theme still there",
      [E.helpCenter],
      [["common_features", [E.switchLang, E.helpCenter, E.switchTheme]]],
    ],
    [
      "a contract block adds Quick Functions",
      [E.contract, E.deposit],
      [
        ["finance", [E.deposit]],
        ["common_features", [E.switchLang, E.switchTheme]],
        ["quick_functions", [E.contract]],
      ],
    ],
    [
      "security centre and more are never shown; candidates keep their own order",
      [E.securityCenter, E.more, E.downloadApp, E.limitedTime, E.inviteRewards, E.none],
      [
        ["common_features", [E.downloadApp, E.switchLang, E.inviteRewards, E.switchTheme]],
        ["quick_functions", [E.limitedTime]],
      ],
    ],
    ["nothing listed", [], [["common_features", [E.switchLang, E.switchTheme]]]],
  ])("%s", (_n, listed, want) => {
    expect(shape(listed)).toEqual(want);
  });

  it("every block a section can hold has its picture", () => {
    const all = moreSections(Object.values(E)).flatMap((s) => s.blocks);
    expect(all.filter((b) => !MORE_ICONS[b])).toEqual([]);
  });

  it.each([
    [[], []],
    [["a"], [["a", undefined]]],
    [
      ["a", "b", "c", "d", "e"],
      [
        ["a", "b"],
        ["c", "d"],
        ["e", undefined],
      ],
    ],
  ])("lines of two: %j", (items, lines) => {
    expect(linesOfTwo(items)).toEqual(lines);
  });
});

describe("help search", () => {
  const qs = ["How do I deposit?", "What is a time-limited order?", "How long does a withdrawal take?"];
  const shown = (search: string) => qs.filter((q) => helpPasses(helpQuery(search), q));
  it.each([
    ["empty", "", qs],
    ["only spaces", "   \t ", qs],
    ["a word", "deposit", [qs[0]]],
    ["case-sensitive", "how", []],
    ["capitalised", "How", [qs[0], qs[2]]],
    ["spaces are taken out of the search, not out of the questions", "do I", []],
    ["spaces around a word are dropped", " time-limited ", [qs[1]]],
    ["nothing matches", "loan", []],
  ])("%s", (_n, search, want) => {
    expect(shown(search)).toEqual(want);
  });
});

describe("service entries", () => {
  it.each([
    [5, "https://help.example.com", "start_communication", "https://help.example.com"],
    [4, "https://chat.example.com", "start_communication", ""],
    [1, "support@quorvane.test", "copy_account", "support@quorvane.test"],
    [0, "@desk", "copy_account", "@desk"],
  ])("type %i: button and second line", (type, content, button, second) => {
    expect(serviceEntryLook(type, content)).toEqual({ button, second });
  });

  it.each([
    [0, 4],
    [2, 2],
    [4, 0],
    [7, 0],
  ])("%i rows get %i empty places", (rows, gaps) => {
    expect(fillerRows(rows)).toBe(gaps);
  });
});

describe("web page address", () => {
  it.each([
    ["plain", "https://venue.example/help/1.html?a=1&b=2#top", "https://venue.example/help/1.html?a=1&b=2#top"],
    ["a blank", "https://venue.example/a b.html", "https://venue.example/a%20b.html"],
    ["an escape already there is kept", "https://venue.example/a%20b.html", "https://venue.example/a%20b.html"],
    ["a lower-case escape is kept", "https://venue.example/%e4%b8%ad", "https://venue.example/%e4%b8%ad"],
    [
      "a per-cent sign that starts no escape",
      "https://venue.example/100%.html?x=%zz",
      "https://venue.example/100%25.html?x=%25zz",
    ],
    ["non-ASCII by its UTF-8 bytes", "https://venue.example/中?q=é", "https://venue.example/%E4%B8%AD?q=%C3%A9"],
    ["an emoji (a surrogate pair)", "https://venue.example/😀", "https://venue.example/%F0%9F%98%80"],
    ["a lone surrogate does not throw", "https://venue.example/\uD800x", "https://venue.example/%EF%BF%BDx"],
    ["brackets, quotes and angle brackets", 'https://v.example/[a]"<b>', "https://v.example/%5Ba%5D%22%3Cb%3E"],
    ["the kept set", "!#$&'()*+,-./:;=?_~@", "!#$&'()*+,-./:;=?_~@"],
    ["empty", "", ""],
  ])("%s", (_n, url, want) => {
    expect(encodeFullUrl(url)).toBe(want);
  });
});

describe("image size", () => {
  it.each([
    [0, 0],
    [1, 1],
    [1024, 1],
    [1025, 2],
    [2048, 2],
    [2049, 3],
  ])("%i bytes are %i KB", (bytes, kb) => {
    expect(sizeKb(bytes)).toBe(kb);
  });
});
