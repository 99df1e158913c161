import { observer } from "mobx-react-lite";
import { css } from "../../../config/Color";
import { GTheme } from "../../../config/GTheme";
import { UI } from "../../../ui/UI";

/** A text link in the brand colour. */
export const BrandLink = observer(function BrandLink(p: {
  text: string;
  onTap: () => void;
  testId: string;
  size?: number;
}) {
  return (
    <button
      type="button"
      data-testid={p.testId}
      onClick={p.onTap}
      style={{
        background: "none",
        padding: `${UI.cssw(10)} ${UI.cssw(30)}`,
        fontSize: UI.cssw(p.size ?? 28),
        color: css(GTheme.clFocusText),
        cursor: "pointer",
      }}
    >
      {p.text}
    </button>
  );
});
