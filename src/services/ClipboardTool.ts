import { Clipboard } from "@capacitor/clipboard";
import { debugPrint } from "../core/debugPrint";
import type { TextCtrl } from "../core/GEditorCtrlGroup";
import { AppTexts } from "../l10n/AppTexts";
import { GLoading } from "./GLoading";

/** Copy to and paste from the system clipboard. */
export class ClipboardTool {
  /** Puts a text on the clipboard; an empty text does nothing. A clipboard failure reaches the caller. */
  static async setData(text: string): Promise<void> {
    if (!text) return;
    await Clipboard.write({ string: text });
  }

  /**
   * Copies a text and says "Copied" only once the clipboard took it; an empty text copies nothing and says
   * nothing, and a refused copy says nothing either. True when it was copied.
   */
  static async copyAndSay(text: string): Promise<boolean> {
    if (!text) return false;
    try {
      await ClipboardTool.setData(text);
    } catch (e) {
      debugPrint(`# not copied: ${String(e)}`);
      return false;
    }
    GLoading.toast(AppTexts.text.copied);
    return true;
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
