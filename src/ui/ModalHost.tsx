import { observer } from "mobx-react-lite";
import { css } from "../config/Color";
import { allows, ModalStack } from "../core/ModalStack";

/**
 * Draws the dialogs and sheets above the pages, newest on top. Those of a page that another page covers stay
 * mounted, hidden, so they come back as they were (a login opened over an order form, say).
 */
export const ModalHost = observer(function ModalHost() {
  return (
    <>
      {ModalStack.entries.map((m) => {
        const close = (r?: unknown) => ModalStack.close(m.key, r);
        const shown = ModalStack.isShown(m);
        return (
          <div
            key={m.key}
            className="q-modal"
            hidden={!shown}
            style={{ position: "fixed", inset: 0, zIndex: 100, display: shown ? undefined : "none" }}
          >
            <div
              className="q-modal-barrier"
              data-testid="modal-barrier"
              style={m.opts.barrierColor === undefined ? undefined : { background: css(m.opts.barrierColor) }}
              onClick={() => {
                if (allows(m.opts.barrierDismissible)) close();
              }}
            />
            {m.opts.kind === "sheet" ? (
              <div className="q-modal-sheet">{m.render(close)}</div>
            ) : m.opts.kind === "dialog" ? (
              <div className="q-modal-dialog">{m.render(close)}</div>
            ) : (
              m.render(close)
            )}
          </div>
        );
      })}
    </>
  );
});
