/*
 * Draws what GLoading holds: a covering spinner with an optional status line, and the list of
 * toasts. Nothing is kept here. LoadingLayer reads GLoading while it renders and, being an
 * observer, renders again when the observable values it read change, so other code shows or hides
 * things through GLoading alone. The cover and the toasts are independent of each other but take
 * their colours from one style object.
 */
import { observer } from "mobx-react-lite";
import { css } from "../config/Color";
import { AppTexts } from "../l10n/AppTexts";
import { GLoading } from "../services/GLoading";
import { UI } from "./UI";

/** A round spinner of the given size and colour. */
export function Spinner({ size, color, stroke }: { size: number; color: number; stroke?: number }) {
  // Without a stroke the ring is a tenth of the size thick but at least 2 px: the overlay's 36 px
  // spinner gets 3.6 px, a 12 px one 2 px.
  return (
    <div
      className="q-spinner"
      role="progressbar"
      aria-label={AppTexts.text.loading}
      style={{ width: size, height: size, borderWidth: stroke ?? Math.max(2, size / 10), borderColor: css(color) }}
    />
  );
}

/** The loading overlay and the toasts, above everything else. */
export const LoadingLayer = observer(function LoadingLayer() {
  // Toasts sit at z-index 310 over the cover's 300, so they can be read while loading shows. Their
  // container lets taps through to whatever is below, while the cover spans the window and takes
  // them.
  const st = GLoading.style.data;
  const toasts = GLoading.toasts.data;
  return (
    <>
      {GLoading.isShowing && (
        <div
          data-testid="loading"
          style={{
            position: "fixed",
            inset: 0,
            zIndex: 300,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <div
            style={{
              background: css(st.background),
              color: css(st.text),
              borderRadius: 10,
              padding: 20,
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              gap: 10,
            }}
          >
            <Spinner size={36} color={st.indicator} />
            {GLoading.status.data && <div>{GLoading.status.data}</div>}
          </div>
        </div>
      )}
      {toasts.length > 0 && (
        <div
          style={{
            position: "fixed",
            left: 0,
            right: 0,
            bottom: "18%",
            zIndex: 310,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            gap: 8,
            pointerEvents: "none",
          }}
        >
          {toasts.map((t) => (
            <div
              key={t.id}
              className="q-toast"
              role="status"
              // a toast often carries the venue's message, in whatever language it came
              dir="auto"
              style={{
                background: css(st.background),
                color: css(st.text),
                borderRadius: 8,
                padding: "8px 14px",
                maxWidth: "80%",
                fontSize: Math.max(13, UI.w(26)),
                textAlign: "center",
                whiteSpace: "pre-wrap",
                wordBreak: "break-word",
              }}
            >
              {t.text}
            </div>
          ))}
        </div>
      )}
    </>
  );
});
