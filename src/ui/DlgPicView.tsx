/*
 * Shows one picture in a modal card whose picture box is worked out from the image's natural size.
 * The view starts in a loading state, moves to a sized box when the image loads, or to a
 * broken-image icon when it cannot. Opening goes through ModalStack, and the view's tap handler
 * closes it.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { GTheme } from "../config/GTheme";
import { ModalStack } from "../core/ModalStack";
import { KitIcon } from "./KitIcon";
import { Spinner } from "./LoadingLayer";
import { UI } from "./UI";
import { DlgDim, dlgCard } from "./UIDialogYNC";
import { ZuImage } from "./ZuImage";

/** The box a picture of that pixel size is shown in: the target width, unless that is taller than allowed. */
export function picBox(
  pixelW: number,
  pixelH: number,
  targetW: number,
  maxH: number,
): { width: number; height: number } {
  const aspect = pixelW / pixelH;
  // A 1000 × 500 picture at target width 330 gets 330 × 165. A 500 × 2000 one would be 1320 high,
  // so with a limit of 640 it becomes 160 × 640, keeping its proportions. Both pixel sizes must be
  // above 0.
  const fitted = targetW / aspect;
  if (fitted > maxH) return { width: maxH * aspect, height: maxH };
  return { width: targetW, height: fitted };
}

const PicView = observer(function PicView({ url, close }: { url: string; close: () => void }) {
  // Undefined means still loading. An address that is not a network one starts as "failed" and
  // requests nothing. Failure is final for this mount, since only the image's own events change
  // the state and that branch renders no image.
  const [size, setSize] = useState<{ w: number; h: number } | "failed" | undefined>(
    ZuImage.isNetUrl(url) ? undefined : "failed",
  );
  const targetW = UI.w(660);
  const maxH = 0.8 * UI.viewport.data.h;
  let pic: React.ReactNode;
  if (size === "failed") {
    pic = (
      <div data-testid="pic-broken" style={{ width: targetW, display: "flex", justifyContent: "center" }}>
        <KitIcon name="brokenImage" size={UI.w(80)} color={GTheme.clIconMain} />
      </div>
    );
  } else {
    const box = size ? picBox(size.w, size.h, targetW, maxH) : undefined;
    // The image is mounted during loading too, as one transparent pixel, because its load event is
    // what delivers the size. It keeps its place among the children, so React restyles the same
    // element instead of creating another.
    pic = (
      <>
        {!box && (
          <div
            data-testid="pic-loading"
            style={{
              width: targetW,
              height: 0.75 * targetW,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <Spinner size={36} color={GTheme.clIconMain} stroke={4} />
          </div>
        )}
        {ZuImage.isNetUrl(url) && (
          <img
            src={url}
            alt=""
            data-testid="pic-img"
            draggable={false}
            onLoad={(e) => setSize({ w: e.currentTarget.naturalWidth || 1, h: e.currentTarget.naturalHeight || 1 })}
            onError={() => setSize("failed")}
            style={
              box
                ? { display: "block", width: box.width, height: box.height, objectFit: "cover", alignSelf: "center" }
                : { position: "absolute", width: 1, height: 1, opacity: 0 }
            }
          />
        )}
      </>
    );
  }
  // The close icon has no handler of its own; closing runs through this onTap.
  return (
    <DlgDim testId="dlg-pic" onTap={close}>
      {dlgCard(
        <div style={{ display: "flex", flexDirection: "column", position: "relative" }}>
          {UI.spacedColumn(20, [
            <div key="close" style={{ display: "flex" }}>
              {UI.ep()}
              <div
                data-testid="pic-close"
                style={{ width: UI.w(50), height: UI.w(50), display: "flex", alignItems: "center" }}
              >
                <KitIcon name="close" size={UI.w(45)} color={GTheme.clIconMain} />
              </div>
            </div>,
            pic,
          ])}
        </div>,
        690,
        20,
      )}
    </DlgDim>
  );
});

/** One network picture in a card sized to its proportions; any tap closes it. */
export class DlgPicView {
  static async open(url: string): Promise<void> {
    await ModalStack.open<void>((close) => <PicView url={url} close={() => close()} />, { kind: "bare" });
  }
}
