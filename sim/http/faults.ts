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

  clear(): void {
    this.http = [];
    this.handshakeDelayMs = 0;
    this.refuseSockets = false;
  }
}

export const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
