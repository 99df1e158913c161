import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { css } from "../config/Color";
import type { ICountry } from "../config/GCfg";
import { GTheme } from "../config/GTheme";
import { AppTexts } from "../l10n/AppTexts";
import { KitIcon } from "./KitIcon";
import { PUtil } from "./PUtil";
import { assetHref, UI } from "./UI";

interface SelRegionProps {
  err: string;
  country: ICountry | undefined;
  onTap: () => void;
  showArrow: boolean;
  testId: string;
}

const SelRegion = observer(function SelRegion(p: SelRegionProps) {
  const t = AppTexts.text;
  const c = p.country;
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: UI.cssw(20) }}>
      {PUtil.subTitle(p.err, t.country_region)}
      <button
        type="button"
        data-testid={p.testId}
        onClick={p.onTap}
        style={{
          height: UI.cssw(80),
          width: "100%",
          boxSizing: "border-box",
          display: "flex",
          alignItems: "center",
          gap: UI.cssw(15),
          padding: `0 ${UI.cssw(20)}`,
          border: `${UI.cssw(2)} solid ${css(PUtil.clGarySide)}`,
          borderRadius: UI.cssw(16),
          background: "transparent",
          cursor: "pointer",
          textAlign: "start",
        }}
      >
        {c && (
          <img
            src={assetHref(PUtil.flagUrl(c.short))}
            alt=""
            draggable={false}
            style={{ width: UI.cssw(44), height: "auto", flex: "none" }}
          />
        )}
        <span
          style={{
            flex: "1 1 0",
            minWidth: 0,
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
            fontSize: UI.cssw(24),
            color: css(c ? GTheme.clMainText : PUtil.clHintText),
          }}
        >
          {c ? c.en : t.please_select_country_region}
        </span>
        {p.showArrow && <KitIcon name="arrowDown" size={UI.w(36)} color={GTheme.clMainText} />}
      </button>
    </div>
  );
});

/** The country/region selector row of the account, bank-card, deposit and identity forms. */
export class UIRegAcc {
  static selRegion(
    err: string,
    onTap: () => void,
    country: ICountry | undefined,
    o: { showArrow?: boolean; testId?: string } = {},
  ): ReactElement {
    return (
      <SelRegion
        err={err}
        country={country}
        onTap={onTap}
        showArrow={o.showArrow ?? true}
        testId={o.testId ?? "sel-region"}
      />
    );
  }
}
