import type { MxObj, MxObjList } from "../../../core/mobx";
import { MsgSender } from "../../../services/MsgSender";
import { LatestReq } from "../../../stores/LatestReq";

/**
 * A list a page loads and reloads: the loading flag is set meanwhile, a refused reply is toasted and keeps the
 * items shown before, and only the newest load is applied.
 */
export class ListLoad<T> {
  private readonly req = new LatestReq();

  constructor(
    private readonly items: MxObjList<T>,
    private readonly loading: MxObj<boolean>,
    private readonly alive: () => boolean,
  ) {}

  async load(fetch: () => Promise<{ code: number; readonly message: string; data?: T[] }>): Promise<void> {
    const tag = this.req.next();
    this.loading.set(true);
    const rsp = await fetch();
    if (!this.req.isLatest(tag) || !this.alive()) return;
    if (MsgSender.checkMsg(rsp)) this.items.setList(rsp.data ?? []);
    this.loading.set(false);
  }
}
