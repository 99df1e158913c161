import type { MsgDouble } from "../../../api/BaseMsg";
import type { MxObj } from "../../../core/mobx";
import { MsgSender } from "../../../services/MsgSender";
import { LatestReq } from "../../../stores/LatestReq";

/**
 * A rate or price a P2P withdrawal form converts with. Only the reply to the newest request applies, and only
 * while its currency or coin is still the one the form converts into; a refused reply is toasted and keeps
 * the value. An accepted reply without a number keeps it too, or gives `noNumber` when one is set.
 */
export class P2PRate {
  private readonly req = new LatestReq();

  constructor(
    readonly cell: MxObj<number>,
    private readonly alive: () => boolean,
    private readonly noNumber?: number,
  ) {}

  async ask(
    code: string,
    fetch: (code: string) => Promise<MsgDouble>,
    wanted: () => string = () => code,
  ): Promise<void> {
    const tag = this.req.next();
    const rsp = await fetch(code);
    if (!this.req.isLatest(tag) || !this.alive() || wanted() !== code) return;
    if (!MsgSender.checkMsg(rsp)) return;
    const v = rsp.data ?? this.noNumber;
    if (v !== undefined) this.cell.set(v);
  }

  /** A value known without asking; a reply still in flight no longer applies. */
  set(v: number): void {
    this.req.cancel();
    this.cell.set(v);
  }
}
