// Browser-test page: a photo picked from the camera or the gallery (the web file input), made small in the
// worker and uploaded, inside the real app frame. Shows whether it is busy and what the venue stored.
import "../src/core/mobx";
import "../src/app/app.css";
import { observer } from "mobx-react-lite";
import { createRoot } from "react-dom/client";
import { ApiOther } from "../src/api/other";
import { AppFrame, useViewport } from "../src/app/Quorvane";
import { css } from "../src/config/Color";
import { GTheme } from "../src/config/GTheme";
import { GRouter } from "../src/core/GRouter";
import { MxObj } from "../src/core/mobx";
import { AppTexts } from "../src/l10n/AppTexts";
import { ImagePickerCompressor } from "../src/services/ImagePickerCompressor";
import { UI } from "../src/ui/UI";
import { UIBottomSheet } from "../src/ui/UIBottomSheet";
import { startInLanguage } from "./lang";
import { restoreLogin } from "./session";

await startInLanguage("en");
// uploads are for signed-in users
void restoreLogin();

const busy = new MxObj(false);
const result = new MxObj("");

async function pickAndUpload(): Promise<void> {
  const t = AppTexts.text;
  const i = await UIBottomSheet.pop([{ text: t.take_photo_to_upload }, { text: t.upload_from_gallery }]);
  if (i === undefined || i < 0) return;
  busy.set(true);
  try {
    const bytes = await ImagePickerCompressor.pickImageRawBytes(i === 0);
    if (!bytes) return;
    const small = await ImagePickerCompressor.compressRawBytes(bytes);
    if (!small) return;
    const rsp = await ApiOther.reqUploadImg(small);
    if (rsp.isUploaded) result.set(rsp.path);
    else UI.toast(rsp.failTip);
  } finally {
    busy.set(false);
  }
}

const PhotoView = observer(function PhotoView() {
  return (
    <div style={{ padding: UI.w(30), color: css(GTheme.clMainText), fontSize: UI.w(28) }}>
      <button type="button" data-testid="photo-pick" onClick={() => void pickAndUpload()} disabled={busy.data}>
        Upload a photo
      </button>
      <div data-testid="photo-busy">{busy.data ? "busy" : "idle"}</div>
      <div data-testid="photo-result">{result.data}</div>
    </div>
  );
});

GRouter.ins.setHome(() => <PhotoView />);

function Root() {
  useViewport();
  return <AppFrame />;
}

createRoot(document.getElementById("root")!).render(<Root />);
