/*
 * Exercises `Form`, `LiveSummary` and `sameFigure`, in large part by counting how often a MobX
 * reaction runs again after a change. The form tests start from a given state, change it by
 * typing, `dispatch`, `check` or `show`, and then compare the state, the messages or the counts. A
 * counter has to be started before the change it measures, because its first run is left out, and
 * stopped afterwards. The last cases need no form: they feed a `LiveSummary` from an observable
 * box, or compare two figures directly.
 */
import Decimal from "decimal.js";
import { autorun, observable } from "mobx";
import { describe, expect, it } from "vitest";
import { type FieldError, Form, type FormRules, LiveSummary, sameFigure } from "./form";

/** A small transfer form: a typed amount, a picked account, a note; the limit comes from outside. */
interface State {
  readonly amount: string;
  readonly note: string;
  readonly account: string | undefined;
}
type Action = { type: "account"; account: string };
type Field = "amount" | "account" | "note";

const rules: FormRules<State, Action, { max: number }, { value: number; request: string }, Field> = {
  reduce: (s, a) => ({ ...s, account: a.account }),
  summary: (s) => {
    // An amount that `Number` cannot read gives NaN, which `|| 0` turns into 0, so the summary
    // stays a number even while `errors` would refuse the amount.
    const value = Number(s.amount) || 0;
    return { value, request: `${s.account}:${value}` };
  },
  errors: (s, i) => {
    const e: FieldError<Field>[] = [];
    const v = Number(s.amount);
    // Written as a negation so that NaN is refused too: `v <= 0` is false for NaN and would let an
    // unreadable amount through.
    if (!(v > 0)) e.push({ field: "amount", key: "enter_amount" });
    else if (v > i.max) e.push({ field: "amount", key: "at_most", params: [i.max] });
    if (!s.account) e.push({ field: "account", key: "pick_account" });
    return e;
  },
};

const blank: State = { amount: "", note: "", account: undefined };

/** Counts the runs of a reaction that reads what `read` reads. */
function runsOf(read: () => unknown): { runs: () => number; stop: () => void } {
  let n = 0;
  const stop = autorun(() => {
    read();
    n++;
  });
  // `autorun` runs once on creation, and that run is taken off: 0 means nothing the reaction reads
  // has changed since.
  return { runs: () => n - 1, stop };
}

