import { ApiOther } from "../api/other";
import { MxObj } from "../core/mobx";
import { AppTexts } from "../l10n/AppTexts";
import { ImagePickerCompressor } from "../services/ImagePickerCompressor";
import { UI } from "./UI";
import { UIBottomSheet } from "./UIBottomSheet";
import { ZuLoading } from "./ZuLoading";

export type PhotoBytes = Uint8Array<ArrayBuffer>;

/** The pause before the shrink, so the "Image Loading" cover is drawn first. */
const COVER_MS = 50;

const pause = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * One photo of a form (a receipt, a proof, a document side): picked from the camera or the gallery through the
 * photo-source sheet, made small, kept until the page closes. One pick at a time: a tap while the sheet, the
 * picker or the shrink is still at work does nothing.
 */
export class PhotoSlot {
  /** The photo to upload; empty until one is picked. */
  readonly img = new MxObj<PhotoBytes | undefined>(undefined);
  /** True while a picked photo is being made small (the layout shows "Image Loading"). */
  readonly loading = new MxObj(false);
  /** A pick is under way (the sheet, the picker or the shrink). */
  picking = false;

  get hasImage(): boolean {
    return (this.img.data?.length ?? 0) > 0;
  }

  /**
   * The sheet's camera or gallery row, then the picker and the shrink; true when a new photo was taken in. A
   * cancelled sheet or picker, or a shrink that fails, keeps the photo held before.
   */
  async pick(): Promise<boolean> {
    if (this.picking) return false;
    this.picking = true;
    try {
      const t = AppTexts.text;
      const i = await UIBottomSheet.pop([{ text: t.take_photo_to_upload }, { text: t.upload_from_gallery }]);
      if (i === undefined || i < 0) return false;
      const bytes = await ImagePickerCompressor.pickImageRawBytes(i === 0);
      if (!bytes || bytes.length === 0) return false;
      this.loading.set(true);
      let small: PhotoBytes | undefined;
      try {
        await pause(COVER_MS);
        small = await ImagePickerCompressor.compressRawBytes(bytes);
      } finally {
        this.loading.set(false);
      }
      if (!small || small.length === 0) return false;
      this.img.set(small);
      return true;
    } finally {
      this.picking = false;
    }
  }
}

/**
 * Uploads a form photo behind the loading overlay: its server path, or "" after a toast of why not (the venue's
 * refusal, or the request failed). Only a reply with a path counts as uploaded.
 */
export async function uploadPhoto(bytes: PhotoBytes): Promise<string> {
  const rsp = await ZuLoading.during(() => ApiOther.reqUploadImg(bytes));
  if (rsp.isUploaded) return rsp.path;
  UI.toast(rsp.failTip);
  return "";
}
