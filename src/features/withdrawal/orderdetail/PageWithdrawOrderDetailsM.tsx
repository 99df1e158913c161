/*
 * Draws one withdrawal's detail page from the rows that wodRows builds out of the handed record
 * and the fetched detail. Rows reads both observables, so the page shows the method and status
 * first and fills in once the detail arrives. Row lays out one label with its lines and picks the
 * copy control, and Line styles a single line by its tone. Copy taps go back to the controller.
 */
import "../comm/withdrawal.css";
import { observer } from "mobx-react-lite";
import { css } from "../../../config/Color";
import { GTheme } from "../../../config/GTheme";
import { AppTexts } from "../../../l10n/AppTexts";
import { CopyIcon } from "../../../ui/form";
import { UI } from "../../../ui/UI";
import { UIAppBarCommM } from "../../../ui/UIAppBarCommM";
import type { PageWithdrawOrderDetailsCtrl } from "./PageWithdrawOrderDetailsCtrl";
import { type WodLine, type WodRow, wodRows } from "./wodRows";

const Line = observer(function Line({ line }: { line: WodLine }) {
  const color = line.tone === "reason" ? GTheme.colorDn : line.tone === "grey" ? GTheme.clCaption : GTheme.clMainText;
  // The bdi keeps a figure such as "≈ 3069.0 TWD" in left-to-right order inside right-to-left
  // text, while other lines follow the direction of the page.
  return (
    <span
      className={line.tone === "grey" ? "wd-detail-line wd-detail-sub" : "wd-detail-line"}
      style={{ color: css(color) }}
    >
      {line.bank && UI.imgAtPub("assets_bank_yellow", { w: 32, ex: "svg" })}
      {line.ltr ? <bdi dir="ltr">{line.text}</bdi> : line.text}
    </span>
  );
});

const Row = observer(function Row({ ctrl, row }: { ctrl: PageWithdrawOrderDetailsCtrl; row: WodRow }) {
  const t = AppTexts.text;
  const copy = row.copy;
  const lines = row.lines.map((l, i) => (
    // the lines of a row are positional
    // biome-ignore lint/suspicious/noArrayIndexKey: fixed order
    <Line key={i} line={l} />
  ));
  let value = <div className="wd-detail-value">{lines}</div>;
  // For an address the whole block is the button, so a tap anywhere on it copies; for the order
  // number only the icon is. Both send copy.text, not the drawn lines.
  if (copy?.address)
    value = (
      <div className="wd-detail-value">
        <button
          type="button"
          className="wd-addr-block"
          data-testid="wod-copy-address"
          onClick={() => void ctrl.onTapCopy(copy.text)}
        >
          {lines}
          <span className="wd-copy" style={{ color: css(GTheme.clCaption) }}>
            <CopyIcon color={GTheme.clCaption} />
            {t.copy}
          </span>
        </button>
      </div>
    );
  else if (copy)
    value = (
      <div className="wd-detail-value">
        <span className="wd-detail-line">
          {lines}
          <button
            type="button"
            className="wd-copy"
            data-testid="wod-copy-no"
            aria-label={t.copy}
            onClick={() => void ctrl.onTapCopy(copy.text)}
          >
            <CopyIcon color={GTheme.clCaption} />
          </button>
        </span>
      </div>
    );
  return (
    <div data-testid={`wod-${row.key}`}>
      <div className="wd-detail-row">
        <span className="wd-detail-label" style={{ color: css(GTheme.clCaption) }}>
          {t[row.label]}
        </span>
        {value}
      </div>
      {UI.limit({ height: 1.5, color: GTheme.clLimit, paddingHor: 30 })}
    </div>
  );
});

const Rows = observer(function Rows({ ctrl }: { ctrl: PageWithdrawOrderDetailsCtrl }) {
  const m = ctrl.model;
  const h = m.handed.data;
  // The record is undefined until onInit stores one; if none was handed over, the panel stays
  // empty.
  if (!h) return null;
  const rows = wodRows(h, m.detail.data, ctrl.currencySymbol, AppTexts.text);
  // data-detail stays "0" while the detail loads and also after a failed request, when only the
  // method and status rows remain.
  return (
    <div data-testid="wod-rows" data-detail={m.detail.data ? "1" : "0"}>
      {rows.map((r) => (
        <Row key={r.key} ctrl={ctrl} row={r} />
      ))}
    </div>
  );
});

export const PageWithdrawOrderDetailsM = observer(function PageWithdrawOrderDetailsM({
  ctrl,
}: {
  ctrl: PageWithdrawOrderDetailsCtrl;
}) {
  return (
    <div className="wd-page" data-testid="page-wod" style={{ background: css(GTheme.clMainBg) }}>
      {UIAppBarCommM.back({ title: AppTexts.text.more_info })}
      <div className="wd-panel wd-panel-scroll" style={{ background: css(GTheme.main) }}>
        <div className="wd-gap" />
        <Rows ctrl={ctrl} />
      </div>
    </div>
  );
});
