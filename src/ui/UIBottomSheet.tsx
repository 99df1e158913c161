import { observer } from "mobx-react-lite";
import { css } from "../config/Color";
import { GTheme } from "../config/GTheme";
import { ModalStack } from "../core/ModalStack";
import { AppTexts } from "../l10n/AppTexts";
import { UI } from "./UI";

/** One choice of the picker; the payload is the caller's. */
export interface ISelInfo {
  text: string;
  data?: unknown;
}

const row = (text: string, onTap: () => void, divider: boolean, testId: string) =>
  UI.onClicked(
    <>
      <div style={{ height: UI.w(120), display: "flex", alignItems: "center", justifyContent: "center" }}>
        {UI.lab(text, { fntSize: 28, color: GTheme.clMainText })}
      </div>
      {divider && UI.limit({ height: 1.5, color: GTheme.clLimit })}
    </>,
    { click: onTap, testId },
  );

const SheetView = observer(function SheetView({ items, close }: { items: ISelInfo[]; close: (i?: number) => void }) {
  const r = UI.w(20);
  return (
    <div
      data-testid="bottom-sheet"
      style={{ background: css(GTheme.clMainBg), borderRadius: `${r}px ${r}px 0 0`, overflow: "hidden" }}
    >
      {items.map((it, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: positional children, never reordered
        <div key={i}>{row(it.text, () => close(i), true, `sheet-item-${i}`)}</div>
      ))}
      <div style={{ height: UI.w(20), background: css(GTheme.clLimit) }} />
      {row(AppTexts.text.cancel, () => close(-1), false, "sheet-cancel")}
      <div style={{ height: UI.w(60) }} />
    </div>
  );
});

/** A picker that slides up from the bottom. */
export class UIBottomSheet {
  /** The chosen index, -1 for Cancel, undefined when dismissed without a choice. */
  static pop(items: ISelInfo[]): Promise<number | undefined> {
    return ModalStack.open<number>((close) => <SheetView items={items} close={close} />, { kind: "sheet" });
  }
}
