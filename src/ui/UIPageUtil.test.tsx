import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MxObj, MxObjList } from "../core/mobx";
import { PageRequester } from "../services/PageRequester";
import { phone } from "./test/kitTest";
import { type IPageElm, type IPageSource, type PageElmKind, UIPageUtil } from "./UIPageUtil";

vi.mock("lottie-web/build/player/lottie_light", () => ({ default: { loadAnimation: () => ({ destroy() {} }) } }));

const d = (n: number): IPageElm<number> => ({ data: n, type: "data" });
const tail = (type: PageElmKind): IPageElm<number> => ({ data: undefined, type });

function source(o: { first?: boolean; list?: IPageElm<number>[]; loads?: number } = {}) {
  return {
    firstLoad: new MxObj(o.first ?? false),
    mxList: new MxObjList<IPageElm<number>>(o.list ?? []),
    loadCount: new MxObj(o.loads ?? 1),
    resetAndReq: vi.fn(),
  } satisfies IPageSource<number>;
}

const rows = () => screen.queryAllByTestId(/^row-/).map((r) => r.textContent);
const footer = () => screen.queryAllByTestId("list-footer").map((f) => f.textContent);
const state = () =>
  ["list-loading", "list-error", "list-no-data"].filter((id) => screen.queryByTestId(id)).join(",") || "rows";

/** Shows the value it was first made with beside the one it shows now. */
function Counter({ n }: { n: number }) {
  const [born] = useState(() => n);
  return <div data-testid={`row-${n}`}>{`${n}:${born}`}</div>;
}

describe("UIPageUtil paged builders", () => {
  beforeEach(() => phone());
  const row = (n: number, _i: number, last: boolean) => <div data-testid={`row-${n}`}>{last ? `${n}!` : `${n}`}</div>;

  it.each([
    [
      "still on the first request, whatever the list holds",
      { first: true, list: [d(1), tail("wait")] },
      "list-loading",
      [],
      [],
    ],
    ["a failed first request", { list: [], loads: 0 }, "list-error", [], []],
    ["a first request that returned nothing", { list: [] }, "list-no-data", [], []],
    ["only a wait element", { list: [tail("wait")] }, "list-no-data", [], []],
    ["data then wait", { list: [d(1), d(2), tail("wait")] }, "rows", ["1", "2!"], ["Wait"]],
    ["data then no more", { list: [d(1), tail("noMore")] }, "rows", ["1!"], ["- No More Data -"]],
    [
      "data with no tail gets a no-more line",
      { list: [d(1), d(2), d(3)] },
      "rows",
      ["1", "2", "3!"],
      ["- No More Data -"],
    ],
  ])("%s", (_name, o, expectState, expectRows, expectFooter) => {
    render(UIPageUtil.allocSliverList(row, source(o)));
    expect(state()).toBe(expectState);
    expect(rows()).toEqual(expectRows);
    expect(footer()).toEqual(expectFooter);
  });

  it("with a row key a row keeps its state when a reload moves it; without one it takes its place's", () => {
    const keyed = source({ list: [d(1), d(2)] });
    const plain = source({ list: [d(1), d(2)] });
    render(
      <>
        {UIPageUtil.allocSliverList(
          (n: number) => (
            <Counter n={n} />
          ),
          keyed,
          { rowKey: String, testId: "keyed" },
        )}
        {UIPageUtil.allocSliverList(
          (n: number) => (
            <Counter n={n} />
          ),
          plain,
          { testId: "plain" },
        )}
      </>,
    );
    act(() => {
      keyed.mxList.setList([d(2), d(1)]);
      plain.mxList.setList([d(2), d(1)]);
    });
    const texts = (id: string) =>
      [...screen.getByTestId(id).querySelectorAll("[data-testid^=row-]")].map((r) => r.textContent);
    expect(texts("keyed")).toEqual(["2:2", "1:1"]);
    expect(texts("plain")).toEqual(["2:1", "1:2"]);
  });

  it("a filter that rejects every item leaves the no-data block", () => {
    render(UIPageUtil.allocPageListView((n: number) => n > 10, row, source({ list: [d(1), d(2), tail("wait")] })));
    expect(state()).toBe("list-no-data");
  });

  it("the filtered rows get isLast on the last shown item", () => {
    render(
      UIPageUtil.allocPageListView((n: number) => n !== 3, row, source({ list: [d(1), d(2), d(3), tail("noMore")] })),
    );
    expect(rows()).toEqual(["1", "2!"]);
  });

  it("the load-failure block's retry runs the request again", () => {
    const s = source({ list: [], loads: 0 });
    render(UIPageUtil.allocSliverList(row, s));
    fireEvent.click(screen.getByTestId("list-retry"));
    expect(s.resetAndReq).toHaveBeenCalledTimes(1);
  });

  it("follows the source: loading, then rows, then more rows with the end line", () => {
    const s = source({ first: true, loads: 0 });
    render(UIPageUtil.allocSliverList(row, s));
    expect(state()).toBe("list-loading");
    act(() => {
      s.mxList.setList([d(1), tail("wait")]);
      s.loadCount.set(1);
      s.firstLoad.set(false);
    });
    expect(footer()).toEqual(["Wait"]);
    act(() => s.mxList.setList([d(1), d(2), tail("noMore")]));
    expect(rows()).toEqual(["1", "2!"]);
    expect(footer()).toEqual(["- No More Data -"]);
  });

  it("the bottom space follows bottomSpace, 0 included", () => {
    const { container } = render(UIPageUtil.allocSliverList(row, source({ list: [d(1)] }), { bottomSpace: 0 }));
    const last = container.firstElementChild?.lastElementChild as HTMLElement;
    expect(last.style.height).toBe("0px");
  });

  it("the wait and no-more footers use 22 design units", () => {
    render(UIPageUtil.allocSliverList(row, source({ list: [d(1), tail("wait")] })));
    const span = screen.getByTestId("list-footer").querySelector("span") as HTMLElement;
    expect(span.style.fontSize).toBe(`${(22 * 390) / 750}px`);
  });
});

