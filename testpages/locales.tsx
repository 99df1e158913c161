// Test-only page: a trade-screen sample and then every text of the language given as ?lang=<code>.
import "../src/core/mobx";
import "../src/app/app.css";
import { observer } from "mobx-react-lite";
import { createRoot } from "react-dom/client";
import type { AppLocalizations } from "../src/l10n/AppLocalizations";
import { AppTexts } from "../src/l10n/AppTexts";
import { startInLanguage } from "./lang";

/**
 * A text is either ready or a function that puts its values in place; shown() tells the two apart
 * at run time.
 */
type AnyText = string | ((...values: (string | number)[]) => string);

// Plain sample values in the order the texts take them (the two-value texts take the larger one first).
function shown(text: AnyText): string {
  // A function's length is its count of declared parameters: a one-value text gets "500", a
  // two-value text "500" and "10". Optional and rest parameters are not counted, and a third value
  // would arrive as undefined.
  return typeof text === "string" ? text : text(...["500", "10"].slice(0, text.length));
}

const row = { display: "flex", justifyContent: "space-between", gap: 8, padding: "4px 0" } as const;
const button = { flex: 1, padding: "10px 0", borderRadius: 6, color: "#fff" } as const;

const Page = observer(function Page() {
  const t = AppTexts.text;
  // The cast lets the list below index the table by key. Object.keys gives own enumerable
  // properties, so a text reached through the prototype would not be listed.
  const all = t as unknown as Record<string, AnyText>;
  return (
    <main style={{ height: "100%", overflow: "auto", padding: 12, fontSize: 14 }}>
      <nav data-testid="tabs" style={{ ...row, fontWeight: 600 }}>
        <span>{t.home_page}</span>
        <span>{t.market_trends}</span>
        <span>{t.trading}</span>
        <span>{t.orders}</span>
        <span>{t.assets}</span>
      </nav>
      <section data-testid="trade" style={{ borderBottom: "1px solid #ccc", paddingBottom: 8 }}>
        <div style={row}>
          <span>{t.adjust_leverage}</span>
          <span>20x</span>
        </div>
        <div style={row}>
          <span>{t.initial_margin("USD")}</span>
          <span>120.00</span>
        </div>
        <div style={row}>
          <span>{t.liquidation_price}</span>
          <span>61,250.5</span>
        </div>
        <div style={row}>
          <span>{t.tp_sl}</span>
          <span>{t.set_take_profit_stop_loss}</span>
        </div>
        <div style={row}>
          <span>{t.min_max_amount("500 USD", "10 USD")}</span>
        </div>
        <div style={row}>
          <button type="button" style={{ ...button, background: "#1BA27A" }}>
            {t.buy_long}
          </button>
          <button type="button" style={{ ...button, background: "#E0294A" }}>
            {t.buy_short}
          </button>
        </div>
        <p style={{ whiteSpace: "pre-line", margin: "8px 0" }}>{t.deposit_instruction_note}</p>
      </section>
      <ul data-testid="texts" style={{ listStyle: "none", padding: 0 }}>
        {(Object.keys(all) as (keyof AppLocalizations)[]).map((k) => (
          <li key={k} data-key={k}>
            {shown(all[k])}
          </li>
        ))}
      </ul>
    </main>
  );
});

const lang = new URLSearchParams(location.search).get("lang");
// The module waits here, so the render below starts with the language already current. A missing
// or empty ?lang= skips this and keeps the language as it is; a load that fails stops the module
// before anything is drawn.
if (lang) await startInLanguage(lang);
AppTexts.syncDocument();
createRoot(document.getElementById("root")!).render(<Page />);
