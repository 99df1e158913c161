import "./withdrawal.css";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { type Color, css } from "../../../config/Color";
import { GlobalCfgUtil } from "../../../config/GlobalCfgUtil";
import { GTheme } from "../../../config/GTheme";
import { GThemeWithdrawal } from "../../../config/GThemeWithdrawal";
import type { FieldError } from "../../../core/form";
import type { BusyCell } from "../../../core/mobx";
import { AppTexts } from "../../../l10n/AppTexts";
import { errText } from "../../../ui/form/errText";
import { PUtil } from "../../../ui/PUtil";
import { UI } from "../../../ui/UI";
import { UIAppBarCommM } from "../../../ui/UIAppBarCommM";
import { UIBusyButton } from "../../../ui/UIBusyButton";
import { UIPageUtil } from "../../../ui/UIPageUtil";

export const mainColour = (): Color => GlobalCfgUtil.getClAppMain(GTheme.isDark);

/** A page of this area: the app bar with its title (and actions), a scrolling body and an optional fixed foot. */
export const WdPage = observer(function WdPage(p: {
  title: string;
  testId: string;
  children: ReactNode;
  foot?: ReactNode;
  actions?: ReactNode[];
  /** Taps on the body outside the fields (the page takes the focus from its fields). */
  onTapBody?: () => void;
}) {
  return (
    <div className="wd-page" data-testid={p.testId} style={{ background: css(GTheme.clMainBg) }}>
      {UIAppBarCommM.back({ title: p.title, actions: p.actions, addExpanded: true })}
      <div
        className="wd-body"
        onClick={(e) => {
          // a tap on a field (a keypad amount field too) keeps its focus
          if (p.onTapBody && !(e.target as Element).closest?.("input,textarea,[role=textbox]")) p.onTapBody();
        }}
      >
        {p.children}
      </div>
      {p.foot !== undefined && <div className="wd-foot">{p.foot}</div>}
    </div>
  );
});

/** A rounded card on the page colour with a light shadow. */
export function Card({ children, testId, flush }: { children: ReactNode; testId?: string; flush?: boolean }) {
  return (
    <div className="wd-card" data-testid={testId}>
      {UI.lightBaseFrame(children, flush ? { padding: 0 } : {})}
    </div>
  );
}

/** A page's action button in the main colour (or the given one); while `busy` holds it takes no taps. */
export const ActButton = observer(function ActButton(p: {
  title: string;
  onTap: () => void;
  testId: string;
  busy?: BusyCell;
  bg?: Color;
  clTitle?: Color;
  flex?: number;
}) {
  return (
    <UIBusyButton
      title={p.title}
      onTap={p.onTap}
      testId={p.testId}
      busy={p.busy}
      className="wd-btn"
      bg={p.bg ?? mainColour()}
      clTitle={p.clTitle ?? GThemeWithdrawal.clOnMain}
      style={p.flex === undefined ? undefined : { flex: `${p.flex} 1 0` }}
    />
  );
});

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
      <ActButton
        title={t.unbind}
        testId={p.testIds[0]}
        busy={p.busy}
        flex={4}
        bg={GThemeWithdrawal.clUnbindBg}
        clTitle={p.clUnbindTitle}
        onTap={p.onUnbind}
      />
      <ActButton title={t.update} testId={p.testIds[1]} busy={p.busy} flex={6} onTap={p.onUpdate} />
    </>
  );
});

/** An orange safety note in a light card. */
export function SafetyNote({ text, testId }: { text: string; testId?: string }) {
  return (
    <Card testId={testId}>
      <div className="wd-note" style={{ color: css(GThemeWithdrawal.clNotice) }}>
        {text}
      </div>
    </Card>
  );
}

/** A title followed by its validation message in pink. */
export const ErrTitle = observer(function ErrTitle({ title, err }: { title: string; err: FieldError | undefined }) {
  return PUtil.subTitle(errText(err), title);
});

/** A small grey text. */
export const Grey = observer(function Grey(p: { text: ReactNode; testId?: string; className?: string }) {
  return (
    <div className={p.className ?? "wd-grey"} data-testid={p.testId} style={{ color: css(GTheme.clCaption) }}>
      {p.text}
    </div>
  );
});

/** The forward arrow of a tappable row (mirrored in right-to-left languages). */
export function ForwardArrow({ size = 28 }: { size?: number }) {
  return <span className="wd-fwd">{UI.imgAtTheme("icon_arrow_right_2", { w: size, ex: "svg" })}</span>;
}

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

/** Two overlapping pages: the copy icon. */
export function CopyIcon({ color, size = 26 }: { color: Color; size?: number }) {
  return (
    <Svg size={size}>
      <rect x="8" y="8" width="12" height="12" rx="2" fill="none" stroke={css(color)} strokeWidth="2" />
      <path
        d="M16 8V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h2"
        fill="none"
        stroke={css(color)}
        strokeWidth="2"
      />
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
