import { PageCtrl } from "../../core/BaseCtrl";
import { ImagePickerCompressor } from "../../services/ImagePickerCompressor";
import { sizeKb } from "./contentRules";
import type { PageTestUploadImgModel } from "./PageTestUploadImgModel";

/** The pause that lets the overlay be drawn before the work starts. */
const DRAW_MS = 50;

export class PageTestUploadImgCtrl extends PageCtrl<PageTestUploadImgModel> {
  override onInit(): void {
    this.own(() => this.show(undefined));
  }

  /** Picks a photo from the gallery and shows it compressed as the upload pages send it, with its size. */
  async pickAndCompressImage(): Promise<void> {
    const m = this.model;
    if (m.compressing.data) return;
    const bytes = await ImagePickerCompressor.pickImageRawBytes(false);
    // a cancelled pick leaves the picture and its size as they were
    if (!bytes || bytes.length === 0 || this.disposed) return;
    m.compressing.set(true);
    this.show(undefined);
    await new Promise<void>((resolve) => {
      const t = setTimeout(resolve, DRAW_MS);
      this.own(() => clearTimeout(t));
    });
    const small = await ImagePickerCompressor.compressRawBytes(bytes);
    if (this.disposed) return;
    this.show(small);
    m.compressing.set(false);
  }

  private show(bytes: Uint8Array | undefined): void {
    const m = this.model;
    const old = m.imageUrl.data;
    if (old) URL.revokeObjectURL(old);
    m.imageBytes.set(bytes);
    m.sizeKb.set(bytes ? sizeKb(bytes.length) : undefined);
    m.imageUrl.set(bytes ? URL.createObjectURL(new Blob([bytes as BlobPart])) : undefined);
  }
}
