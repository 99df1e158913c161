import { observer } from "mobx-react-lite";
import { css } from "../config/Color";
import { allows, ModalStack } from "../core/ModalStack";

/** Draws the dialogs and sheets above the pages, newest on top. */
export const ModalHost = observer(function ModalHost() {
  return (
    <>
      {ModalStack.entries.map((m) => {
        const close = (r?: unknown) => ModalStack.close(m.key, r);
        return (
          <div key={m.key} className="q-modal" style={{ position: "fixed", inset: 0, zIndex: 100 }}>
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
