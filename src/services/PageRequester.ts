import { log } from "../core/Logger";
import { MxObj, MxObjList } from "../core/mobx";
import { EPageElmType, PageElm } from "./PageElm";

/** What a requester reads of a paged result. */
export interface PagedResult<T> {
  content?: { data: T[]; totalPage: number } | undefined;
}

/**
 * Loads one paged server list page by page into an observable list: the items, then one tail element
 * (`wait` or `noMore`). A reload asked for during a load supersedes it: the running load's reply is dropped
 * and page 1 is loaded again. A next-page request during a load is ignored.
 */
export class PageRequester<T, M extends PagedResult<T> = PagedResult<T>> {
  page = 1;
  pageSize = 100;
  totalPage = 0;
  /** Successful loads so far. */
  readonly loadCount = new MxObj<number>(0);
  /** True until the first load's reply arrived. */
  readonly firstLoad = new MxObj<boolean>(true);
  readonly mxList = new MxObjList<PageElm<T>>();
  private working: PageElm<T>[] = [];
  private busy = false;
  private seq = 0;

  constructor(
    readonly name: string,
    private readonly request: (page: number, pageSize: number) => Promise<M>,
  ) {}

  /** Loads the next page, or with `reset` page 1 again, replacing the list when its reply arrives. */
  async reReqAndOverWrite({ reset = false }: { reset?: boolean } = {}): Promise<void> {
    if (this.busy && !reset) return;
    const seq = ++this.seq;
    if (reset) {
      this.page = 1;
      this.working = [];
    }
    const first = this.loadCount.data === 0;
    if (first) this.firstLoad.set(true);
    this.busy = true;
    const page = this.page;
    let rsp: M | undefined;
    try {
      rsp = await this.request(page, this.pageSize);
    } catch (e) {
      log(`# ${this.name}: request failed: ${String(e)}`);
    }
    if (seq !== this.seq) return;
    this.busy = false;
    if (first) this.firstLoad.set(false);
    const content = rsp?.content;
    if (!content) return;

    this.loadCount.set(this.loadCount.data + 1);
    this.page = page + 1;
    this.totalPage = content.totalPage;
    const last = this.working[this.working.length - 1];
    if (last && last.type !== EPageElmType.data) this.working.pop();
    for (const item of content.data) this.working.push(new PageElm(item));
    const count = content.data.length;
    if (this.working.length > 0) {
      const noMore = count === 0 || count < this.pageSize || page >= this.totalPage;
      if (this.name) log(`# ${this.name}: getAll = ${noMore}, [${count},${page},${this.totalPage}]`);
      this.working.push(PageElm.alloc(noMore ? EPageElmType.noMore : EPageElmType.wait));
    }
    this.mxList.setList(this.working);
  }

  /** Back to the fresh, empty state; the reply of a running load is dropped. */
  clear(): void {
    this.seq++;
    this.busy = false;
    this.page = 1;
    this.totalPage = 0;
    this.working = [];
    this.loadCount.set(0);
    this.firstLoad.set(true);
    this.mxList.clear();
  }

  /** Reloads from page 1 (not awaited). */
  resetAndReq(): void {
    void this.reReqAndOverWrite({ reset: true });
  }

  /** A copy of the observable list (observed). */
  get list(): PageElm<T>[] {
    return this.mxList.data.slice();
  }

  /** The number of data elements (observed). */
  get dataCount(): number {
    const l = this.mxList.data;
    const n = l.length;
    return n > 0 && l[n - 1].type !== EPageElmType.data ? n - 1 : n;
  }

  /** The items, in order (observed). */
  get dataArr(): T[] {
    const out: T[] = [];
    for (const e of this.mxList.data) if (e.type === EPageElmType.data && e.data !== undefined) out.push(e.data);
    return out;
  }

  /** Whether a load is running. */
  get isBusy(): boolean {
    return this.busy;
  }
}
