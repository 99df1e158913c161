/*
 * Tests the identity form's controller on a real model, with the sheet, the image picker, the
 * uploads and the record request replaced by spies. The first group follows a photo from the sheet
 * through pick and shrink into one side's card; the second follows a submit from the uploads to
 * the record. What links them is the reference kept for each side: a new photo clears it, a
 * successful upload sets it, and a submit uploads only where it is empty.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MsgEmpty } from "../../api/BaseMsg";
import { ApiOther, MsgUploadImage } from "../../api/other";
import { ApiUser } from "../../api/user";
import { AppTexts } from "../../l10n/AppTexts";
import { GLoading } from "../../services/GLoading";
import { ImagePickerCompressor } from "../../services/ImagePickerCompressor";
import { UIBottomSheet } from "../../ui/UIBottomSheet";
import { PageFillVerificationInfoCtrl } from "./PageFillVerificationInfoCtrl";
import { PageFillVerificationInfoModel } from "./PageFillVerificationInfoModel";

/**
 * Arrays that differ only in the last byte, so toEqual can tell photos apart: in the pick tests 1
 * is the picked photo, 2 the shrunk one and 9 an earlier one.
 */
const bytes = (n: number) => new Uint8Array([0xff, 0xd8, 0xff, n]);

/**
 * A fresh pair for each test, so no photo, reference or busy flag carries over.
 */
function page() {
  const m = new PageFillVerificationInfoModel();
  return { m, c: new PageFillVerificationInfoCtrl(m) };
}

/** The sheet answers `row`; the pick gives `picked`; the shrink gives `shrunk` (undefined: it failed). */
function pickWith(row: number | undefined, picked: Uint8Array | undefined, shrunk: Uint8Array | undefined) {
  // The row is the sheet's answer: 0 for the camera, 1 for the gallery, -1 or undefined for no
  // choice.
  vi.spyOn(UIBottomSheet, "pop").mockResolvedValue(row);
  const pick = vi
    .spyOn(ImagePickerCompressor, "pickImageRawBytes")
    .mockResolvedValue(picked as Uint8Array<ArrayBuffer> | undefined);
  const shrink = vi
    .spyOn(ImagePickerCompressor, "compressRawBytes")
    .mockResolvedValue(shrunk as Uint8Array<ArrayBuffer> | undefined);
  return { pick, shrink };
}

/**
 * Success codes differ by request: an upload is taken at 0 and refused at 1, while the record
 * below is accepted at 1 and refused at 2.
 */
const uploaded = (path: string) => Object.assign(new MsgUploadImage(), { code: 0, path, netFailed: false });
const refused = (msg: string) => Object.assign(new MsgUploadImage(), { code: 1, msg, netFailed: false });
const accepted = () => Object.assign(new MsgEmpty(), { code: 1 });

describe("photo pick", () => {
  // The spies sit on shared classes, so without the restore one test's answers would reach the
  // next.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ["camera", 0, true],
    ["gallery", 1, false],
  ])("from the %s the shrunk photo goes into the card", async (_n, row, camera) => {
    const { c, m } = page();
    const { pick } = pickWith(row, bytes(1), bytes(2));
    await c.onTapSelImg(m.front);
    expect(pick).toHaveBeenCalledWith(camera);
    // Both flags must be down again at the end, or the card would stay busy after a finished pick.
    expect([m.mxImgFront.data, m.mxLoadingFront.data, m.mxPickingFront.data]).toEqual([bytes(2), false, false]);
    expect(m.mxImgBack.data).toBeUndefined();
  });

  it.each([
    ["the sheet cancelled", -1, bytes(1)],
    ["the sheet dismissed", undefined, bytes(1)],
    ["the picker backed out of", 1, undefined],
    ["empty bytes", 1, new Uint8Array(0)],
  ])("%s leaves the card as it was", async (_n, row, picked) => {
    const { c, m } = page();
    m.mxImgBack.set(bytes(9));
    // A usable shrink result is supplied on purpose: if the flow went on by mistake, the card
    // would hold bytes(2) instead of bytes(9).
    const { shrink } = pickWith(row, picked, bytes(2));
    await c.onTapSelImg(m.back);
    expect(shrink).not.toHaveBeenCalled();
    expect([m.mxImgBack.data, m.mxPickingBack.data]).toEqual([bytes(9), false]);
  });

  it("a failed shrink keeps the earlier photo and its reference", async () => {
    const { c, m } = page();
    m.mxImgFront.set(bytes(9));
    // Photo and reference must survive together, since the reference belongs to the photo still
    // shown.
    m.pathFront = "upload/kept.jpg";
    pickWith(1, bytes(1), undefined);
    await c.onTapSelImg(m.front);
    expect([m.mxImgFront.data, m.pathFront, m.mxLoadingFront.data]).toEqual([bytes(9), "upload/kept.jpg", false]);
  });

  it("a new photo drops the reference of the side's earlier upload, not the other side's", async () => {
    const { c, m } = page();
    m.pathFront = "upload/old-front.jpg";
    m.pathBack = "upload/old-back.jpg";
    pickWith(1, bytes(1), bytes(2));
    await c.onTapSelImg(m.front);
    // A kept front reference would make the next submit skip the upload and send the old picture
    // with the record.
    expect([m.pathFront, m.pathBack]).toEqual(["", "upload/old-back.jpg"]);
  });

  it("a second tap while the pick is under way does nothing", async () => {
    const { c, m } = page();
    let answer: (i: number) => void = () => {};
    // The sheet stays open until `answer` is called. The promise runs its callback at once, so
    // `answer` is already set before the first tap.
    const pop = vi.spyOn(UIBottomSheet, "pop").mockReturnValue(new Promise((r) => (answer = r)));
    vi.spyOn(ImagePickerCompressor, "pickImageRawBytes").mockResolvedValue(undefined);
    const first = c.onTapSelImg(m.front);
    // Awaiting this is part of the check: a second tap that opened the sheet would wait on the
    // same unanswered promise and never finish.
    await c.onTapSelImg(m.front);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(m.mxPickingFront.data).toBe(true);
    // The gallery is chosen but the picker returns nothing, so the first tap ends without a photo
    // and must still lower its flag.
    answer(1);
    await first;
    expect(m.mxPickingFront.data).toBe(false);
  });
});

