import "./identity.css";
import { observer } from "mobx-react-lite";
import { useEffect, useMemo, useState } from "react";
import { fileUrl } from "../../api/other";
import { css } from "../../config/Color";
import { GlobalCfgUtil } from "../../config/GlobalCfgUtil";
import { GTheme } from "../../config/GTheme";
import type { FieldError } from "../../core/form";
import { AppTexts } from "../../l10n/AppTexts";
import { errText, PhotoCard } from "../../ui/form";
import { KitIcon } from "../../ui/KitIcon";
import { Spinner } from "../../ui/LoadingLayer";
import { PUtil } from "../../ui/PUtil";
import { UI } from "../../ui/UI";
import type { PageFillVerificationInfoCtrl } from "./PageFillVerificationInfoCtrl";
import type { PhotoBytes, PhotoSide } from "./PageFillVerificationInfoModel";

/** A picked photo, shown from its bytes; the address made for it ends with the view. */
function PickedPhoto({ bytes }: { bytes: PhotoBytes }) {
  const url = useMemo(() => URL.createObjectURL(new Blob([bytes])), [bytes]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return <img className="idp-photo" src={url} alt="" draggable={false} data-testid="idp-picked" />;
}

/** A ring that fills with the share loaded; it turns while the size is not known. */
function Progress({ share }: { share: number | undefined }) {
  const size = UI.w(60);
  const main = GlobalCfgUtil.getClAppMain(GTheme.isDark);
  if (share === undefined) return <Spinner size={size} color={main} />;
  const r = 10;
  const len = 2 * Math.PI * r;
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" role="progressbar" aria-valuenow={Math.round(share * 100)}>
      <circle cx="12" cy="12" r={r} fill="none" stroke={css(GTheme.clLimit)} strokeWidth="2.5" />
      <circle
        cx="12"
        cy="12"
        r={r}
        fill="none"
        stroke={css(main)}
        strokeWidth="2.5"
        strokeDasharray={`${len * share} ${len}`}
        transform="rotate(-90 12 12)"
      />
    </svg>
  );
}

type NetState =
  | { kind: "loading"; share: number | undefined }
  | { kind: "shown"; url: string }
  /** The bytes could not be read here (another origin that does not share them): the browser loads it itself. */
  | { kind: "plain"; url: string; loaded: boolean }
  | { kind: "failed" };

/**
 * The earlier record's photo, fetched with its progress and kept out of the disk cache (an identity document);
 * a grey block with "Failed to load image" when it cannot be had.
 */
function EarlierPhoto({ reference }: { reference: string }) {
  const [st, setSt] = useState<NetState>({ kind: "loading", share: undefined });
  useEffect(() => {
    const url = fileUrl(reference);
    if (url === "") {
      setSt({ kind: "failed" });
      return;
    }
    const abort = new AbortController();
    let made = "";
    setSt({ kind: "loading", share: undefined });
    void (async () => {
      let rsp: Response;
      try {
        rsp = await fetch(url, { cache: "no-store", credentials: "omit", signal: abort.signal });
      } catch {
        if (!abort.signal.aborted) setSt({ kind: "plain", url, loaded: false });
        return;
      }
      try {
        if (!rsp.ok || !rsp.body) throw new Error(`status ${rsp.status}`);
        const total = Number(rsp.headers.get("content-length") ?? "");
        const known = Number.isFinite(total) && total > 0;
        const reader = rsp.body.getReader();
        const parts: Uint8Array<ArrayBuffer>[] = [];
        let got = 0;
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          parts.push(value);
          got += value.length;
          setSt({ kind: "loading", share: known ? Math.min(1, got / total) : undefined });
        }
        made = URL.createObjectURL(new Blob(parts, { type: rsp.headers.get("content-type") ?? "" }));
        setSt({ kind: "shown", url: made });
      } catch {
        if (!abort.signal.aborted) setSt({ kind: "failed" });
      }
    })();
    return () => {
      abort.abort();
      if (made) URL.revokeObjectURL(made);
    };
  }, [reference]);

  if (st.kind === "failed") return <LoadFailed />;
  if (st.kind === "loading") return <Progress share={st.share} />;
  if (st.kind === "shown")
    return <img className="idp-photo" src={st.url} alt="" draggable={false} data-testid="idp-earlier" />;
  return (
    <>
      {!st.loaded && <Progress share={undefined} />}
      <img
        className="idp-photo"
        src={st.url}
        alt=""
        draggable={false}
        referrerPolicy="no-referrer"
        data-testid="idp-earlier"
        style={{ display: st.loaded ? undefined : "none" }}
        onLoad={() => setSt({ ...st, loaded: true })}
        onError={() => setSt({ kind: "failed" })}
      />
    </>
  );
}

function LoadFailed() {
  return (
    <div className="idp-fail" data-testid="idp-failed" style={{ background: css(GTheme.clPhotoFailBg) }}>
      <KitIcon name="brokenImage" size={UI.w(56)} color={GTheme.clAlertText} />
      <span style={{ color: css(GTheme.clAlertText) }}>Failed to load image</span>
    </div>
  );
}

/** The middle layer: the picked photo, else the earlier record's, else the side's placeholder. */
const Shown = observer(function Shown({ side }: { side: PhotoSide }) {
  const img = side.img.data;
  if (img) return <PickedPhoto bytes={img} />;
  const prev = side.prev.data;
  if (prev !== "") return <EarlierPhoto reference={prev} />;
  return UI.imgAtPub(side.name === "Front" ? "user_identity_card1" : "user_identity_card2", { ex: "svg", w: 245 });
});

const Title = observer(function Title(p: { side: PhotoSide; title: string; err: () => FieldError | undefined }) {
  const t = AppTexts.text;
  return PUtil.generateRichText(errText(p.err()), p.side.img.data ? t.click_reupload_photo : p.title);
});

/** One document side: its title with the message, the photo area in the corner frame; a tap picks a photo. */
export const IdentityPhotoCard = observer(function IdentityPhotoCard(p: {
  side: PhotoSide;
  ctrl: PageFillVerificationInfoCtrl;
  /** The side's message on show. */
  err: () => FieldError | undefined;
}) {
  const t = AppTexts.text;
  const side = p.side;
  return (
    <PhotoCard
      testId={`idp-${side.name.toLowerCase()}`}
      onTap={() => void p.ctrl.onTapSelImg(side)}
      title={<Title side={side} title={side.name === "Front" ? t.document_front : t.document_back} err={p.err} />}
      photo={<Shown side={side} />}
      loading={() => side.loading.data}
      cover={{ color: GTheme.clPhotoCover, rounded: true, testId: "idp-loading" }}
    />
  );
});
