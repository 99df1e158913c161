import { Clipboard } from "@capacitor/clipboard";
import { debugPrint } from "../core/debugPrint";
import type { TextCtrl } from "../core/GEditorCtrlGroup";

/** Copy to and paste from the system clipboard. */
export class ClipboardTool {
  /** Puts a text on the clipboard; an empty text does nothing. A clipboard failure reaches the caller. */
  static async setData(text: string): Promise<void> {
    if (!text) return;
    await Clipboard.write({ string: text });
  }

  /** Replaces the field's text with the clipboard's plain text when there is one; never fails. */
  static async pasteToController(ctrl: TextCtrl): Promise<void> {
    try {
      const { type, value } = await Clipboard.read();
      if (value && !type?.startsWith("image")) ctrl.value = value;
    } catch (e) {
      debugPrint(`❌ 粘貼失敗: ${String(e)}`);
    }
  }
}
