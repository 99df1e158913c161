import "./form.css";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { type Color, css, WHITE } from "../../config/Color";
import { AppTexts } from "../../l10n/AppTexts";
import { UI } from "../UI";
import { mainColour } from "./buttons";
import { Card } from "./cards";

/** "Image Loading" over the photo while a picked one is being made small. */
const Cover = observer(function Cover(p: { loading: () => boolean; color: Color; rounded: boolean; testId: string }) {
  if (!p.loading()) return null;
  return (
    <div
      className="qf-photo-layer qf-photo-cover"
      data-testid={p.testId}
      style={{ background: css(p.color), color: css(WHITE), borderRadius: p.rounded ? UI.cssw(12) : undefined }}
    >
      {AppTexts.text.image_loading}
    </div>
  );
});

/**
 * A photo of a form (a receipt, a document side), tappable as a whole: its title with the message, then the
 * photo (or its placeholder) in the corner frame, under the loading cover while a picked one is being made small.
 */
export const PhotoCard = observer(function PhotoCard(p: {
  testId: string;
  pickTestId?: string;
  onTap: () => void;
  title: ReactNode;
  /** The photo, the earlier one or the placeholder. */
  photo: ReactNode;
  loading: () => boolean;
  cover: { color: Color; rounded: boolean; testId: string };
}) {
  return (
    <Card testId={p.testId}>
      <button type="button" className="qf-photo-card" data-testid={p.pickTestId} onClick={p.onTap}>
        {p.title}
        <div className="qf-photo-area">
          <div className="qf-photo-layer">
            {UI.imgAtTheme("user_identity_corner", { ex: "svg", w: 630, color: mainColour() })}
          </div>
          <div className="qf-photo-layer">{p.photo}</div>
          <Cover loading={p.loading} {...p.cover} />
        </div>
      </button>
    </Card>
  );
});
