import { allowInstallOf, appInsPlugin } from "./AppIns";
import { forPlatform } from "./NativePlatform";

/** Reports (bytes received, bytes in all); the total is 0 when the server sent no length. */
export type DownloadProgress = (received: number, total: number) => void;

/** Fetches an app package into the app's download place under a name the caller fixes. */
export interface IPackageDownloader {
  /** The saved file's path; rejects on any failure, a reply other than 200 included. */
  download(url: string, fileName: string, onProgress: DownloadProgress): Promise<string>;
}

/** Browser: the package is held in memory (a browser cannot install it anyway). */
class WebPackageDownloader implements IPackageDownloader {
  /** The last package received, by file name. */
  readonly files = new Map<string, Blob>();

  async download(url: string, fileName: string, onProgress: DownloadProgress): Promise<string> {
    // loaded with the first download: only this path reports download progress
    const { default: axios } = await import("axios");
    const rsp = await axios.get<ArrayBuffer>(url, {
      responseType: "arraybuffer",
      validateStatus: (s) => s === 200,
      onDownloadProgress: (e) => onProgress(e.loaded, e.total ?? 0),
    });
    this.files.set(fileName, new Blob([rsp.data]));
    return fileName;
  }
}

/** Phones: straight into the external storage directory, with progress reports. */
class NativePackageDownloader implements IPackageDownloader {
  async download(url: string, fileName: string, onProgress: DownloadProgress): Promise<string> {
    const { Directory, Filesystem } = await import("@capacitor/filesystem");
    // no external storage: fails before any transfer
    const target = await Filesystem.getUri({ directory: Directory.External, path: fileName });
    const sub = await Filesystem.addListener("progress", (s) => {
      if (s.url === url) onProgress(s.bytes, s.contentLength);
    });
    try {
      const r = await Filesystem.downloadFile({ url, path: fileName, directory: Directory.External, progress: true });
      const path = r.path ?? target.uri;
      allowInstallOf(path);
      return path;
    } finally {
      void sub.remove();
    }
  }
}

let impl: IPackageDownloader | undefined;
export function packageDownloader(): IPackageDownloader {
  return (impl ??= forPlatform<IPackageDownloader>({
    web: () => new WebPackageDownloader(),
    android: () => new NativePackageDownloader(),
    ios: () => new NativePackageDownloader(),
  }));
}
export function setPackageDownloader(d: IPackageDownloader | undefined): void {
  impl = d;
}

/** Asks for the permission to install packages; true only when it is granted. */
export async function requestInstallPermission(): Promise<boolean> {
  const r = await appInsPlugin().requestInstallPermission();
  return r?.granted === true;
}
