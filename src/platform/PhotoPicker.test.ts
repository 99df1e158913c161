/*
 * Runs the phone picker against a mocked Camera plugin, once as Android and once as iOS. The
 * plugin's reply names the picture by `webPath`, the picker fetches that path, and a stubbed
 * `fetch` supplies three bytes that must come back unchanged. A cancel or a reply without a path
 * ends as undefined, while another failure rejects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { onShell } from "./shell.testutil";

const camera = vi.hoisted(() => ({
  getPhoto: vi.fn(
    async (_o: object): Promise<{ webPath?: string }> => ({ webPath: "capacitor://localhost/_capacitor_file_/p.jpg" }),
  ),
}));
vi.mock("@capacitor/camera", async (original) => {
  const { capacitorPlugin } = await import("./shell.testutil");
  // The real module stays underneath because the picker also reads the `CameraSource` and
  // `CameraResultType` enums from it; only `Camera` is replaced.
  return { ...(await original<object>()), Camera: capacitorPlugin(camera) };
});

const { photoPicker, setPhotoPicker } = await import("./PhotoPicker");

describe.each(["android", "ios"] as const)("photo picking in the %s shell", (platform) => {
  onShell(platform, setPhotoPicker);
  beforeEach(() => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response(new Uint8Array([0xff, 0xd8, 0xff]))),
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    [true, "CAMERA"],
    [false, "PHOTOS"],
  ])("from the camera %s: asks the plugin for the file as taken and gives its bytes", async (fromCamera, source) => {
    const bytes = await photoPicker().pick(fromCamera);
    expect(camera.getPhoto).toHaveBeenCalledWith({
      source,
      resultType: "uri",
      correctOrientation: false,
      quality: 100,
    });
    expect(fetch).toHaveBeenCalledWith("capacitor://localhost/_capacitor_file_/p.jpg");
    expect([...(bytes ?? [])]).toEqual([0xff, 0xd8, 0xff]);
  });

  it.each([
    ["a cancel", () => camera.getPhoto.mockRejectedValueOnce(new Error("User cancelled photos app"))],
    ["a reply without a file", () => camera.getPhoto.mockResolvedValueOnce({})],
  ])("%s gives no picture", async (_, reply) => {
    // Queued inside the test because the rows are built while tests are collected: a one-time
    // reply queued there would be used up by whichever test called `getPhoto` first.
    reply();
    await expect(photoPicker().pick(false)).resolves.toBeUndefined();
  });

  it("another failure reaches the caller", async () => {
    camera.getPhoto.mockRejectedValueOnce(new Error("Unable to access camera"));
    await expect(photoPicker().pick(true)).rejects.toThrow("Unable to access camera");
  });
});
