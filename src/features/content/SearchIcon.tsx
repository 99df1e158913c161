import { observer } from "mobx-react-lite";
import { css } from "../../config/Color";
import { GTheme } from "../../config/GTheme";
import { UI } from "../../ui/UI";

/** The magnifier in the help centre's search field. */
export const SearchIcon = observer(function SearchIcon() {
  const s = UI.w(34);
  return (
    <svg width={s} height={s} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: "none" }}>
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke={css(GTheme.clIconMain)} strokeWidth="2.2" />
      <path d="M15.5 15.5L21 21" stroke={css(GTheme.clIconMain)} strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
});
