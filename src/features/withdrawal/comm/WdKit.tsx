import "./withdrawal.css";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { type Color, css } from "../../../config/Color";
import { GThemeWithdrawal } from "../../../config/GThemeWithdrawal";
import type { FieldError } from "../../../core/form";
import type { BusyCell } from "../../../core/mobx";
import { AppTexts } from "../../../l10n/AppTexts";
import { MainButton } from "../../../ui/form";
import { errText } from "../../../ui/form/errText";
import { PUtil } from "../../../ui/PUtil";
import { UI } from "../../../ui/UI";
import { UIPageUtil } from "../../../ui/UIPageUtil";

/** Unbind (four tenths) and Update (six tenths) side by side, one busy cell for both. */
export const UnbindUpdate = observer(function UnbindUpdate(p: {
  busy: BusyCell;
  onUnbind: () => void;
  onUpdate: () => void;
  clUnbindTitle: Color;
  testIds: [string, string];
}) {
  const t = AppTexts.text;
  return (
    <>
      <MainButton
        title={t.unbind}
        testId={p.testIds[0]}
        busy={p.busy}
        flex={4}
        bg={GThemeWithdrawal.clUnbindBg}
        clTitle={p.clUnbindTitle}
        onTap={p.onUnbind}
      />
      <MainButton title={t.update} testId={p.testIds[1]} busy={p.busy} flex={6} onTap={p.onUpdate} />
    </>
  );
});

/** A title followed by its validation message in pink. */
export const ErrTitle = observer(function ErrTitle({ title, err }: { title: string; err: FieldError | undefined }) {
  return PUtil.subTitle(errText(err), title);
});

/** A square icon of our own: its drawing on a 24 × 24 box, `size` design units wide. */
export function Svg({ size, children }: { size: number; children: ReactNode }) {
  const s = UI.w(size);
  return (
    <svg width={s} height={s} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: "none", display: "block" }}>
      {children}
    </svg>
  );
}

/** Three vertical dots: the edit entry of a wallet row. */
export function DotsIcon({ color, size = 40 }: { color: Color; size?: number }) {
  return (
    <Svg size={size}>
      <circle cx="12" cy="5" r="2" fill={css(color)} />
      <circle cx="12" cy="12" r="2" fill={css(color)} />
      <circle cx="12" cy="19" r="2" fill={css(color)} />
    </Svg>
  );
}

/** A plus in a circle: the bind entry of a coin row. */
export function PlusIcon({ color, size = 40 }: { color: Color; size?: number }) {
  return (
    <Svg size={size}>
      <circle cx="12" cy="12" r="10" fill="none" stroke={css(color)} strokeWidth="1.8" />
      <path d="M12 7v10M7 12h10" stroke={css(color)} strokeWidth="1.8" strokeLinecap="round" />
    </Svg>
  );
}

/** A card with a plus: the add entry of the card list. */
export function AddCardIcon({ color, size = 45 }: { color: Color; size?: number }) {
  return (
    <Svg size={size}>
      <rect x="2" y="5" width="16" height="12" rx="2" fill="none" stroke={css(color)} strokeWidth="1.8" />
      <path d="M2 9h16" stroke={css(color)} strokeWidth="1.8" />
      <path d="M19 14v8M15 18h8" stroke={css(color)} strokeWidth="1.8" strokeLinecap="round" />
    </Svg>
  );
}

/** An outlined note with a pen: the edit entry of a card. */
export function EditNoteIcon({ color, size = 40 }: { color: Color; size?: number }) {
  return (
    <Svg size={size}>
      <path d="M4 4h10M4 8h10M4 12h6" stroke={css(color)} strokeWidth="1.8" strokeLinecap="round" />
      <path
        d="M13.5 20.5l.6-3 6.4-6.4a1.6 1.6 0 0 1 2.3 2.3l-6.4 6.4-2.9.7z"
        fill="none"
        stroke={css(color)}
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A credit card: the chosen card of the withdrawal form. */
export function CreditCardIcon({ color, size = 44 }: { color: Color; size?: number }) {
  return (
    <Svg size={size}>
      <rect x="2" y="5" width="20" height="14" rx="2" fill="none" stroke={css(color)} strokeWidth="2" />
      <path d="M2 10h20M6 15h4" stroke={css(color)} strokeWidth="2" />
    </Svg>
  );
}

/** The list-loading animation, centred in its area. */
export function ListLoading({ testId = "wd-loading" }: { testId?: string }) {
  return (
    <div className="wd-loading" data-testid={testId}>
      {UIPageUtil.listLoading()}
    </div>
  );
}
