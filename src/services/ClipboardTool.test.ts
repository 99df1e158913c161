/*
 * Checks copying and pasting against a mocked clipboard plugin. The two directions treat failure
 * differently: a refused copy rejects to the caller, while a refused paste is swallowed and leaves
 * the field as it was. Each paste test starts from a field holding "kept", so an unchanged field
 * can be told from an emptied one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { TextCtrl } from "../core/GEditorCtrlGroup";

const clip = vi.hoisted(() => ({
  write: vi.fn(async (_o: { string: string }) => {}),
  read: vi.fn(async () => ({ type: "text/plain", value: "" })),
}));
vi.mock("@capacitor/clipboard", () => ({ Clipboard: clip }));

const { ClipboardTool } = await import("./ClipboardTool");

beforeEach(() => {
  // The first test expects no write at all, so calls counted by an earlier test must not remain.
  clip.write.mockClear();
});

describe("clipboard", () => {
  it("copies a text; an empty one does nothing", async () => {
    await ClipboardTool.setData("");
    expect(clip.write).not.toHaveBeenCalled();
    await ClipboardTool.setData("0xabc");
    expect(clip.write).toHaveBeenCalledWith({ string: "0xabc" });
  });

  it("a copy that fails reaches the caller", async () => {
    clip.write.mockRejectedValueOnce(new Error("denied"));
    await expect(ClipboardTool.setData("x")).rejects.toThrow("denied");
  });

  // The image row carries a non-empty value on purpose: only the check of the type keeps its data
  // text out of the field.
  it.each([
    [{ type: "text/plain", value: "T9addr" }, "T9addr"],
    [{ type: "text/plain", value: "" }, "kept"],
    [{ type: "image/png", value: "data:image/png;base64,AA" }, "kept"],
  ])("pasting %j leaves %j in the field", async (reply, want) => {
    clip.read.mockResolvedValueOnce(reply);
    const c = new TextCtrl("kept");
    await ClipboardTool.pasteToController(c);
    expect(c.value).toBe(want);
  });

  it("a paste that fails changes nothing and does not throw", async () => {
    clip.read.mockRejectedValueOnce(new Error("no permission"));
    const c = new TextCtrl("kept");
    await expect(ClipboardTool.pasteToController(c)).resolves.toBeUndefined();
    expect(c.value).toBe("kept");
  });
});
