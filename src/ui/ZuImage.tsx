import { useState } from "react";
import { type Color, WHITE } from "../config/Color";
import { Spinner } from "./LoadingLayer";
import { assetHref, type Fit, KitImg, NumEx } from "./UI";

/** Where a picture comes from: the network, the app's assets, nowhere, or a source that is refused. */
type ImageSource =
  { kind: "net"; url: string } | { kind: "local"; path: string } | { kind: "empty" } | { kind: "refused" };

export interface ZuImageProps {
  assetPath?: string;
  url?: string;
  width: number;
  height: number;
  /** Corner radius of asset pictures. */
  circular?: number;
  fit?: Fit;
  clRing?: Color;
  /** Sizes are design units when set, CSS pixels when clear. */
  scale?: boolean;
  /** A network picture is fetched only once its place is laid out, and near the view. */
  lazy?: boolean;
  /** A network picture is not fetched yet: its ring stays. */
  hold?: boolean;
  testId?: string;
}

const isNetUrl = (u: string): boolean => u.startsWith("http://") || u.startsWith("https://");

/** The app's picture view: a network picture (cached by the platform's HTTP cache) or an asset picture. */
export function ZuImage(p: ZuImageProps) {
  const w = (x: number) => (p.scale === false ? x : NumEx.uiw(x));
  const width = w(p.width);
  const height = w(p.height);
  const src = ZuImage.source(p.url ?? "", p.assetPath ?? "");
  let body: React.ReactNode = null;
  if (src.kind === "net") body = <NetPicture key={src.url} {...p} url={src.url} width={width} height={height} />;
  else if (src.kind === "local")
    body = (
      <KitImg
        src={assetHref(src.path)}
        width={width}
        height={height}
        fit={p.fit ?? "fitWidth"}
        radius={w(p.circular ?? 0)}
      />
    );
  else if (src.kind === "refused") body = <Ring width={width} height={height} color={p.clRing} />;
  return (
    <div
      data-testid={p.testId}
      data-source={src.kind}
      style={{ width, height, background: "transparent", flex: "none", position: "relative" }}
    >
      {body}
    </div>
  );
}

/** The default colour of the loading ring; set once at start-up to the app's main colour. */
ZuImage.clRing = WHITE as Color;

/**
 * Which picture a URL and an asset path name. Only http and https load from the network (the scheme test is
 * case-sensitive); only "asset/" paths without ".." load from the app; anything else is refused.
 */
ZuImage.source = (url: string, assetPath: string): ImageSource => {
  if (url !== "") {
    if (isNetUrl(url)) return { kind: "net", url };
    return ZuImage.isAssetPath(url) ? { kind: "local", path: url } : { kind: "refused" };
  }
  if (assetPath !== "")
    return ZuImage.isAssetPath(assetPath) ? { kind: "local", path: assetPath } : { kind: "refused" };
  return { kind: "empty" };
};

ZuImage.isAssetPath = (p: string): boolean =>
  p.startsWith("asset/") && !p.includes("..") && !/%2e/i.test(p) && !p.includes("\\") && !p.includes(":");

ZuImage.isNetUrl = isNetUrl;

function Ring({ width, height, color }: { width: number; height: number; color?: Color }) {
  const size = Math.max(8, Math.min(36, width, height));
  return (
    <div
      data-testid="zu-ring"
      style={{ width: "100%", height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      <Spinner size={size} color={color ?? ZuImage.clRing} stroke={4} />
    </div>
  );
}

function NetPicture(p: ZuImageProps & { url: string; width: number; height: number }) {
  const [state, setState] = useState<"loading" | "loaded" | "failed">("loading");
  return (
    <>
      {state !== "loaded" && <Ring width={p.width} height={p.height} color={p.clRing} />}
      {!p.hold && (
        <span
          style={{
            position: "absolute",
            inset: 0,
            visibility: state === "loaded" ? "visible" : "hidden",
            lineHeight: 0,
          }}
        >
          <KitImg
            src={p.url}
            width={p.width}
            height={p.height}
            fit={p.fit ?? "fitWidth"}
            radius={p.scale === false ? 10 : NumEx.uiw(10)}
            testId="zu-net-img"
            lazy={p.lazy}
            onLoad={() => setState("loaded")}
            onError={() => setState("failed")}
          />
        </span>
      )}
    </>
  );
}
