import { observer } from "mobx-react-lite";
import { BLACK, css, WHITE, withAlpha } from "../../config/Color";
import { GTheme } from "../../config/GTheme";
import type { PageComponent } from "../../core/GRouter";
import { usePage } from "../../core/usePage";
import { UIAppBarCommM } from "../../ui/UIAppBarCommM";
import { PageTestUploadImgCtrl } from "./PageTestUploadImgCtrl";
import { PageTestUploadImgModel } from "./PageTestUploadImgModel";
import "./content.css";

const ImageArea = observer(function ImageArea({ ctrl }: { ctrl: PageTestUploadImgCtrl }) {
  const m = ctrl.model;
  const url = m.imageUrl.data;
  if (url) return <img className="q-tui-img" src={url} alt="" draggable={false} data-testid="tui-image" />;
  if (m.compressing.data) return null;
  return (
    <span data-testid="tui-none" dir="auto" style={{ color: css(GTheme.clMainText) }}>
      No image selected.
    </span>
  );
});

const PageTestUploadImgM = observer(function PageTestUploadImgM({ ctrl }: { ctrl: PageTestUploadImgCtrl }) {
  const m = ctrl.model;
  const busy = m.compressing.data;
  const kb = m.sizeKb.data;
  return (
    <div className="q-cpage" data-testid="page-testuploadimg" style={{ background: css(GTheme.clMainBg) }}>
      {UIAppBarCommM.back({ title: "Test Upload Image" })}
      <div className="q-tui-panel" style={{ background: css(GTheme.clMainBg) }}>
        <button
          type="button"
          className="q-tui-btn"
          data-testid="tui-select"
          disabled={busy}
          onClick={() => void ctrl.pickAndCompressImage()}
          style={{ background: css(GTheme.clFirstMain), color: css(WHITE) }}
        >
          Select Image
        </button>
        <div className="q-tui-box" style={{ border: `1px solid ${css(GTheme.clLimit)}` }}>
          <ImageArea ctrl={ctrl} />
        </div>
        {kb !== undefined && (
          <div data-testid="tui-size" dir="auto" style={{ color: css(BLACK) }}>
            Size: {kb} KB
          </div>
        )}
      </div>
      {busy && (
        <div className="q-tui-cover" data-testid="tui-cover" style={{ background: css(withAlpha(BLACK, 115)) }}>
          <b style={{ color: css(WHITE) }}>圖片壓縮中</b>
        </div>
      )}
    </div>
  );
});

/** "testuploadimg": a developer page that compresses a picked photo as the upload pages do and shows its size. */
export const PageTestUploadImg: PageComponent = function PageTestUploadImg() {
  const ctrl = usePage(
    () => new PageTestUploadImgModel(),
    (m) => new PageTestUploadImgCtrl(m),
  );
  return <PageTestUploadImgM ctrl={ctrl} />;
};
