import { beforeEach, describe, expect, it } from "vitest";
import { SysInitCfgInfo } from "../../../api/sysSettings";
import { MxObj } from "../../../core/mobx";
import { GLoading } from "../../../services/GLoading";
import { GData } from "../../../stores/GData";
import { FormTabs } from "./FormTabs";

const setPhoneRegister = (on: boolean | undefined) =>
  GData.ins.mxSysCfg.set(on === undefined ? undefined : SysInitCfgInfo.alloc({ phoneRegister: on ? 1 : 0 }));

let idx: MxObj<number>;
let tabs: FormTabs;
let titles: string[];

beforeEach(() => {
  GData.resetForTest();
  GData.ins.curLang.set("en");
  GLoading.toasts.set([]);
  idx = new MxObj(0);
  titles = ["Phone", "Email"];
  tabs = new FormTabs(idx, () => titles);
});

describe("form tabs", () => {
  it.each([
    ["on", true, 0],
    ["not loaded yet", undefined, 0],
    ["off", false, 1],
  ])("phone registration %s: opens on tab %i", (_n, on, start) => {
    setPhoneRegister(on);
    tabs.setup(true);
    expect([idx.data, tabs.info.ctrl.data?.index.data]).toEqual([start, start]);
  });

  it("with phone registration off, a tap on the phone tab only says so and the e-mail tab stays", () => {
    setPhoneRegister(false);
    tabs.setup(true);
    tabs.info.toIdx(0);
    expect([idx.data, tabs.info.ctrl.data?.index.data, tabs.info.idx]).toEqual([1, 1, 1]);
    expect(GLoading.toasts.data.map((t) => t.text)).toEqual(["Not Supported"]);
  });

  it("a tap moves the shown tab; a rebuild in a new language keeps it", () => {
    setPhoneRegister(true);
    tabs.setup(true);
    tabs.info.toIdx(1);
    expect(idx.data).toBe(1);
    titles = ["Telefon", "E-Mail"];
    tabs.setup(false);
    expect(tabs.info.titles).toEqual(["Telefon", "E-Mail"]);
    expect([idx.data, tabs.info.ctrl.data?.index.data]).toEqual([1, 1]);
  });
});
