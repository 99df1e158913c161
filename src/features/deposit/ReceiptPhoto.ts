import { ApiOther } from "../../api/other";
import { MxObj } from "../../core/mobx";
import { AppTexts } from "../../l10n/AppTexts";
import { ImagePickerCompressor } from "../../services/ImagePickerCompressor";
import { UI } from "../../ui/UI";
import { UIBottomSheet } from "../../ui/UIBottomSheet";
import { UIDialogYNC } from "../../ui/UIDialogYNC";
import { ZuLoading } from "../../ui/ZuLoading";

export type PhotoBytes = Uint8Array<ArrayBuffer>;

/** The pause before the shrink, so the "Image Loading" cover is drawn first. */
const COVER_MS = 50;

const pause = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * The photo of a proof or receipt form: picked from the camera or the gallery, made small, kept until the page
 * closes. One pick at a time: a tap while the sheet, the picker or the shrink is still at work does nothing.
 */
export class ReceiptPhoto {
  /** The photo to upload; empty until one is picked. */
  readonly img = new MxObj<PhotoBytes | undefined>(undefined);
  /** True while a picked photo is being made small. */
  readonly loading = new MxObj(false);
  /** A pick is under way (the sheet, the picker or the shrink). */
  picking = false;

  get hasImage(): boolean {
    return (this.img.data?.length ?? 0) > 0;
  }

  /**
   * The sheet's camera or gallery row, then the picker and the shrink. A cancelled sheet or picker, or a shrink
   * that fails, keeps the photo held before.
   */
  async pick(): Promise<void> {
    if (this.picking) return;
    this.picking = true;
    try {
      const t = AppTexts.text;
      const i = await UIBottomSheet.pop([{ text: t.take_photo_to_upload }, { text: t.upload_from_gallery }]);
      if (i === undefined || i < 0) return;
      const bytes = await ImagePickerCompressor.pickImageRawBytes(i === 0);
      if (!bytes || bytes.length === 0) return;
      this.loading.set(true);
      let small: PhotoBytes | undefined;
      try {
        await pause(COVER_MS);
        small = await ImagePickerCompressor.compressRawBytes(bytes);
      } finally {
        this.loading.set(false);
      }
      if (small && small.length > 0) this.img.set(small);
    } finally {
      this.picking = false;
    }
  }
}

/**
 * Uploads a photo behind the loading overlay: its server path, or "" after a toast of why not (the venue's
 * refusal, or the request failed). Only a reply with a path counts as uploaded.
 */
export async function uploadPhoto(bytes: PhotoBytes): Promise<string> {
  ZuLoading.open();
  const rsp = await ApiOther.reqUploadImg(bytes);
  await ZuLoading.close();
  if (rsp.isUploaded) return rsp.path;
  UI.toast(rsp.failTip);
  return "";
}

/** The dialog that ends an accepted deposit: one Confirm button, closing itself after 5 seconds. */
export async function showSubmitSuccess(): Promise<void> {
  const t = AppTexts.text;
  await UIDialogYNC.show({ title: t.submit_success_wait_review, titleYes: t.confirm, showCancel: false, autoClose: 5 });
}
