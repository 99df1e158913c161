import "./datePicker.css";
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { css } from "../config/Color";
import { GTheme } from "../config/GTheme";
import { ModalStack } from "../core/ModalStack";
import { MxObj } from "../core/mobx";
import type { AppLocale } from "../l10n/AppLocales";
import { AppTexts } from "../l10n/AppTexts";

/** A calendar day: month 1 to 12, day 1 to 31. */
export interface Ymd {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

export const ymdOf = (d: Date): Ymd => ({ year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() });

const daysIn = (year: number, month: number): number => new Date(year, month, 0).getDate();
const key = (d: Ymd): number => d.year * 10_000 + d.month * 100 + d.day;
const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The years, months and days a picker between `first` and `last` offers while `at` is chosen. */
export function dateColumns(first: Ymd, last: Ymd, at: Ymd): { years: number[]; months: number[]; days: number[] } {
  const years = range(first.year, last.year);
  const m0 = at.year === first.year ? first.month : 1;
  const m1 = at.year === last.year ? last.month : 12;
  const sameMonth = (b: Ymd) => at.year === b.year && at.month === b.month;
  const d0 = sameMonth(first) ? first.day : 1;
  const d1 = sameMonth(last) ? last.day : daysIn(at.year, at.month);
  return { years, months: range(m0, m1), days: range(d0, d1) };
}

/** The nearest day between `first` and `last` to the asked one (a 31st in a short month becomes its last day). */
export function clampDate(first: Ymd, last: Ymd, want: Ymd): Ymd {
  const month = Math.min(12, Math.max(1, want.month));
  const d: Ymd = { year: want.year, month, day: Math.min(Math.max(1, want.day), daysIn(want.year, month)) };
  if (key(d) < key(first)) return first;
  if (key(d) > key(last)) return last;
  return d;
}

/** The locale's language tag: "zh-HK", "ar". */
const tagOf = (l: AppLocale): string => [l.languageCode, l.scriptCode, l.countryCode].filter(Boolean).join("-");

function monthNames(locale: AppLocale): (m: number) => string {
  let f: Intl.DateTimeFormat;
  try {
    f = new Intl.DateTimeFormat(tagOf(locale), { month: "short", timeZone: "UTC" });
  } catch {
    f = new Intl.DateTimeFormat("en", { month: "short", timeZone: "UTC" });
  }
  return (m) => f.format(Date.UTC(2000, m - 1, 15));
}

function numberText(locale: AppLocale, o: Intl.NumberFormatOptions = {}): (n: number) => string {
  let f: Intl.NumberFormat;
  try {
    f = new Intl.NumberFormat(tagOf(locale), { useGrouping: false, ...o });
  } catch {
    f = new Intl.NumberFormat("en", { useGrouping: false, ...o });
  }
  return (n) => f.format(n);
}

/** Rows shown at once; the middle one is the chosen value. */
const ROWS = 5;

/** The scroll position that brings row i to the middle, as far as the column scrolls. */
const rowTop = (el: HTMLElement, i: number): number =>
  Math.min((i * el.clientHeight) / ROWS, el.scrollHeight - el.clientHeight);

/** One scrolling column; the value in the middle row is chosen, a tap on a row brings it there. */
const Column = observer(function Column(p: {
  values: readonly number[];
  cell: MxObj<number>;
  label: (v: number) => string;
  testId: string;
  onPick: (v: number) => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // where a scroll of our own is heading (to the chosen row): a pause on its way is no choice of the user's
  const aim = useRef<number | undefined>(undefined);
  const chosen = p.cell.data;
  const index = Math.max(0, p.values.indexOf(chosen));

  // keep the chosen row in the middle when the value or the list changes from outside
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const rowH = el.clientHeight / ROWS;
    if (Math.abs(el.scrollTop - index * rowH) > 1) {
      aim.current = rowTop(el, index);
      el.scrollTo({ top: index * rowH });
    }
  }, [index]);
  useEffect(() => () => clearTimeout(settle.current), []);

  const onScroll = () => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const el = box.current;
      if (!el) return;
      if (aim.current !== undefined) {
        if (Math.abs(el.scrollTop - aim.current) > 1) return;
        aim.current = undefined;
        return;
      }
      const i = Math.round(el.scrollTop / (el.clientHeight / ROWS));
      const v = p.values[Math.min(p.values.length - 1, Math.max(0, i))];
      if (v !== undefined && v !== p.cell.data) p.onPick(v);
    }, 120);
  };

  return (
    <div
      className="q-dp-col q-noscrollbar"
      ref={box}
      onScroll={onScroll}
      // the user's own scroll: the wheel stops where it is let go
      onPointerDown={() => {
        aim.current = undefined;
      }}
      onWheel={() => {
        aim.current = undefined;
      }}
      data-testid={p.testId}
    >
      <div className="q-dp-pad" />
      {p.values.map((v) => (
        <button
          type="button"
          key={v}
          className="q-dp-row"
          data-testid={`${p.testId}-${v}`}
          aria-pressed={v === chosen}
          style={{ color: css(v === chosen ? GTheme.clMainText : GTheme.clCaption) }}
          onClick={(e) => {
            p.onPick(v);
            if (box.current) aim.current = rowTop(box.current, p.values.indexOf(v));
            e.currentTarget.scrollIntoView({ block: "center", behavior: "smooth" });
          }}
        >
          {p.label(v)}
        </button>
      ))}
      <div className="q-dp-pad" />
    </div>
  );
});

