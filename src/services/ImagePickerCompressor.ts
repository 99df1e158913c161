import { debugPrint } from "../core/debugPrint";
import { photoPicker } from "../platform/PhotoPicker";

/** Picks a photo and makes it small enough to upload; the resize runs in a worker. */
export class ImagePickerCompressor {
  static async pickImageRawBytes(fromCamera: boolean): Promise<Uint8Array<ArrayBuffer> | undefined> {
    try {
      return await photoPicker().pick(fromCamera);
    } catch (e) {
      debugPrint(`pickImageRawBytes error: ${String(e)}`);
      return undefined;
    }
  }

  static async compressRawBytes(
    bytes: Uint8Array<ArrayBuffer> | undefined,
  ): Promise<Uint8Array<ArrayBuffer> | undefined> {
    if (!bytes || bytes.length === 0) return undefined;
    try {
      return await ImagePickerCompressor._resizeImage(bytes);
    } catch (e) {
      debugPrint(`compressRawBytes error: ${String(e)}`);
      return undefined;
    }
  }

  /** One worker per call; the bytes go to it and the result comes back as a message. */
  static _resizeImage(bytes: Uint8Array<ArrayBuffer>): Promise<Uint8Array<ArrayBuffer>> {
    return new Promise((resolve, reject) => {
      const worker = new Worker(new URL("./imageResize.worker.ts", import.meta.url), { type: "module" });
      worker.onmessage = (ev: MessageEvent<{ ok: boolean; bytes?: Uint8Array<ArrayBuffer>; error?: string }>) => {
        worker.terminate();
        if (ev.data.ok && ev.data.bytes) resolve(ev.data.bytes);
        else reject(new Error(ev.data.error ?? "resize failed"));
      };
      worker.onerror = (ev) => {
        worker.terminate();
        reject(new Error(ev.message));
      };
      const copy = bytes.slice();
      worker.postMessage(copy, [copy.buffer]);
    });
  }
}
