/*
 * Provides the order rows' actions in a plain form: three of them open a bottom sheet with just a
 * title and a cancel button, and the fourth really cancels a pending order. The sheets ignore the
 * info they are given and complete once closed. Cancelling runs in a fixed order inside
 * `cancelBusy`: confirm, send under the loading overlay, check the reply, then refresh.
 */
import { observer } from "mobx-react-lite";
import { ApiOrder } from "../../api/order";
import { css } from "../../config/Color";
import { GTheme } from "../../config/GTheme";
import { ModalStack } from "../../core/ModalStack";
import { BusyCell } from "../../core/mobx";
import { AppTexts } from "../../l10n/AppTexts";
import { MsgSender } from "../../services/MsgSender";
import { GUserUpdater } from "../../stores/GUserUpdater";
import { UI } from "../../ui/UI";
import { UIDialogYNC } from "../../ui/UIDialogYNC";
import { ZuLoading } from "../../ui/ZuLoading";
import type { IOrderActions } from "../order-entry";

const PlaceholderSheet = observer(function PlaceholderSheet({
  title,
  kind,
  close,
}: {
  title: string;
  kind: string;
  close: () => void;
}) {
  const r = UI.w(20);
  return (
    <div
      data-testid={`pop-${kind}`}
      style={{
        background: css(GTheme.clMainBg),
        borderRadius: `${r}px ${r}px 0 0`,
        padding: `${UI.w(40)}px ${UI.w(30)}px ${UI.w(60)}px`,
        display: "flex",
        flexDirection: "column",
        gap: UI.w(40),
      }}
    >
      {UI.lab(title, { bold: true, fntSize: 32, textAlign: "center", testId: "pop-title" })}
      {UI.rectBtn(close, AppTexts.text.cancel, { height: 80, testId: "pop-close" })}
    </div>
  );
});

/**
 * `title` is a function so that its text is read when the sheet is drawn; `kind` only forms the
 * sheet's test id, apart from the "sheet" kind given to `ModalStack`.
 */
const placeholder = (title: () => string, kind: string): Promise<unknown> =>
  ModalStack.open((close) => <PlaceholderSheet title={title()} kind={kind} close={() => close()} />, {
    kind: "sheet",
  });

/** One cancel at a time: a second tap while one is on its way does nothing. */
const cancelBusy = new BusyCell();

async function cancelPendingOrder(id: string): Promise<boolean> {
  // The busy guard spans the confirmation too, so a second tap cannot open a second dialog.
  const r = await cancelBusy.run(async () => {
    const yes = await UIDialogYNC.show({ text: AppTexts.text.confirm_cancel_order, showCancel: true });
    // Any answer other than 1 ends here, before the overlay opens or a request is sent.
    if (yes !== 1) return false;
    ZuLoading.open();
    const rsp = await ApiOrder.reqCancelOrder(id);
    // The overlay is closed before the reply is checked, so failure and success both leave it
    // closed.
    await ZuLoading.close();
    if (!MsgSender.checkMsg(rsp)) return false;
    UI.toast(rsp.message);
    // Not awaited: the caller gets true without waiting for the new assets.
    void GUserUpdater.updateUserAssets();
    GUserUpdater.updateAllOrderList();
    return true;
  });
  // A run that yields no value counts as not cancelled.
  return r ?? false;
}

/** What the rows get until the order entry installs its pop-ups: a sheet that names the pop-up; the cancel itself. */
export const standIns: IOrderActions = {
  onTapTpSl: async () => {
    await placeholder(() => AppTexts.text.take_profit_stop_loss, "tpsl");
  },
  onTapAdjustmentMargin: async () => {
    await placeholder(() => AppTexts.text.adjust_margin, "adjust-margin");
  },
  popCloseOrder: async () => {
    await placeholder(() => AppTexts.text.close_position, "close-position");
    // Closing this sheet closes no position, so the result is false.
    return false;
  },
  onTapCancelOrder: cancelPendingOrder,
};