class PickerState {
  readonly year: MxObj<number>;
  readonly month: MxObj<number>;
  readonly day: MxObj<number>;

  constructor(
    readonly first: Ymd,
    readonly last: Ymd,
    initial: Ymd,
  ) {
    const d = clampDate(first, last, initial);
    this.year = new MxObj(d.year);
    this.month = new MxObj(d.month);
    this.day = new MxObj(d.day);
  }

  get value(): Ymd {
    return { year: this.year.data, month: this.month.data, day: this.day.data };
  }

  /** A changed column; the others move to the nearest day that exists. */
  put(part: "year" | "month" | "day", v: number): void {
    const d = clampDate(this.first, this.last, { ...this.value, [part]: v });
    this.year.set(d.year);
    this.month.set(d.month);
    this.day.set(d.day);
  }
}

const PickerView = observer(function PickerView(p: { s: PickerState; locale: AppLocale; close: (d?: Ymd) => void }) {
  const t = AppTexts.text;
  const { s } = p;
  const cols = dateColumns(s.first, s.last, s.value);
  const num = numberText(p.locale);
  const two = numberText(p.locale, { minimumIntegerDigits: 2 });
  const month = monthNames(p.locale);
  return (
    <div className="q-dp" data-testid="date-picker" style={{ background: css(GTheme.clMainBg) }}>
      <div className="q-dp-head" style={{ borderBottomColor: css(GTheme.clLimit) }}>
        <button
          type="button"
          className="q-dp-act"
          data-testid="dp-cancel"
          style={{ color: css(GTheme.clCaption) }}
          onClick={() => p.close()}
        >
          {t.cancel}
        </button>
        <button
          type="button"
          className="q-dp-act"
          data-testid="dp-confirm"
          style={{ color: css(GTheme.clMainText) }}
          onClick={() => p.close(s.value)}
        >
          {t.confirm}
        </button>
      </div>
      <div className="q-dp-cols" dir="ltr">
        <div className="q-dp-band" style={{ borderColor: css(GTheme.clLimit) }} />
        <Column values={cols.years} cell={s.year} label={num} testId="dp-y" onPick={(v) => s.put("year", v)} />
        <Column values={cols.months} cell={s.month} label={month} testId="dp-m" onPick={(v) => s.put("month", v)} />
        <Column values={cols.days} cell={s.day} label={two} testId="dp-d" onPick={(v) => s.put("day", v)} />
      </div>
    </div>
  );
});

/** A date chosen on three wheels (year, month, day) in a sheet from the bottom. */
export class UIDatePicker {
  /** The chosen day between `first` and `last`, starting on `initial`; undefined when cancelled or dismissed. */
  static show(o: { first: Ymd; initial: Ymd; last: Ymd; locale: AppLocale }): Promise<Ymd | undefined> {
    const s = new PickerState(o.first, o.last, o.initial);
    return ModalStack.open<Ymd>((close) => <PickerView s={s} locale={o.locale} close={close} />, { kind: "sheet" });
  }
}
