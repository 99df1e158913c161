import { computed, type IComputedValue } from "mobx";
import { TextCtrl } from "./GEditorCtrlGroup";
import { MxObj } from "./mobx";

/**
 * A message of a form's check: the field it stands beside, the key of its text and the values the text takes
 * (`key` names a text of the app's tables; the layout localises it).
 */
export interface FieldError<F extends string = string, K extends string = string> {
  readonly field: F;
  readonly key: K;
  readonly params?: readonly (string | number)[];
}

/** Two messages that read the same (a check that shows the same message again changes nothing on screen). */
function sameError(a: FieldError | undefined, b: FieldError | undefined): boolean {
  if (a === b) return true;
  if (!a || !b || a.field !== b.field || a.key !== b.key) return false;
  const p = a.params ?? [];
  const q = b.params ?? [];
  return p.length === q.length && p.every((v, i) => v === q[i]);
}

/** A figure compared by its value (a decimal). */
interface ByValue {
  eq(other: unknown): boolean;
}

const byValue = (v: unknown): v is ByValue =>
  typeof v === "object" && v !== null && typeof (v as Partial<ByValue>).eq === "function";

/**
 * Two figures that read the same: the same value, or decimals of the same value (undefined for an unknown one).
 * Decimals are told by their `eq`, so forms that show none load no decimal library.
 */
export function sameFigure(a: unknown, b: unknown): boolean {
  return Object.is(a, b) || (byValue(a) && byValue(b) && a.eq(b));
}

/** The fields of a form state that hold typed text. */
export type TextField<S> = { [K in keyof S]: S[K] extends string ? K : never }[keyof S] & string;

/**
 * A form's rules, all pure. `reduce` gives the state after one of the user's changes (a pick, a switch, a record
 * loaded into the form); typed text writes its own field and needs none. `summary` is what the state comes to,
 * with what the form reads from elsewhere (`inputs`: limits, rates, the venue's switches): the figures the layout
 * shows and the request a submit sends. `errors` lists what keeps that request from going, in the form's order.
 */
export interface FormRules<S, A, I, Sum, F extends string = string> {
  reduce?(state: S, action: A): S;
  summary(state: S, inputs: I): Sum;
  errors(state: S, inputs: I): readonly FieldError<F>[];
}

/** What a form holds: the user's entries and choices, and the messages on show. */
interface Held<S, F extends string> {
  readonly state: S;
  /** The messages of the last check, less those a later change took away. */
  readonly shown: readonly FieldError<F>[];
}

/**
 * A form over one cell: its state changes by `dispatch` (through the rules' reduce) and by typing (`text(field)`
 * is the field's controller for its editor); the summary and the errors are computed from it. Messages show from
 * a check on (`check` at a submit, `show` for a check of a few fields), not while the user types.
 */
export class Form<S extends object, A = never, I = void, Sum = unknown, F extends string = string> {
  readonly cell: MxObj<Held<S, F>>;
  private readonly texts = new Map<string, TextCtrl>();
  private readonly parts = new Map<keyof S, IComputedValue<unknown>>();
  private readonly firstErrors = new Map<string, IComputedValue<FieldError<F> | undefined>>();

  constructor(
    readonly rules: FormRules<S, A, I, Sum, F>,
    initial: S,
  ) {
    this.cell = new MxObj<Held<S, F>>({ state: initial, shown: [] });
  }

  get state(): S {
    return this.cell.data.state;
  }

  get shown(): readonly FieldError<F>[] {
    return this.cell.data.shown;
  }

  private put(state: S, shown = this.shown): void {
    this.cell.set({ state, shown });
  }

  /** One of the user's changes, through the rules' reduce. */
  dispatch(action: A): void {
    const reduce = this.rules.reduce;
    if (reduce) this.put(reduce(this.state, action));
  }

  /** Writes a text field (an unchanged text writes nothing). */
  edit(field: TextField<S>, text: string): void {
    if (this.state[field] === text) return;
    this.put({ ...this.state, [field]: text });
  }

  /** One part of the state, observed apart from the rest: a view that shows it follows its changes only. */
  get<K extends keyof S>(key: K): S[K] {
    let c = this.parts.get(key);
    if (!c) {
      c = computed(() => this.state[key]);
      this.parts.set(key, c);
    }
    return c.get() as S[K];
  }

  /** Empties every text of the state (what the user typed does not outlive the page). */
  clearTexts(): void {
    const next = { ...this.state } as Record<string, unknown>;
    for (const [k, v] of Object.entries(next)) if (typeof v === "string") next[k] = "";
    this.put(next as S);
  }

  /** The controller of a text field, for its editor: it reads the field and writes it through `edit`. */
  text(field: TextField<S>): TextCtrl {
    let c = this.texts.get(field);
    if (!c) {
      const read = () => this.get(field) as string;
      c = new TextCtrl({
        get data() {
          return read();
        },
        set: (v: string) => this.edit(field, v),
      });
      this.texts.set(field, c);
    }
    return c;
  }

  summary(inputs: I): Sum {
    return this.rules.summary(this.state, inputs);
  }

  errors(inputs: I): readonly FieldError<F>[] {
    return this.rules.errors(this.state, inputs);
  }

  /** The first message on show beside a field. */
  error(field: F): FieldError<F> | undefined {
    let c = this.firstErrors.get(field);
    if (!c) {
      c = computed(() => this.shown.find((e) => e.field === field), { equals: sameError });
      this.firstErrors.set(field, c);
    }
    return c.get();
  }

  /** Shows messages in place of those of `fields`, or of every field when none are named. */
  show(errors: readonly FieldError<F>[], fields?: readonly F[]): void {
    const kept = fields ? this.shown.filter((e) => !fields.includes(e.field)) : [];
    this.put(this.state, [...kept, ...errors]);
  }

  /** Takes the messages of these fields away. */
  hide(...fields: F[]): void {
    if (!this.shown.some((e) => fields.includes(e.field))) return;
    this.put(
      this.state,
      this.shown.filter((e) => !fields.includes(e.field)),
    );
  }

  /** The check of a submit: every message of the rules on show, and the summary when there is none. */
  check(inputs: I): Sum | undefined {
    const errors = this.errors(inputs);
    this.show(errors);
    return errors.length === 0 ? this.summary(inputs) : undefined;
  }

  /** The summary at the inputs `read` gives, followed as the state and the inputs change. */
  live(read: () => I): LiveSummary<Sum> {
    return new LiveSummary(() => this.summary(read()));
  }
}

/**
 * A summary worked out once per change of what it reads. Its parts are observed apart, so a view that shows one
 * renders when that part changes only: `figures({ fee: (s) => s.fee })` reads each as a property (`f.fee`), a
 * decimal changing when its value does; `figure(pick)` is one such part.
 */
export class LiveSummary<Sum> {
  private readonly whole: IComputedValue<Sum>;

  constructor(read: () => Sum) {
    this.whole = computed(read);
  }

  get(): Sum {
    return this.whole.get();
  }

  figure<T>(pick: (s: Sum) => T, equals: (a: T, b: T) => boolean = sameFigure): IComputedValue<T> {
    return computed(() => pick(this.whole.get()), { equals });
  }

  figures<P extends Record<string, (s: Sum) => unknown>>(picks: P): { readonly [K in keyof P]: ReturnType<P[K]> } {
    const out = {};
    for (const [name, pick] of Object.entries(picks)) {
      const part = this.figure(pick);
      Object.defineProperty(out, name, { get: () => part.get(), enumerable: true });
    }
    return out as { readonly [K in keyof P]: ReturnType<P[K]> };
  }
}
