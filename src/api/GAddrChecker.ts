import { GlobalCfgUtil } from "../config/GlobalCfgUtil";
import { log } from "../core/Logger";
import { MxObj } from "../core/mobx";
import { joinPath } from "../util/urlPath";
import { httpTransport } from "./HttpTransport";
import { isJsonObj, MsgUtil } from "./MsgUtil";

/** The decoded "addr.json": status 0 when the list was read, 1 when not. */
export class MsgAddrJson {
  status = 1;
  addr: string[] = [];

  static fromJsonString(text: string): MsgAddrJson {
    const r = new MsgAddrJson();
    try {
      const json = MsgUtil.parseJson(text);
      if (!isJsonObj(json) || !Array.isArray(json.addr)) return r;
      for (const a of json.addr) {
        if (typeof a === "string" || typeof a === "number" || typeof a === "bigint" || typeof a === "boolean") {
          r.addr.push(String(a));
        }
      }
      r.status = 0;
    } catch {
      // not JSON: status 1
    }
    return r;
  }
}

/**
 * The venue's list of allowed system deposit addresses ("addr.json" on the built-in host). An address passes
 * when the list was fetched and is empty, or holds it; until the list has been fetched nothing passes.
 */
export class GAddrChecker {
  private static _ins: GAddrChecker | undefined;
  static get ins(): GAddrChecker {
    return (GAddrChecker._ins ??= new GAddrChecker());
  }

  addrs: string[] = [];
  /** The list has been fetched and read. */
  readonly mxLoaded = new MxObj<boolean>(false);
  private loading: Promise<boolean> | undefined;

  static get baseUrl(): string {
    return GlobalCfgUtil.httpFix + GlobalCfgUtil.baseUrl;
  }

  /** Fetches the list; resolves true when it was read. Concurrent calls share one fetch; never rejects. */
  init(): Promise<boolean> {
    this.loading ??= this.load().finally(() => {
      this.loading = undefined;
    });
    return this.loading;
  }

  private async load(): Promise<boolean> {
    const url = joinPath(GAddrChecker.baseUrl, `addr.json?t=${Date.now()}`);
    log(`# addr.json: ${url}`);
    let text: string;
    try {
      const rsp = await httpTransport()({ method: "GET", url, headers: {}, timeoutMs: 90_000 });
      if (rsp.status < 200 || rsp.status > 299) throw new Error(`status ${rsp.status}`);
      text = rsp.text ?? "";
    } catch (e) {
      log(`Error fetching JSON: ${String(e)}`);
      return false;
    }
    log(`#GAddrChecker: ${text}`);
    const m = MsgAddrJson.fromJsonString(text);
    if (m.status !== 0) return false;
    this.addrs = m.addr;
    this.mxLoaded.set(true);
    return true;
  }

  isAddrInList(a: string): boolean {
    return this.addrs.includes(a);
  }

  /** Whether a system address may be shown (observed: a reading view follows the fetch). */
  checkAddr(a: string): boolean {
    if (!this.mxLoaded.data) return false;
    return this.addrs.length === 0 || this.isAddrInList(a);
  }

  /** Test helper. */
  static resetForTest(): void {
    GAddrChecker._ins = undefined;
  }
}
