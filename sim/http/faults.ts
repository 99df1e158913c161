/** One switched-on fault for the paths it matches. */
export interface Fault {
  /** Exact path, a prefix ending in "*", or "*" for every API path. */
  path: string;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Answer with this HTTP status (and an error page) instead of the route. */
  status?: number;
  /** Answer this envelope code (with `msg`) instead of the route. */
  code?: number;
  msg?: string;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** The delay or the drop comes after the route ran: the venue has applied the request, its reply is late or lost. */
  after?: boolean;
  /** How many requests it applies to; absent for every one until cleared. */
  times?: number;
  /** Only requests whose body fields hold these values (as text). */
  where?: Record<string, string>;
}

/** Fault switches of the HTTP side and the feeds. */
export class Faults {
  http: Fault[] = [];
  /** Delay before a socket's handshake is answered. */
  handshakeDelayMs = 0;
  /** Handshakes waiting out their delay; a delay set back to 0 lets them go at once. */
  private readonly held = new Set<() => void>();
  /** Refuse new sockets while set. */
  refuseSockets = false;

  add(f: Fault): void {
    this.http.push({ ...f });
  }

  /** The first fault matching a path (and the request's fields), counted as used. */
  take(path: string, fields: Record<string, unknown> = {}): Fault | undefined {
    const f = this.http.find(
      (x) =>
        (x.path === "*" || x.path === path || (x.path.endsWith("*") && path.startsWith(x.path.slice(0, -1)))) &&
        Object.entries(x.where ?? {}).every(([k, v]) => String(fields[k] ?? "") === v),
    );
    if (!f) return undefined;
    if (f.times !== undefined) {
      f.times -= 1;
      if (f.times <= 0) this.http.splice(this.http.indexOf(f), 1);
    }
    return f;
  }

  /** Waits out the handshake delay, or until it is set back to 0. */
  holdHandshake(): Promise<void> {
    if (!(this.handshakeDelayMs > 0)) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const go = () => {
        clearTimeout(t);
        this.held.delete(go);
        resolve();
      };
      const t = setTimeout(go, this.handshakeDelayMs);
      this.held.add(go);
    });
  }

  /** Sets the handshake delay; 0 answers the handshakes held now. */
  setHandshakeDelay(ms: number): void {
    this.handshakeDelayMs = ms;
    if (ms > 0) return;
    for (const go of [...this.held]) go();
  }

  clear(): void {
    this.http = [];
    this.setHandshakeDelay(0);
    this.refuseSockets = false;
  }
}

export const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