describe("submit", () => {
  afterEach(() => vi.restoreAllMocks());

  /** A form that passes every check, with photos picked for both sides. */
  function filled() {
    const p = page();
    const { m } = p;
    m.form.dispatch({ type: "sex", sex: 1 });
    m.form.dispatch({ type: "certType", certType: 2 });
    m.form.dispatch({ type: "birthday", year: 1990, month: 1, day: 5 });
    m.form.text("idNum").value = "P1";
    m.form.text("lastName").value = "Berg";
    // The doubled and trailing spaces are deliberate; the record is expected to carry "Mary Ann".
    m.form.text("firstName").value = "Mary  Ann ";
    m.mxImgFront.set(bytes(1));
    m.mxImgBack.set(bytes(2));
    return p;
  }

  it("uploads only the side without a reference after a failed upload, then sends the record", async () => {
    vi.spyOn(GLoading, "toast").mockImplementation(() => true);
    const { c, m } = filled();
    // Three replies used in order: the first submit takes the front and is refused the back, the
    // second submit uploads the back alone.
    const up = vi
      .spyOn(ApiOther, "reqUploadImg")
      .mockResolvedValueOnce(uploaded("upload/f.jpg"))
      .mockResolvedValueOnce(refused("The file is too large"))
      .mockResolvedValueOnce(uploaded("upload/b.jpg"));
    const rec = vi.spyOn(ApiUser, "reqAddUserAuthRecord").mockResolvedValue(accepted());
    // Closing is only recorded here, so the page's end can be checked without a router.
    const back = vi.spyOn(c, "back").mockImplementation(() => {});

    await c.onTapSubmit();
    expect(up.mock.calls.map((a) => a[0])).toEqual([bytes(1), bytes(2)]);
    expect(rec).not.toHaveBeenCalled();
    expect(GLoading.toast).toHaveBeenCalledWith("The file is too large");
    // The front keeps its reference although the submit as a whole failed; this is what spares it
    // a second upload.
    expect([m.pathFront, m.pathBack]).toEqual(["upload/f.jpg", ""]);

    await c.onTapSubmit();
    expect(up).toHaveBeenCalledTimes(3);
    expect(up.mock.calls[2][0]).toEqual(bytes(2));
    expect(rec).toHaveBeenCalledTimes(1);
    // Month 1 and day 5 must come out padded, as "1990-01-05", and each side's reference must land
    // in its own field.
    expect(rec.mock.calls[0][0]).toMatchObject({
      birthday: "1990-01-05",
      idPhotoFront: "upload/f.jpg",
      idPhotoBack: "upload/b.jpg",
      name: "Mary Ann",
      surname: "Berg",
      fullName: "",
    });
    expect(back).toHaveBeenCalledWith(true);
  });

  it("a refused record keeps the references, so the next submit uploads nothing", async () => {
    vi.spyOn(GLoading, "toast").mockImplementation(() => true);
    const { c, m } = filled();
    const up = vi.spyOn(ApiOther, "reqUploadImg").mockResolvedValueOnce(uploaded("upload/f.jpg"));
    up.mockResolvedValueOnce(uploaded("upload/b.jpg"));
    const rec = vi
      .spyOn(ApiUser, "reqAddUserAuthRecord")
      .mockResolvedValue(Object.assign(new MsgEmpty(), { code: 2, msg: "Please enter your name" }));
    await c.onTapSubmit();
    await c.onTapSubmit();
    // Two submits, two uploads: both came from the first submit, while the record went out each
    // time.
    expect(up).toHaveBeenCalledTimes(2);
    expect(rec).toHaveBeenCalledTimes(2);
    expect([m.pathFront, m.pathBack]).toEqual(["upload/f.jpg", "upload/b.jpg"]);
  });

  it("an upload that got no reply is told as a failure", async () => {
    const toast = vi.spyOn(GLoading, "toast").mockImplementation(() => true);
    const { c } = filled();
    // A message left as constructed stands for a request without a reply, so there is no server
    // text to show and the general failure text is expected.
    vi.spyOn(ApiOther, "reqUploadImg").mockResolvedValue(new MsgUploadImage());
    const rec = vi.spyOn(ApiUser, "reqAddUserAuthRecord");
    await c.onTapSubmit();
    expect(rec).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(AppTexts.text.request_failed);
  });
});
