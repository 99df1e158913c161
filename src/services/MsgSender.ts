import { HttpRequest } from "../api/HttpRequest";
import { AppTexts } from "../l10n/AppTexts";
import { GLoading } from "./GLoading";

/** What the check reads of a result record. */
export interface CheckedMsg {
  code: number;
  readonly message: string;
  /** No reply came: whether the server acted on the request is not known. */
  noReply?: boolean;
}

export interface CheckOpts {
  /** false: show nothing on failure. */
  tipFailed?: boolean;
  /** Show the failure in an error dialog instead of a toast. */
  tipFiledUseDlg?: boolean;
}

/**
 * The check of a server result: code 1 passes; any other code shows the server's message (nothing for an
 * empty one, so a failed request passes through silently). An expired login is told in a toast, never in a dialog:
 * the login page opens for it, and nothing may lie over that page.
 */
export class MsgSender {
  /** Shows a failure as an error dialog. A toast until the dialog kit registers its dialog here. */
  static errDialog: (text: string) => void = (text) => {
    GLoading.toast(text);
  };

  static checkMsg(msg: CheckedMsg, { tipFailed = true, tipFiledUseDlg = false }: CheckOpts = {}): boolean {
    if (msg.code === 1) return true;
    if (!tipFailed) return false;
    if (tipFiledUseDlg && msg.message && !HttpRequest.ins.isTokenExpired(msg.code)) MsgSender.errDialog(msg.message);
    else GLoading.toast(msg.message);
    return false;
  }

  /**
   * The check of a submit (an order, a transfer, a credential change): as `checkMsg`, but a reply with no
   * message is never silent: a request that got no reply at all is told that it may have gone through (the
   * user looks at the records before sending again), any other failure with the network-error text.
   */
  static checkSubmit(msg: CheckedMsg, opts: Omit<CheckOpts, "tipFailed"> = {}): boolean {
    if (msg.code === 1) return true;
    if (msg.message) return MsgSender.checkMsg(msg, opts);
    const t = AppTexts.text;
    return MsgSender.checkMsg(
      { code: msg.code, message: msg.noReply ? t.submit_no_reply : t.submit_network_error },
      opts,
    );
  }

  static checkMsgPage(msg: CheckedMsg): boolean {
    if (msg.code === 1) return true;
    GLoading.toast(msg.message);
    return false;
  }
}
