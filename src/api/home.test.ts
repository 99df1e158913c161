import { describe, expect, it } from "vitest";
import { decoded } from "./apiShape.testutil";
import { LangElm, langElmListToJsonShort, MsgLangList } from "./home";

describe("languages", () => {
  it("the short form of a list: [] when empty, else the short keys ending with loc false", () => {
    expect(langElmListToJsonShort([])).toBe("[]");
    const l = LangElm.alloc({ code: "de", name: "Deutsch", cnName: "德语", id: "3", picAddress: "/de.png", sort: 2 });
    expect(langElmListToJsonShort([l])).toBe(
      '[{"cn":"德语","cd":"de","id":3,"nm":"Deutsch","pic":"/de.png","srt":2,"loc":false}]',
    );
    expect(Object.keys(l.toJson())).toEqual(["cnName", "code", "id", "name", "picAddress", "sort"]);
  });

  it("the language list takes a missing content as empty", () => {
    expect(decoded(new MsgLangList(), { code: 1 }).data).toEqual([]);
    expect(decoded(new MsgLangList(), { code: 1, content: [{ code: "en" }] }).data?.[0]).toMatchObject({
      code: "en",
      name: "",
      id: 0,
    });
  });
});
