/**
 * Money calls named by the client: a request carrying a request id is applied once; a repeat of the id (the app
 * after a lost reply, the browser re-sending on a dead kept-alive connection) gets the first answer, even while
 * the first is still being worked on.
 */
export const REQ_ID_HEADER = "Idempotency-Key";

/** What a request id may be: 8 to 64 letters, digits, "-" or "_". */
export const REQ_ID = /^[A-Za-z0-9_-]{8,64}$/;

/** The answer a route gave: its envelope code and the reply text. */
export interface Answer {
  code: number | null;
  out: string;
}

export type Claim =
  /** The first request of this id: run it and settle the answer. */
  | { first: true; settle(a: Answer): void }
  /** A repeat: `same` false when the id came with other fields (then it is refused, not answered). */
  | { first: false; same: boolean; answer: Promise<Answer> };

interface Entry {
  fingerprint: string;
  answer: Promise<Answer>;
  at: number;
}

/** The answers of requests named by an id, for a day of venue time (the oldest go first past the cap). */
export class OnceStore {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly keepMs = 24 * 3600_000,
    private readonly cap = 20_000,
  ) {}

  /** Takes the key for this request, or tells the first request's answer. `fingerprint`: the request's fields. */
  claim(key: string, fingerprint: string, now: number): Claim {
    this.prune(now);
    const old = this.entries.get(key);
    if (old) return { first: false, same: old.fingerprint === fingerprint, answer: old.answer };
    let settle!: (a: Answer) => void;
    const answer = new Promise<Answer>((r) => {
      settle = r;
    });
    this.entries.set(key, { fingerprint, answer, at: now });
    return { first: true, settle };
  }

  /** Frees a key whose request got no answer worth keeping. */
  release(key: string): void {
    this.entries.delete(key);
  }

  clear(): void {
    this.entries.clear();
  }

  get size(): number {
    return this.entries.size;
  }

  private prune(now: number): void {
    for (const [k, e] of this.entries) {
      if (now - e.at < this.keepMs && this.entries.size < this.cap) break;
      this.entries.delete(k);
    }
  }
}
