/*
 * Exercises the paging state of PageRequester with two kinds of request: some answer at once, so
 * the load can simply be awaited, and others are held open by `manual`, so the test decides when
 * and in what order replies arrive. The held ones make it possible to overlap two loads and to
 * look at the requests sent before their replies. After a release, `flush` lets the waiting load
 * finish before the list is read.
 */
import { describe, expect, it } from "vitest";
import { EPageElmType } from "./PageElm";
import { type PagedResult, PageRequester } from "./PageRequester";

type Rsp = PagedResult<number>;
const page = (n: number, totalPage: number, from = 0): Rsp => ({
  content: { data: Array.from({ length: n }, (_, i) => from + i), totalPage },
});
const failed: Rsp = { content: undefined };

/** A requester whose replies the test releases one by one. */
function manual() {
  // One entry per request in the order sent, so the index is the request's turn and not its page
  // number.
  const calls: { page: number; resolve: (r: Rsp) => void }[] = [];
  const req = new PageRequester<number>(
    "t",
    (p) =>
      new Promise<Rsp>((resolve) => {
        calls.push({ page: p, resolve });
      }),
  );
  return { req, calls };
}

const tail = (r: PageRequester<number>) => r.list.at(-1)?.type;
/**
 * A timer callback runs after the promise callbacks already queued, so the released load has
 * updated the list by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe("PageRequester", () => {
  // The page size is 100, so 37 items end the list although 9 pages are claimed; a full page ends
  // it only when its number reaches totalPage.
  it.each([
    ["a full page of 100 with 3 pages", 100, 3, EPageElmType.wait],
    ["a full page of 100 with 150 pages", 100, 150, EPageElmType.wait],
    ["a full page of 100, the only page", 100, 1, EPageElmType.noMore],
    ["37 items", 37, 9, EPageElmType.noMore],
  ])("%s: tail %s", async (_n, count, totalPage, want) => {
    const r = new PageRequester<number>("", async () => page(count, totalPage));
    await r.reReqAndOverWrite();
    expect([r.dataCount, tail(r)]).toEqual([count, want]);
  });

  it("an empty first reply publishes an empty list without a tail", async () => {
    const r = new PageRequester<number>("", async () => page(0, 0));
    await r.reReqAndOverWrite();
    expect([r.list.length, r.dataCount, r.firstLoad.data]).toEqual([0, 0, false]);
  });

  it("the next page is appended after the tail is removed; the last page ends the list", async () => {
    const { req, calls } = manual();
    void req.reReqAndOverWrite();
    calls[0].resolve(page(100, 2));
    await flush();
    void req.reReqAndOverWrite();
    // The request goes out before the load's first await, so the entry is there without a flush.
    expect(calls[1].page).toBe(2);
    calls[1].resolve(page(100, 2, 100));
    await flush();
    // 201 elements are 200 items and one tail: the `wait` tail of page 1 was popped before page 2
    // was appended.
    expect([req.dataCount, req.list.length, tail(req), req.dataArr[150]]).toEqual([200, 201, EPageElmType.noMore, 150]);
  });

  it("a failed reply changes nothing and the same page is asked for again", async () => {
    const { req, calls } = manual();
    void req.reReqAndOverWrite();
    calls[0].resolve(page(100, 5));
    await flush();
    void req.reReqAndOverWrite();
    calls[1].resolve(failed);
    await flush();
    expect([req.dataCount, tail(req), req.loadCount.data]).toEqual([100, EPageElmType.wait, 1]);
    void req.reReqAndOverWrite();
    // The page number moves on only when a reply has content, so page 2 is asked for again.
    expect(calls[2].page).toBe(2);
  });

  it("a next-page request during a load is ignored", async () => {
    const { req, calls } = manual();
    void req.reReqAndOverWrite();
    void req.reReqAndOverWrite();
    expect(calls.length).toBe(1);
  });

  it("a reload during a load supersedes it: the old reply is dropped and page 1 loads again", async () => {
    const { req, calls } = manual();
    void req.reReqAndOverWrite();
    calls[0].resolve(page(100, 3));
    await flush();
    void req.reReqAndOverWrite(); // page 2 in flight
    // A reset gets past the busy guard and raises the sequence number, which makes the running
    // load of page 2 stale.
    req.resetAndReq();
    expect(calls.map((c) => c.page)).toEqual([1, 2, 1]);
    calls[2].resolve(page(5, 1, 1000));
    await flush();
    // The late reply finds a newer sequence number and returns before it touches the list.
    calls[1].resolve(page(100, 3, 100));
    await flush();
    expect([req.dataArr, tail(req)]).toEqual([[1000, 1001, 1002, 1003, 1004], EPageElmType.noMore]);
    void req.reReqAndOverWrite();
    expect(calls.length).toBe(4);
  });

  it("the first-load flag falls with the first reply, even a failed one, and never rises again", async () => {
    const { req, calls } = manual();
    expect(req.firstLoad.data).toBe(true);
    void req.reReqAndOverWrite();
    calls[0].resolve(failed);
    await flush();
    expect(req.firstLoad.data).toBe(false);
    void req.reReqAndOverWrite();
    calls[1].resolve(page(3, 1));
    await flush();
    req.resetAndReq();
    // loadCount is 1 by now, so the reload is not taken for a first load and leaves the flag down.
    expect(req.firstLoad.data).toBe(false);
  });

  it("a request that throws counts as a failed one", async () => {
    const r = new PageRequester<number>("", async () => {
      throw new Error("x");
    });
    await r.reReqAndOverWrite();
    // The error is caught inside the load, so the await above resolves and the busy flag is
    // cleared.
    expect([r.isBusy, r.firstLoad.data, r.list.length]).toEqual([false, false, 0]);
  });
});
