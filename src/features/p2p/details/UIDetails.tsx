// The rows of the P2P record detail pages: a label at the start, the value at the end, a thin divider under
// each; a copyable value, a two-line address with its copy button, a column of lines, the spinner while the
// record loads, and the small button that opens a picture of the record.
import "../comm/p2p.css";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { css, WHITE } from "../../../config/Color";
import { GlobalCfgUtil } from "../../../config/GlobalCfgUtil";
import { GTheme } from "../../../config/GTheme";
import { AppTexts } from "../../../l10n/AppTexts";
import { ClipboardTool } from "../../../services/ClipboardTool";
import { CopyIcon } from "../../../ui/form";
import { Spinner } from "../../../ui/LoadingLayer";
import { UI } from "../../../ui/UI";
import { TimeUtil } from "../../../util/TimeUtil";
import type { DetailRow, DocKind } from "./p2pDetailRows";

/** Copies a value and says so at once; an empty value leaves the clipboard as it was. */
function copyValue(text: string): void {
  void ClipboardTool.setData(text).catch(() => undefined);
  UI.toast(AppTexts.text.copied);
}

/** A row's frame: the label at the start in grey, the value part at the end, the divider under it. */
function Row(p: { label: string; children: ReactNode; testId: string; tall?: boolean }) {
  return (
    <div className="p2p-row" data-testid={p.testId}>
      <div className={p.tall ? "p2p-row-line p2p-row-tall" : "p2p-row-line"}>
        <span className="p2p-row-label" style={{ color: css(GTheme.clCaption) }}>
          {p.label}
        </span>
        {p.children}
      </div>
      {UI.limit({ height: 1.5 })}
    </div>
  );
}

/** Letters of a right-to-left script. */
const RTL_LETTER = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]/;

/** A value text; one without right-to-left letters (figures, codes, dates) reads left to right in Arabic too. */
const Value = observer(function Value({ text, testId }: { text: string; testId: string }) {
  return (
    <span className="p2p-row-value" data-testid={testId} style={{ color: css(GTheme.clMainText) }}>
      <bdi dir={RTL_LETTER.test(text) ? "auto" : "ltr"}>{text}</bdi>
    </span>
  );
});

const CopyMark = observer(function CopyMark() {
  return <CopyIcon color={GTheme.clIconMain} />;
});

export class UIDetails {
  /** The small spinner that stands in a value's place while the record loads. */
  static allocLoading(): ReactNode {
    return (
      <span className="p2p-row-spin" data-testid="detail-loading">
        <Spinner size={UI.w(36)} color={GlobalCfgUtil.getClAppMain(GTheme.isDark)} stroke={UI.w(5)} />
      </span>
    );
  }

  /** A label and its value: the spinner while loading, else the value, copyable when asked. */
  static allocCell(value: string, label: string, o: { copy?: boolean; loading?: ReactNode; id: string }): ReactNode {
    const testId = `detail-${o.id}`;
    let part: ReactNode;
    if (o.loading !== undefined) part = o.loading;
    else if (o.copy)
      part = (
        <button type="button" className="p2p-copy" data-testid={`${testId}-copy`} onClick={() => copyValue(value)}>
          <Value text={value} testId={`${testId}-value`} />
          <CopyMark />
        </button>
      );
    else part = <Value text={value} testId={`${testId}-value`} />;
    return (
      <Row label={label} testId={testId}>
        {part}
      </Row>
    );
  }

  /** A label and the caller's view as its value (values of more than one line). */
  static allocCellWithChild(child: ReactNode, label: string, id: string): ReactNode {
    return (
      <Row label={label} testId={`detail-${id}`}>
        {child}
      </Row>
    );
  }

  /** A long address: at most two lines, with the copy icon and "Copy" under it; a tap copies the whole address. */
  static allocAddrCell(address: string, label: string, id: string): ReactNode {
    const t = AppTexts.text;
    return (
      <Row label={label} testId={`detail-${id}`} tall>
        <button type="button" className="p2p-addr" data-testid={`detail-${id}-copy`} onClick={() => copyValue(address)}>
          <span className="p2p-addr-text" data-testid={`detail-${id}-value`} style={{ color: css(GTheme.clMainText) }}>
            {address}
          </span>
          <span className="p2p-copy" style={{ color: css(GTheme.clMainText) }}>
            <CopyMark />
            {t.copy}
          </span>
        </button>
      </Row>
    );
  }
}

/** The status with the failure reason in red under it. */
function StatusWithReason({ status, reason }: { status: string; reason: string }) {
  return (
    <span className="p2p-row-col">
      <Value text={status} testId="detail-status-value" />
      <span className="p2p-reason" data-testid="detail-reason" style={{ color: css(GTheme.clAlertText) }}>
        {reason}
      </span>
    </span>
  );
}

/** The bank card of a remittance: the bank with its icon, the card number, the international code. */
function CardLines({ r }: { r: Extract<DetailRow, { kind: "card" }> }) {
  return (
    <span className="p2p-row-col p2p-card">
      <span className="p2p-bank">
        {UI.imgAtPub("assets_bank_yellow", { w: 38, ex: "svg" })}
        <Value text={r.bankName} testId="detail-card-bank" />
      </span>
      <Value text={r.bankNumber} testId="detail-card-number" />
      {r.globalCode !== "" && <Value text={r.globalCode} testId="detail-card-code" />}
    </span>
  );
}

/** The small button of a row that opens one of the record's pictures. */
const DocButton = observer(function DocButton(p: { title: string; onTap: () => void; testId: string }) {
  return (
    <button
      type="button"
      className="p2p-doc-btn"
      data-testid={p.testId}
      onClick={p.onTap}
      style={{ background: css(GlobalCfgUtil.getClAppMain(GTheme.isDark)), color: css(WHITE) }}
    >
      {p.title}
    </button>
  );
});

/** One row as the pages build it. */
function detailRow(r: DetailRow, onDoc: (d: DocKind) => void): ReactNode {
  const t = AppTexts.text;
  const loading = "loading" in r && r.loading ? UIDetails.allocLoading() : undefined;
  switch (r.kind) {
    case "text":
      return UIDetails.allocCell(r.value, t[r.label], { loading, id: r.id });
    case "copy":
      return UIDetails.allocCell(r.value, t[r.label], { copy: true, loading, id: r.id });
    case "status":
      if (loading === undefined && r.reason !== "")
        return UIDetails.allocCellWithChild(
          <StatusWithReason status={r.status} reason={r.reason} />,
          t[r.label],
          "status",
        );
      return UIDetails.allocCell(r.status, t[r.label], { loading, id: "status" });
    case "address":
      return UIDetails.allocAddrCell(r.address, t[r.label], r.id);
    case "button":
      return UIDetails.allocCellWithChild(
        <DocButton title={t[r.title]} onTap={() => onDoc(r.doc)} testId={`detail-${r.id}-btn`} />,
        t[r.label],
        r.id,
      );
    case "card":
      return UIDetails.allocCellWithChild(<CardLines r={r} />, t[r.label], "card");
    case "date":
      return UIDetails.allocCell(TimeUtil.timeInOrder(r.time), t[r.label], { loading, id: "date" });
  }
}

/** The rows of a detail page, in order. */
export function DetailRows({ rows, onDoc }: { rows: readonly DetailRow[]; onDoc: (d: DocKind) => void }) {
  return (
    <div className="p2p-rows" data-testid="detail-rows">
      {rows.map((r) => (
        <div key={`${r.kind}-${r.label}`}>{detailRow(r, onDoc)}</div>
      ))}
    </div>
  );
}
