// Test-only page: a few texts of the current language and buttons that switch it.
import "../src/core/mobx";
import { observer } from "mobx-react-lite";
import { createRoot } from "react-dom/client";
import { AppTexts } from "../src/l10n/AppTexts";
import { GData } from "../src/stores/GData";

/**
 * Each code serves as button label, as the end of its test id and as the argument of onSelLang, so
 * renaming one here also renames what the tests look for.
 */
const codes = ["en", "zh_cn", "zh_hk", "ar"];

const Texts = observer(() => {
  // Looked up on each render rather than once for the module, so a render after a language change
  // takes its texts from the new table.
  const t = AppTexts.text;
  return (
    <main>
      <ul data-testid="tabs">
        <li>{t.home_page}</li>
        <li>{t.market_trends}</li>
        <li>{t.trading}</li>
        <li>{t.orders}</li>
        <li>{t.assets}</li>
      </ul>
      <p data-testid="limits">{t.min_max_amount("500 USD", "10 USD")}</p>
      <p data-testid="positions">{t.positions_count(2)}</p>
      <p data-testid="note" style={{ whiteSpace: "pre-line" }}>
        {t.deposit_instruction_note}
      </p>
      <div>
        {codes.map((c) => (
          <button key={c} data-testid={`lang-${c}`} onClick={() => void GData.ins.onSelLang(c)}>
            {c}
          </button>
        ))}
      </div>
    </main>
  );
});

AppTexts.syncDocument();
createRoot(document.getElementById("root")!).render(<Texts />);
