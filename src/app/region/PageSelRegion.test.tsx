/*
 * Runs the region picker as a whole, from page parameters to rendered rows, against a table of
 * four countries. Typing goes through the real search field, and the rows are read back in the
 * order they are drawn. Only the router's back is replaced, to catch the result of a tap.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GCfg, type ICountry } from "../../config/GCfg";
import { GRouter } from "../../core/GRouter";
import { GData } from "../../stores/GData";
import { phone } from "../../ui/test/kitTest";
import { PageSelRegion } from "./PageSelRegion";

const c = (short: string, en: string, tel: string): ICountry => ({ short, name: "", en, tel });
const TABLE = [
  c("US", "United States", "1"),
  c("CA", "Canada", "1"),
  c("SG", "Singapore", "65"),
  c("RU", "Russia", "7"),
];

/**
 * Two capitals after the prefix keep out region-list, region-search and region-cancel; slice(7)
 * drops "region-", so "region-SG" gives "SG".
 */
const rows = () => screen.queryAllByTestId(/^region-[A-Z]{2}$/).map((r) => r.dataset.testid?.slice(7));
const type = (text: string) =>
  act(() => void fireEvent.input(screen.getByTestId("region-search"), { target: { value: text } }));

describe("PageSelRegion", () => {
  beforeEach(() => {
    phone();
    GRouter.resetForTest();
    GData.ins.curLang.set("en");
    GCfg.resetForTest();
    // Set after the reset, so that the table belongs to the instance the page will read.
    GCfg.ins.countries = TABLE;
  });
  afterEach(cleanup);

  it("searches English names in any case, lists countries sharing a dialling code, and cancel shows all", () => {
    render(<PageSelRegion params={new Map()} />);
    expect(rows()).toEqual(["US", "CA", "SG", "RU"]);
    expect(screen.getByTestId("region-CA").textContent).toContain("+1");
    // Matches inside a word too: "TA" is found in "States" only.
    type("TA");
    expect(rows()).toEqual(["US"]);
    type("A");
    expect(rows()).toEqual(["US", "CA", "SG", "RU"]);
    type("NADA");
    expect(rows()).toEqual(["CA"]);
    // Singapore's dialling code is not searched, and a search without a match leaves the list
    // empty instead of showing all.
    type("65");
    expect(rows()).toEqual([]);
    act(() => screen.getByTestId("region-cancel").click());
    expect(rows()).toEqual(["US", "CA", "SG", "RU"]);
  });

  it("from the deposit page only the deposit range is offered", () => {
    render(<PageSelRegion params={new Map([["fd", ["1"]]])} />);
    expect(rows()).toEqual(["SG"]);
    // Russia is in the table but not offered here, so the search must not bring it back.
    type("russ");
    expect(rows()).toEqual([]);
  });

  it("a tap closes the page with the entry", () => {
    GRouter.ins.navigateUsed = true;
    const back = vi.spyOn(GRouter.ins, "back").mockImplementation(() => {});
    render(<PageSelRegion params={new Map()} />);
    act(() => screen.getByTestId("region-SG").click());
    expect(back).toHaveBeenCalledWith(TABLE[2]);
  });
});
