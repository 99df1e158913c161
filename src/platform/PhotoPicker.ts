import { forPlatform } from "./NativePlatform";

/** Picks one picture and gives its file bytes as stored, or undefined when the user cancels. */
export interface IPhotoPicker {
  pick(fromCamera: boolean): Promise<Uint8Array<ArrayBuffer> | undefined>;
}

/** Browser: a file input (the phone's browser offers the camera for `capture`). */
class WebPhotoPicker implements IPhotoPicker {
  pick(fromCamera: boolean): Promise<Uint8Array<ArrayBuffer> | undefined> {
    return new Promise((resolve, reject) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      if (fromCamera) input.setAttribute("capture", "environment");
      input.style.display = "none";
      input.dataset.photoPicker = "1";
      const done = () => input.remove();
      input.addEventListener("change", () => {
        const f = input.files?.[0];
        done();
        if (!f) resolve(undefined);
        else f.arrayBuffer().then((b) => resolve(new Uint8Array(b)), reject);
      });
      input.addEventListener("cancel", () => {
        done();
        resolve(undefined);
      });
      document.body.appendChild(input);
      input.click();
    });
  }
}

/** Phones: the Camera plugin, asked for the file as taken (no re-encoding, no rotation). */
class NativePhotoPicker implements IPhotoPicker {
  async pick(fromCamera: boolean): Promise<Uint8Array<ArrayBuffer> | undefined> {
    const { Camera, CameraResultType, CameraSource } = await import("@capacitor/camera");
    try {
      const photo = await Camera.getPhoto({
        source: fromCamera ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        correctOrientation: false,
        quality: 100,
      });
      if (!photo.webPath) return undefined;
      return new Uint8Array(await (await fetch(photo.webPath)).arrayBuffer());
    } catch (e) {
      if (/cancel/i.test(String(e))) return undefined;
      throw e;
    }
  }
}

let impl: IPhotoPicker | undefined;
export function photoPicker(): IPhotoPicker {
  return (impl ??= forPlatform<IPhotoPicker>({
    web: () => new WebPhotoPicker(),
    android: () => new NativePhotoPicker(),
    ios: () => new NativePhotoPicker(),
  }));
}
export function setPhotoPicker(p: IPhotoPicker | undefined): void {
  impl = p;
}