describe("a form over one cell", () => {
  it("typing writes the field through its controller, and shows no message", () => {
    const f = new Form(rules, blank);
    const ed = f.text("amount");
    // The form keeps one controller per field, so asking again during a later render does not swap
    // the editor's controller.
    expect(f.text("amount")).toBe(ed);
    ed.value = "12";
    expect(f.state.amount).toBe("12");
    expect(ed.text.data).toBe("12");
    expect(f.shown).toEqual([]);
    ed.clear();
    expect(f.state.amount).toBe("");
  });

  it("a field's editor and a part of the state follow their own changes only; an unchanged text writes nothing", () => {
    const f = new Form(rules, blank);
    const amount = runsOf(() => f.text("amount").text.data);
    const account = runsOf(() => f.get("account"));
    const whole = runsOf(() => f.state);
    f.text("note").value = "rent";
    f.dispatch({ type: "account", account: "A1" });
    // Both writes replace the whole state object, yet the amount's reaction stays at 0: its
    // computed part is worked out again, gives the same text and stops there.
    expect([amount.runs(), account.runs()]).toEqual([0, 1]);
    f.text("amount").value = "5";
    f.text("amount").value = "5";
    expect([amount.runs(), account.runs()]).toEqual([1, 1]);
    // The three runs are the note, the account and the first "5". The second "5" ends in `edit`
    // before the cell, which would notify even for an equal value.
    expect(whole.runs()).toBe(3);
    for (const r of [amount, account, whole]) r.stop();
  });

  it("empties every text of the state and leaves what is no text", () => {
    const f = new Form(rules, { amount: "5", note: "rent", account: "A1" });
    f.clearTexts();
    // `clearTexts` goes by the value held, not by the declared type: the account may be undefined,
    // but here it holds a text, so it is emptied like the others.
    expect(f.state).toEqual({ amount: "", note: "", account: "" });
    const picks = new Form<{ text: string; n: number; on: boolean }, never, void, unknown>(
      { summary: () => undefined, errors: () => [] },
      { text: "x", n: 3, on: true },
    );
    picks.clearTexts();
    expect(picks.state).toEqual({ text: "", n: 3, on: true });
  });

  it("a change goes through the rules' reduce", () => {
    const f = new Form(rules, blank);
    f.dispatch({ type: "account", account: "A1" });
    expect(f.state).toEqual({ ...blank, account: "A1" });
  });

  it.each([
    ["nothing filled", blank, ["amount:enter_amount", "account:pick_account"], undefined],
    ["over the limit", { ...blank, amount: "150", account: "A1" }, ["amount:at_most"], undefined],
    ["all well", { ...blank, amount: "50", account: "A1" }, [], { value: 50, request: "A1:50" }],
  ])("a check with %s shows every message and gives the summary only without any", (_n, s, shown, sum) => {
    const f = new Form(rules, s);
    // With a limit of 100, the amount 150 gives `at_most` and no summary, while 50 with account A1
    // passes and gives the request "A1:50".
    expect(f.check({ max: 100 })).toEqual(sum);
    expect(f.shown.map((e) => `${e.field}:${e.key}`)).toEqual(shown);
  });

  it("messages stay as the check left them while the user types, until the next check", () => {
    const f = new Form(rules, blank);
    f.check({ max: 100 });
    f.text("amount").value = "50";
    // Typing writes the state and carries the shown list over as it was, so the message remains
    // although 50 would now pass.
    expect(f.error("amount")?.key).toBe("enter_amount");
    f.dispatch({ type: "account", account: "A1" });
    expect(f.check({ max: 100 })).toEqual({ value: 50, request: "A1:50" });
    expect(f.error("amount")).toBeUndefined();
  });

  it("a check of a few fields replaces their messages and keeps the others'", () => {
    const f = new Form(rules, blank);
    f.check({ max: 100 });
    // The amount is named but has no new message, so its old one goes. The account is not named
    // and stays, ahead of the new note message, because kept messages come first.
    f.show([{ field: "note", key: "too_long" }], ["amount", "note"]);
    expect(f.shown.map((e) => `${e.field}:${e.key}`)).toEqual(["account:pick_account", "note:too_long"]);
    f.show([]);
    expect(f.shown).toEqual([]);
  });

  it("gives the first message of a field, and hides a field's messages", () => {
    const f = new Form(rules, blank);
    f.show([
      { field: "amount", key: "first" },
      { field: "account", key: "pick_account" },
      { field: "amount", key: "second", params: [1] },
    ]);
    expect(f.error("amount")).toEqual({ field: "amount", key: "first" });
    f.hide("amount");
    // Both amount messages are gone, not just the first: "second" does not move up into its place.
    expect(f.error("amount")).toBeUndefined();
    expect(f.error("account")?.key).toBe("pick_account");
  });

  it("a field's message is observed apart from the others", () => {
    const f = new Form(rules, blank);
    const amountErr = runsOf(() => f.error("amount"));
    f.show([{ field: "account", key: "pick_account" }]);
    f.text("note").value = "x";
    // Both writes notify the cell, but the first amount message is still undefined, so this reader
    // does not run.
    expect(amountErr.runs()).toBe(0);
    f.show([{ field: "amount", key: "enter_amount" }]);
    expect(amountErr.runs()).toBe(1);
    // the same message again, from the next check, changes nothing on screen
    f.show([{ field: "amount", key: "enter_amount" }]);
    f.show([{ field: "amount", key: "at_most", params: [5] }]);
    f.show([{ field: "amount", key: "at_most", params: [6] }]);
    // The three runs are `enter_amount`, `at_most` with 5 and `at_most` with 6. The repeated
    // `enter_amount` is a new object, but messages are compared by field, key and params.
    expect(amountErr.runs()).toBe(3);
    amountErr.stop();
  });

  it("a live summary follows the state and the inputs; a figure of it follows its own changes only", () => {
    const f = new Form(rules, { ...blank, account: "A1" });
    const max = observable.box(100);
    // The box is read inside the function, so the summary depends on it; a limit read beforehand
    // would stay at 100.
    const live = f.live(() => ({ max: max.get() }));
    const value = live.figure((s) => s.value);
    const runs = runsOf(() => value.get());
    f.text("amount").value = "5";
    expect(live.get()).toEqual({ value: 5, request: "A1:5" });
    // a change the figure does not show: the summary is new, the figure's readers do not run
    f.dispatch({ type: "account", account: "B2" });
    f.text("note").value = "rent";
    max.set(50);
    // The one run is the value going from 0 to 5. The account, the note and the limit each cause a
    // new summary, but its value is still 5.
    expect(runs.runs()).toBe(1);
    expect(live.get().request).toBe("B2:5");
    runs.stop();
  });

  it("figures are read as properties, each followed apart; a decimal one changes with its value, not its object", () => {
    const cell = observable.box({ fee: new Decimal("1.50"), lots: 2, note: "a" });
    const f = new LiveSummary(() => cell.get()).figures({ fee: (s) => s.fee, lots: (s) => s.lots });
    const fee = runsOf(() => f.fee);
    const lots = runsOf(() => f.lots);
    // a new summary whose fee is the same value in a new decimal, and a change no figure shows
    cell.set({ fee: new Decimal(1.5), lots: 2, note: "b" });
    // 1.50 and 1.5 are two objects that `eq` calls equal, so the fee's reader stays still;
    // comparing by identity would run it on each new summary.
    expect([fee.runs(), lots.runs()]).toEqual([0, 0]);
    cell.set({ fee: new Decimal("1.51"), lots: 2, note: "b" });
    expect([fee.runs(), lots.runs(), f.fee.toString()]).toEqual([1, 0, "1.51"]);
    cell.set({ fee: new Decimal("1.51"), lots: 3, note: "b" });
    expect([fee.runs(), lots.runs(), f.lots]).toEqual([1, 1, 3]);
    fee.stop();
    lots.stop();
  });

  // Each row gives two figures and whether they read the same. `Object.is` makes NaN equal to
  // itself, where `===` would make such a figure look changed each time. A number never matches a
  // decimal, since both sides need an `eq`.
  it.each([
    ["equal decimals", new Decimal("2.10"), new Decimal(2.1), true],
    ["other decimals", new Decimal(2), new Decimal("2.000001"), false],
    ["unknown and a decimal", undefined, new Decimal(0), false],
    ["both unknown", undefined, undefined, true],
    ["the same number", 3, 3, true],
    ["not a number, twice", Number.NaN, Number.NaN, true],
    ["a number and its decimal", 3, new Decimal(3), false],
  ])("same figure: %s", (_, a, b, same) => {
    expect(sameFigure(a, b)).toBe(same);
  });
});
