/*
 * Runs PhotoSlot.pick with the sheet, the picker and the compressor replaced by spies, and checks
 * which photo is held afterwards. Every outcome but a full success must leave the earlier photo in
 * place, and both flags must end up false. The last test holds the shrink open to look at the slot
 * in the middle of a pick.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ImagePickerCompressor } from "../services/ImagePickerCompressor";
import { type PhotoBytes, PhotoSlot } from "./PhotoSlot";
import { UIBottomSheet } from "./UIBottomSheet";

const bytes = (...b: number[]): PhotoBytes => new Uint8Array(b);

/** A photo that already holds [1]; the next pick is answered as given. */
async function pickAfterFirst(o: {
  /**
   * The sheet's answer: 0 is the camera, 1 the gallery, a negative number or undefined no choice.
   */
  row: number | undefined;
  picked?: PhotoBytes;
  small?: PhotoBytes;
}): Promise<{ photo: PhotoSlot; fromCamera: boolean[] }> {
  const photo = new PhotoSlot();
  // Set beforehand, so a pick that cleared the photo would show up as something other than [1].
  photo.img.set(bytes(1));
  const fromCamera: boolean[] = [];
  vi.spyOn(UIBottomSheet, "pop").mockResolvedValue(o.row);
  vi.spyOn(ImagePickerCompressor, "pickImageRawBytes").mockImplementation(async (cam) => {
    fromCamera.push(cam);
    return o.picked;
  });
  vi.spyOn(ImagePickerCompressor, "compressRawBytes").mockResolvedValue(o.small);
  await photo.pick();
  return { photo, fromCamera };
}

describe("picking a form photo", () => {
  afterEach(() => vi.useRealTimers());

  // Each row gives the answers, the bytes then held and the camera flag of each picker call; an
  // empty flag list means the picker was never opened.
  it.each([
    ["the camera row", { row: 0, picked: bytes(9, 9), small: bytes(2) }, [2], [true]],
    ["the gallery row", { row: 1, picked: bytes(9, 9), small: bytes(3) }, [3], [false]],
    ["the sheet's Cancel row", { row: -1 }, [1], []],
    ["a dismissed sheet", { row: undefined }, [1], []],
    ["a cancelled picker", { row: 1, picked: undefined }, [1], [false]],
    ["an empty pick", { row: 1, picked: bytes() }, [1], [false]],
    ["a failed shrink", { row: 1, picked: bytes(9), small: undefined }, [1], [false]],
    ["an empty shrink", { row: 1, picked: bytes(9), small: bytes() }, [1], [false]],
  ] as const)("%s: the photo is %j", async (_name, answer, want, cams) => {
    const { photo, fromCamera } = await pickAfterFirst(answer);
    expect([...(photo.img.data ?? [])]).toEqual(want);
    expect(fromCamera).toEqual(cams);
    expect(photo.loading.data).toBe(false);
    expect(photo.picking).toBe(false);
  });

  it("shows the cover while it shrinks and takes no second pick until the first has ended", async () => {
    const photo = new PhotoSlot();
    let release: (b: PhotoBytes) => void = () => {};
    const sheet = vi.spyOn(UIBottomSheet, "pop").mockResolvedValue(1);
    vi.spyOn(ImagePickerCompressor, "pickImageRawBytes").mockResolvedValue(bytes(7));
    const shrink = vi
      .spyOn(ImagePickerCompressor, "compressRawBytes")
      .mockImplementation(() => new Promise<PhotoBytes>((r) => (release = r)));
    const first = photo.pick();
    await vi.waitFor(() => expect(photo.loading.data).toBe(true));
    await photo.pick();
    expect(sheet).toHaveBeenCalledTimes(1);
    // The shrink starts only after a short pause, and release is bound when it is called.
    // Releasing earlier would run the empty function, and first would never end.
    await vi.waitFor(() => expect(shrink).toHaveBeenCalledTimes(1));
    release(bytes(4));
    await first;
    expect([...(photo.img.data ?? [])]).toEqual([4]);
    expect(photo.loading.data).toBe(false);
    expect(photo.hasImage).toBe(true);
  });
});
