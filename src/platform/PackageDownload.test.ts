/*
 * Runs the Android package download against fakes of the file system and file opener plugins. A
 * download looks up its target address, subscribes to progress, transfers, registers the saved
 * path with the installer channel and drops the subscription. The cases let that sequence finish
 * or break it at different steps, then look at what is left behind.
 */
import { describe, expect, it, vi } from "vitest";
import { onShell } from "./shell.testutil";

type Progress = (s: { url: string; bytes: number; contentLength: number }) => void;

const fs = vi.hoisted(() => {
  const listeners = new Set<Progress>();
  return {
    listeners,
    getUri: vi.fn(async (o: { directory: string; path: string }) => ({ uri: `file:///ext/${o.path}` })),
    downloadFile: vi.fn(async (o: { url: string; path: string }): Promise<{ path?: string }> => {
      // Each transfer first reports another file's progress (1 of 1), then its own (40 of 100), so
      // a download that did not compare addresses would pass on two reports.
      for (const l of listeners) {
        l({ url: "https://api.quorvane.com/other.apk", bytes: 1, contentLength: 1 });
        l({ url: o.url, bytes: 40, contentLength: 100 });
      }
      return { path: `/ext/${o.path}` };
    }),
    addListener: vi.fn(async (_event: string, l: Progress) => {
      listeners.add(l);
      return { remove: async () => void listeners.delete(l) };
    }),
  };
});
const opener = vi.hoisted(() => ({ open: vi.fn(async (_o: { filePath: string }) => {}) }));
vi.mock("@capacitor/filesystem", async (original) => {
  const { capacitorPlugin } = await import("./shell.testutil");
  return { ...(await original<object>()), Filesystem: capacitorPlugin(fs) };
});
vi.mock("@capacitor-community/file-opener", async () => {
  const { capacitorPlugin } = await import("./shell.testutil");
  return { FileOpener: capacitorPlugin(opener) };
});

const { Appins, setAppInsPlugin } = await import("./AppIns");
const { packageDownloader, setPackageDownloader } = await import("./PackageDownload");

/**
 * Shadows the global `URL` class throughout this file.
 */
const URL = "https://api.quorvane.com/pkg/quorvane-9.apk";

describe("the package download in the Android shell", () => {
  onShell("android", setPackageDownloader, setAppInsPlugin);

  it("saves into the external files directory under the given name, reporting this transfer's progress", async () => {
    const seen: [number, number][] = [];
    const path = await packageDownloader().download(URL, "update.apk", (r, t) => seen.push([r, t]));
    expect(path).toBe("/ext/update.apk");
    expect(fs.getUri).toHaveBeenCalledWith({ directory: "EXTERNAL", path: "update.apk" });
    expect(fs.downloadFile).toHaveBeenCalledWith({
      url: URL,
      path: "update.apk",
      directory: "EXTERNAL",
      progress: true,
    });
    expect(seen).toEqual([[40, 100]]);
    // The download does not await `remove()`, but the fake deletes the listener as soon as it is
    // called.
    expect(fs.listeners.size).toBe(0);
    // the saved package is the one the installer takes
    expect(await Appins.install(path)).toBe(true);
    expect(opener.open).toHaveBeenCalledWith(expect.objectContaining({ filePath: "/ext/update.apk" }));
  });

  it("without an external storage directory, fails before any transfer", async () => {
    // The address lookup comes first, so its rejection ends the download before a progress
    // listener is added.
    fs.getUri.mockRejectedValueOnce(new Error("no external storage"));
    await expect(packageDownloader().download(URL, "update.apk", () => {})).rejects.toThrow("no external storage");
    expect(fs.downloadFile).not.toHaveBeenCalled();
  });

  it("a failed transfer rejects, stops listening, and leaves nothing to install", async () => {
    fs.downloadFile.mockRejectedValueOnce(new Error("HTTP 404"));
    // The file has a name of its own because "/ext/update.apk" stays allowed once a download has
    // saved it. Here the rejection skips the registration, so the install below is refused.
    await expect(packageDownloader().download(URL, "broken.apk", () => {})).rejects.toThrow("HTTP 404");
    expect(fs.listeners.size).toBe(0);
    expect(await Appins.install("/ext/broken.apk")).toBe(false);
    expect(opener.open).not.toHaveBeenCalled();
  });

  it("a reply without a path gives the directory's own address of the file", async () => {
    // With no `path` in the reply, the address from the earlier `getUri` call is returned, and
    // that same address is registered for install.
    fs.downloadFile.mockResolvedValueOnce({});
    await expect(packageDownloader().download(URL, "update.apk", () => {})).resolves.toBe("file:///ext/update.apk");
  });
});