describe("UIPageUtil over the app's paged requester", () => {
  beforeEach(() => phone());

  it("a failed first page shows the error block, and its retry loads the list", async () => {
    let fail = true;
    const req = new PageRequester<number>("", async (page) =>
      fail ? {} : { content: { data: page === 1 ? [1, 2] : [], totalPage: 1 } },
    );
    render(UIPageUtil.allocPageListView(undefined, (n: number) => <i data-testid={`row-${n}`}>{n}</i>, req));
    await act(() => req.reReqAndOverWrite({ reset: true }));
    expect(state()).toBe("list-error");
    fail = false;
    fireEvent.click(screen.getByTestId("list-retry"));
    await vi.waitFor(() => expect(rows()).toEqual(["1", "2"]));
    expect(footer()).toEqual(["- No More Data -"]);
  });
});

describe("UIPageUtil plain builders", () => {
  beforeEach(() => phone());

  it("listView of an empty list shows the no-data block in its colour and size", () => {
    render(UIPageUtil.listView(new MxObjList<string>(), (s) => s, { clText: 0xff112233, fntSize: 30 }));
    const text = screen.getByTestId("list-no-data-text");
    expect(text.style.color).toBe("rgb(17, 34, 51)");
    expect(text.style.fontSize).toBe(`${(30 * 390) / 750}px`);
  });

  it("listView ends with the no-more line at 28 design units unless a size is given", () => {
    const list = new MxObjList(["a", "b"]);
    const { unmount } = render(UIPageUtil.listView(list, (s) => <i data-testid={`row-${s}`}>{s}</i>));
    expect(rows()).toEqual(["a", "b"]);
    const span = () => screen.getByTestId("list-footer").querySelector("span") as HTMLElement;
    expect(span().style.fontSize).toBe(`${(28 * 390) / 750}px`);
    unmount();
    render(UIPageUtil.listView(list, (s) => s, { fntSize: 20 }));
    expect(span().style.fontSize).toBe(`${(20 * 390) / 750}px`);
  });

  it("allocSliverListView passes isLast to the last item and follows the list", () => {
    const list = new MxObjList([1, 2]);
    render(
      UIPageUtil.allocSliverListView(list, 0xffa8adc9, (n, _i, last) => (
        <b data-testid={`row-${n}`}>{last ? "last" : n}</b>
      )),
    );
    expect(rows()).toEqual(["1", "last"]);
    act(() => list.setList([]));
    expect(state()).toBe("list-no-data");
  });
});
