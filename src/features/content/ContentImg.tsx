import { observer } from "mobx-react-lite";
import { GTheme } from "../../config/GTheme";
import { assetHref, UI } from "../../ui/UI";

/** The home page's own picture; the area's other pictures are views of one sheet per theme. */
const OWN_FILE = "more_function_language";

/** The address of a picture of these pages by name, in the current theme. */
export const contentImgSrc = (name: string): string =>
  name === OWN_FILE
    ? assetHref(UI.imgUrl(GTheme.name, name, { ex: "svg" }))
    : `${assetHref(UI.imgUrl(GTheme.name, "content_sheet", { ex: "svg" }))}#${name}`;

/** A picture of these pages by name, following the theme, in a box of design units (a view has no size of its own). */
export const ContentImg = observer(function ContentImg({ name, w, h }: { name: string; w: number; h: number }) {
  const src = contentImgSrc(name);
  return (
    <img
      src={src}
      alt=""
      draggable={false}
      data-img={name}
      style={{
        width: UI.cssw(w),
        height: UI.cssw(h),
        flex: "none",
        display: "block",
      }}
    />
  );
});
