// The start-up floor: what the view runtime alone costs to show a splash for 300 ms and then a root page with five
// tabs and no data. Built with the app's build settings (bench/startup/run.ts), it is the figure the app's "main"
// is measured against.
import { useLayoutEffect, useState } from "react";
import { createRoot } from "react-dom/client";

const TABS = ["Home", "Markets", "Trade", "Orders", "Assets"];

function Splash({ onDone }: { onDone: () => void }) {
  // counted from the splash's commit, as the app's splash counts its 300 ms
  useLayoutEffect(() => {
    const t = setTimeout(onDone, 300);
    return () => clearTimeout(t);
  }, [onDone]);
  return <div data-testid="splash" style={{ position: "absolute", inset: 0, background: "#1d2340" }} />;
}

function Root() {
  const [tab, setTab] = useState(0);
  return (
    <div data-testid="page-main" style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
      <div style={{ flex: 1 }} />
      <nav style={{ display: "flex", height: 56 }}>
        {TABS.map((t, i) => (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={tab === i}
            style={{ flex: 1, border: 0, background: "none", fontWeight: tab === i ? 600 : 400 }}
            onClick={() => setTab(i)}
          >
            {t}
          </button>
        ))}
      </nav>
    </div>
  );
}

function Floor() {
  const [ready, setReady] = useState(false);
  return ready ? <Root /> : <Splash onDone={() => setReady(true)} />;
}

createRoot(document.getElementById("root")!).render(<Floor />);
