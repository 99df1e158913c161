/// <reference lib="webworker" />
import { boxResize, fitWithin } from "./boxResize";

/** Decodes, turns upright, shrinks to 1024 on the longer side and encodes as JPEG 85; small or unreadable input comes back as it was. */
async function resize(bytes: Uint8Array<ArrayBuffer>): Promise<Uint8Array<ArrayBuffer>> {
  let bmp: ImageBitmap;
  try {
    // The orientation stored in the image is applied while decoding, so the width and height used
    // below are those of the upright picture.
    bmp = await createImageBitmap(new Blob([bytes]), { imageOrientation: "from-image" });
  } catch {
    return bytes;
  }
  const target = fitWithin(bmp.width, bmp.height);
  if (!target) {
    // A bitmap holds its decoded pixels until closed, so both paths after decoding release it.
    bmp.close();
    return bytes;
  }
  const src = new OffscreenCanvas(bmp.width, bmp.height);
  const sctx = src.getContext("2d")!;
  sctx.drawImage(bmp, 0, 0);
  const pixels = sctx.getImageData(0, 0, bmp.width, bmp.height);
  const small = boxResize(pixels.data, bmp.width, bmp.height, target.w, target.h);
  bmp.close();
  const dst = new OffscreenCanvas(target.w, target.h);
  dst.getContext("2d")!.putImageData(new ImageData(small as Uint8ClampedArray<ArrayBuffer>, target.w, target.h), 0, 0);
  // JPEG has no alpha channel, so transparent parts end up over black.
  const blob = await dst.convertToBlob({ type: "image/jpeg", quality: 0.85 });
  return new Uint8Array(await blob.arrayBuffer());
}

self.onmessage = async (ev: MessageEvent<Uint8Array<ArrayBuffer>>) => {
  try {
    const out = await resize(ev.data);
    // The buffer is transferred, not copied, so `out` can't be used here afterwards; this also
    // holds when resize returned the input bytes themselves.
    (self as unknown as Worker).postMessage({ ok: true, bytes: out }, [out.buffer]);
  } catch (e) {
    // Failures after decoding, such as in encoding, reach the sender as text.
    (self as unknown as Worker).postMessage({ ok: false, error: String(e) });
  }
};
