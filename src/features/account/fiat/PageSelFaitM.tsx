/*
 * Draws the currency list and passes a tap on a row to the controller. The view keeps no state of
 * its own: the list and the marked code are read from the controller while rendering, and since
 * both components are observers, a pick or a restored mark redraws the rows it concerns.
 */
import { observer } from "mobx-react-lite";
import type { SvrFundInfo } from "../../../api/recharge";
import { css } from "../../../config/Color";
import { GlobalCfgUtil } from "../../../config/GlobalCfgUtil";
import { GTheme } from "../../../config/GTheme";
import { AppTexts } from "../../../l10n/AppTexts";
import { FormPage } from "../../../ui/form";
import { UI } from "../../../ui/UI";
import { startHighlight } from "../shared/highlight";
import type { PageSelFaitCtrl } from "./PageSelFaitCtrl";

/**
 * A marked row keeps the height of the others: its button is 70 high with 25 of padding above and
 * below, 25 + 70 + 25 = 120, so moving the mark does not shift the list. Change these numbers
 * together. The divider is left out after the last row.
 */
const FiatRow = observer(function FiatRow(p: { fiat: SvrFundInfo; ctrl: PageSelFaitCtrl; last: boolean }) {
  const marked = p.fiat.code === p.ctrl.markedCode;
  const main = GlobalCfgUtil.getClAppMain(GTheme.isDark);
  return (
    <>
      <div style={{ padding: `${marked ? UI.cssw(25) : 0}px ${UI.cssw(30)}` }}>
        <button
          type="button"
          data-testid={`fiat-${p.fiat.code}`}
          aria-current={marked ? "true" : undefined}
          onClick={() => void p.ctrl.onSel(p.fiat)}
          style={{
            width: "100%",
            height: UI.cssw(marked ? 70 : 120),
            display: "flex",
            alignItems: "center",
            paddingInlineStart: UI.cssw(30),
            border: "none",
            cursor: "pointer",
            fontSize: UI.cssw(28),
            color: css(marked ? GlobalCfgUtil.clCurFiat : GTheme.clMainText),
            ...(marked ? startHighlight([main, main, GTheme.clMainBg]) : { background: "none" }),
          }}
        >
          {p.fiat.name}
        </button>
      </div>
      {!p.last && (
        <div style={{ padding: `0 ${UI.cssw(45)}` }}>
          <div style={{ height: UI.cssw(1.5), background: css(GTheme.clLimit) }} />
        </div>
      )}
    </>
  );
});

/**
 * Rows are keyed by currency code, so the codes in the list must be unique. An empty list leaves
 * the panel without rows.
 */
export const PageSelFaitM = observer(function PageSelFaitM({ ctrl }: { ctrl: PageSelFaitCtrl }) {
  const list = ctrl.fiats;
  return (
    <FormPage look="plain" title={AppTexts.text.fiat_currency_type} testId="page-fiat">
      <div
        style={{
          flex: "1 0 auto",
          background: css(GTheme.clMainBg),
          borderStartStartRadius: UI.cssw(20),
          borderStartEndRadius: UI.cssw(20),
          paddingBottom: UI.cssw(60),
        }}
      >
        {list.map((f, i) => (
          <FiatRow key={f.code} fiat={f} ctrl={ctrl} last={i === list.length - 1} />
        ))}
      </div>
    </FormPage>
  );
});
