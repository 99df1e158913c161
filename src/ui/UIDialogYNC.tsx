import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useRef } from "react";
import { BLACK, css, TRANSPARENT, withAlpha } from "../config/Color";
import { GTheme } from "../config/GTheme";
import { log } from "../core/Logger";
import { ModalStack } from "../core/ModalStack";
import { AppTexts } from "../l10n/AppTexts";
import { UI } from "./UI";

export interface UIDialogYNCOpts {
  autoClose?: number;
  chdText?: ReactNode;
  iconItem?: ReactNode;
  noStyleUseYes?: boolean;
  showCancel?: boolean;
  showNo?: boolean;
  text?: string;
  title?: string;
  titleCancel?: string;
  titleNo?: string;
  titleYes?: string;
}

/** 1 Yes (also when the countdown ends), 0 No, -1 Cancel; undefined when closed by back. */
export type DialogResult = 1 | 0 | -1;

const FNT = 28;

/** A full-screen dim layer with a centred card; taps on it do nothing unless `onTap` is given. */
export function DlgDim({ children, testId, onTap }: { children: ReactNode; testId?: string; onTap?: () => void }) {
  return (
    <div
      data-testid={testId}
      onClick={onTap}
      style={{
        position: "absolute",
        inset: 0,
        background: css(withAlpha(BLACK, 138)),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {children}
    </div>
  );
}

/** The card of the kit's dialogs: corners of 24, 40 at the sides and bottom, the given room at the top. */
export function dlgCard(child: ReactNode, width: number, padTop: number): ReactNode {
  return UI.radiusRect(child, 24, {
    width,
    bgColor: GTheme.clDlgBg,
    padding: { top: UI.w(padTop), left: UI.w(40), right: UI.w(40), bottom: UI.w(40) },
    style: { maxWidth: "100%" },
  });
}

/** The outlined button of dialogs: the whole box is the tap area. */
function DlgOutlinedBtn({ title, onTap, testId }: { title: string; onTap: () => void; testId?: string }) {
  return UI.onClicked(
    <div
      style={{
        height: UI.w(75),
        background: css(TRANSPARENT),
        border: `${UI.w(1.5)}px solid ${css(GTheme.clBtnSide)}`,
        borderRadius: UI.w(20),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {UI.lab(title, { fntSize: FNT, color: GTheme.clMainText })}
    </div>,
    { click: onTap, testId },
  );
}

const filledBtn = (title: string, onTap: () => void, testId: string) =>
  UI.rectBtn(onTap, title, {
    height: 70,
    circular: 16,
    gradient: { colors: GTheme.clFirstMainIndicator, horizontal: true },
    clTitle: BLACK,
    fntSize: FNT,
    bold: false,
    testId,
  });

const DialogYNCView = observer(function DialogYNCView({
  o,
  close,
}: {
  o: UIDialogYNCOpts;
  close: (r: DialogResult) => void;
}) {
  const auto = o.autoClose ?? -1;
  // the host hands a new close function on each of its renders; the countdown keeps the latest
  const closeRef = useRef(close);
  closeRef.current = close;
  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | undefined;
    // the countdown starts after the first frame
    const frame = requestAnimationFrame(() => {
      log(`UIDig.startTimer time = ${auto}`);
      if (auto <= 0) return;
      let left = auto;
      timer = setInterval(() => {
        left -= 1;
        if (left <= 0) {
          clearInterval(timer);
          timer = undefined;
          closeRef.current(1);
        }
      }, 1000);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearInterval(timer);
    };
  }, [auto]);

  const t = AppTexts.text;
  const dark = GTheme.isDark;
  const items: ReactNode[] = [];
  if (o.iconItem) items.push(o.iconItem);
  if (o.title)
    items.push(
      UI.lab(o.title, {
        textAlign: "center",
        color: GTheme.clMainText,
        fntSize: dark ? 28 : 32,
        bold: dark,
        testId: "dlg-title",
      }),
    );
  if (o.chdText) items.push(o.chdText);
  if (o.text)
    items.push(
      UI.lab(o.text, { textAlign: "center", color: GTheme.clMainText, fntSize: dark ? 24 : 28, testId: "dlg-text" }),
    );
  items.push(UI.hBox(20));
  if (o.showCancel ?? true)
    items.push(<DlgOutlinedBtn title={o.titleCancel ?? t.cancel} onTap={() => close(-1)} testId="dlg-cancel" />);
  if (o.showNo) {
    const title = o.titleNo ?? t.no;
    items.push(
      o.noStyleUseYes ? (
        filledBtn(title, () => close(0), "dlg-no")
      ) : (
        <DlgOutlinedBtn title={title} onTap={() => close(0)} testId="dlg-no" />
      ),
    );
  }
  items.push(filledBtn(o.titleYes ?? t.yes, () => close(1), "dlg-yes"));

  return (
    <DlgDim testId="dlg-ync">
      {dlgCard(<div style={{ display: "flex", flexDirection: "column" }}>{UI.spacedColumn(20, items)}</div>, 560, 60)}
    </DlgDim>
  );
});

/** The app's confirmation and message dialog. */
export class UIDialogYNC {
  static show(o: UIDialogYNCOpts = {}): Promise<DialogResult | undefined> {
    return ModalStack.open<DialogResult>((close) => <DialogYNCView o={o} close={close} />, {
      kind: "bare",
      barrierDismissible: false,
    });
  }

  /** The error (or warning) variant: an icon, one Confirm button, no countdown. */
  static err(
    o: { iconWarr?: boolean; showCancel?: boolean; text?: string; title?: string; titleYes?: string } = {},
  ): Promise<DialogResult | undefined> {
    const icon = UI.imgAtPub(o.iconWarr ? "icon_big_warring" : "icon_error", { w: 140, ex: "svg" });
    return UIDialogYNC.show({
      iconItem: <div style={{ display: "flex", justifyContent: "center" }}>{icon}</div>,
      showCancel: o.showCancel ?? false,
      title: o.title ?? "",
      text: o.text ?? "",
      titleYes: o.titleYes || AppTexts.text.confirm,
    });
  }
}

// server failures that ask for a dialog show this one
