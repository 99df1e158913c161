import { observer } from "mobx-react-lite";
import { GTheme } from "../../config/GTheme";
import { KitSvg, type OwnSvg, ownSvg, prepareSvgs } from "../../ui/KitSvg";
import { type Fit, UI } from "../../ui/UI";

// The home page's own pictures, drawn inline: as `<img>`s each built an SVG document of its own on the main thread
// while home came up, one task per file.
const FILES = import.meta.glob<string>(
  [
    "/asset/images/{ui7,ui7_d}/{home_top,home_top_new,home_top_me,more_function_language,icon_search_2}.svg",
    "/asset/images/{ui7,ui7_d}/{home_login_lock,home_login_enter,home_login_card,home_new_horn}.svg",
    "/asset/images/{ui7,ui7_d}/{home_function_deposit,home_function_takeback,home_function_help}.svg",
    "/asset/images/{ui7,ui7_d}/{home_function_more,home_product_bg,coin_list_top}.svg",
    "/asset/images/{ui7,ui7_d}/{img_staking_mining,mining_lock_figure2}.svg",
    "/asset/images/pub/global_service.svg",
  ],
  { query: "?raw", import: "default", eager: true },
);

const prepared = new Map<string, OwnSvg | null>();

/** The prepared file at a plain asset path, or null when home does not carry it. */
export function homeSvg(path: string): OwnSvg | null {
  let art = prepared.get(path);
  if (art === undefined) {
    const raw = FILES[`/${path}`];
    art = raw === undefined ? null : ownSvg(raw, `qa-${path.slice("asset/images/".length).replace(/[^\w]/g, "-")}`);
    prepared.set(path, art);
  }
  return art;
}

/** The themes whose pictures are parsed. */
const preparedThemes = new Set<string>();

/**
 * Parses the current theme's pictures and the shared ones, all in one go (once a theme), so that home's first frame
 * only copies them.
 */
export function prepareHomeArt(): void {
  if (preparedThemes.has(GTheme.name)) return;
  preparedThemes.add(GTheme.name);
  const folders = [`asset/images/${GTheme.name}/`, "asset/images/pub/"];
  const arts: OwnSvg[] = [];
  for (const key of Object.keys(FILES)) {
    const path = key.slice(1);
    const art = folders.some((f) => path.startsWith(f)) ? homeSvg(path) : null;
    if (art) arts.push(art);
  }
  prepareSvgs(arts);
}

/** A home picture's file; the first one drawn in a theme has the theme's files parsed. */
function drawnSvg(path: string): OwnSvg | null {
  const art = homeSvg(path);
  if (art) prepareHomeArt();
  return art;
}

// Home's chunk comes in while the splash is up, well before "main" is built: its pictures are parsed in a task of
// their own then. An idle callback came only once "main" was being built: the start-up's replies leave few quiet
// moments.
if (typeof window !== "undefined") setTimeout(prepareHomeArt, 0);

interface ArtProps {
  name: string;
  /** Design units, as `UI.imgAtTheme` takes them. */
  w?: number;
  h?: number;
  fit?: Fit;
}

/** A picture of the current theme's folder, inline; one that home does not carry is an `<img>` as before. */
export const ThemeArt = observer(function ThemeArt({ name, w, h, fit }: ArtProps) {
  const art = drawnSvg(`asset/images/${GTheme.name}/${name}.svg`);
  if (!art) return UI.imgAtTheme(name, { w, h, ex: "svg" });
  return <KitSvg art={art} width={px(w)} height={px(h)} fit={fit} />;
});

/** A picture of the shared folder, inline when home carries it. */
export function PubArt({ name, w, h, fit }: ArtProps) {
  const art = drawnSvg(`asset/images/pub/${name}.svg`);
  if (!art) return UI.imgAtPub(name, { w, h, fit, ex: "svg" });
  return <KitSvg art={art} width={px(w)} height={px(h)} fit={fit} />;
}

const px = (v: number | undefined) => (v === undefined ? undefined : UI.w(v));
