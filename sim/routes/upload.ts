import { createHash, randomBytes } from "node:crypto";
import type { Api } from "../http/api";
import { CODE, RawReply } from "../http/envelope";
import { abs } from "./util";

/** The picture kind of some bytes, by their first bytes; undefined when they are no picture. */
export function sniffImage(b: Buffer): { ext: string; type: string } | undefined {
  if (b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return { ext: "jpg", type: "image/jpeg" };
  if (b.length >= 8 && b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return { ext: "png", type: "image/png" };
  if (b.length >= 6 && /^GIF8[79]a$/.test(b.subarray(0, 6).toString("latin1")))
    return { ext: "gif", type: "image/gif" };
  if (
    b.length >= 12 &&
    b.subarray(0, 4).toString("latin1") === "RIFF" &&
    b.subarray(8, 12).toString("latin1") === "WEBP"
  )
    return { ext: "webp", type: "image/webp" };
  return undefined;
}

export const UPLOAD_PATH = "/image/uploadImage";

/** Image upload (signed-in users only): stored under a name the venue chooses; success is code 0 with "path". */
export function uploadRoutes(api: Api): void {
  api.user(UPLOAD_PATH, ({ v, body, base }) => {
    const refuse = (msg: string) => new RawReply({ code: CODE.ERR, msg, content: null });
    const file = body.files.find((x) => x.field === "file");
    if (body.kind !== "multipart" || !file) return refuse("Please choose a file");
    if (file.data.length === 0) return refuse("The file is empty");
    if (file.data.length > v.settings.maxUploadBytes) return refuse("The file is too large");
    const kind = sniffImage(file.data);
    if (!kind) return refuse("Only pictures can be uploaded");
    // The client's file name is never used as a path.
    const name = `${randomBytes(12).toString("hex")}.${kind.ext}`;
    v.uploads.set(name, {
      name,
      contentType: kind.type,
      data: file.data,
      etag: `"${createHash("sha1").update(file.data).digest("hex")}"`,
      at: v.now(),
    });
    const path = `upload/${name}`;
    const url = abs(base, `/${path}`);
    return new RawReply({
      code: 0,
      msg: "upload success",
      content: path,
      path,
      url,
      downloadUrl: url,
      fileName: name,
      fileType: kind.type,
      showElementId: "",
      thumbnailPath: path,
      thumbnailUrl: url,
    });
  });
}
