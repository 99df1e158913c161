import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { PositionStatus } from "../../api/codes";
import { type Color, css } from "../../config/Color";
import { GTheme } from "../../config/GTheme";
import { AppTexts } from "../../l10n/AppTexts";
import { ClipboardTool } from "../../services/ClipboardTool";
import { UI } from "../../ui/UI";
import { UIAppBarCommM } from "../../ui/UIAppBarCommM";
import "./orders.css";

/**
 * Copies an order number and says "Copied" only once the clipboard took it; an empty number copies nothing and
 * says nothing. True when it was copied.
 */
export function copyOrderNo(text: string): Promise<boolean> {
  return ClipboardTool.copyAndSay(text);
}

/** A contract position's state: "Open Positions" for 1, "Closed" from 0 up, nothing below 0. */
export function positionStatusText(status: number): string {
  const t = AppTexts.text;
  if (status < 0) return "";
  return status === PositionStatus.Open ? t.open_positions : t.closed;
}

interface RowProps {
  label: ReactNode;
  value: ReactNode;
  clText?: Color;
  onTap?: () => void;
  big?: boolean;
  trailing?: ReactNode;
  testId?: string;
}

/** A label on the left, the value on the right and a divider under it. */
const DetailRow = observer(function DetailRow(p: RowProps) {
  return (
    <div
      className="q-od-row"
      data-testid={p.testId}
      onClick={p.onTap}
      style={{ borderBottomColor: css(GTheme.clLimit), cursor: p.onTap ? "pointer" : undefined }}
    >
      <div className="q-od-label" style={{ color: css(GTheme.clCaption) }}>
        {p.label}
      </div>
      <div
        className={`q-od-value${p.big ? " q-od-num" : ""}`}
        data-testid={p.testId ? `${p.testId}-value` : undefined}
        style={{ color: css(p.clText ?? GTheme.clMainText) }}
      >
        {/* each value takes the direction of its own first letter: "300.00 USD" stays so in Arabic */}
        <bdi>{p.value}</bdi>
      </div>
      {p.trailing}
    </div>
  );
});

/** The builder of the order-detail rows. */
export const UIOrderMaker = {
  norLine(value: ReactNode, label: string, o: { clText?: Color; testId?: string } = {}): ReactNode {
    return <DetailRow label={label} value={value} clText={o.clText} testId={o.testId} />;
  },

  productNameLine(value: string, label: string, o: { testId?: string } = {}): ReactNode {
    return <DetailRow label={label} value={value} testId={o.testId} />;
  },

  /** The label with a question mark; the whole row is one tap target. */
  askLine(onTap: () => void, value: string, label: string, o: { testId?: string } = {}): ReactNode {
    return (
      <DetailRow
        label={
          <>
            <span>{label}</span>
            {UI.iconAsk()}
          </>
        }
        value={value}
        onTap={onTap}
        testId={o.testId}
      />
    );
  },

  /** "Order ID", the number and a copy icon; a tap copies it. Nothing at all for an empty number. */
  orderNumLine(orderNo: string): ReactNode {
    if (!orderNo) return null;
    return (
      <DetailRow
        label={AppTexts.text.order_number}
        value={orderNo}
        big
        onTap={() => void copyOrderNo(orderNo)}
        trailing={<span className="q-od-copy">{UI.imgAtTheme("icon_copy", { w: 30, ex: "svg" })}</span>}
        testId="od-order-no"
      />
    );
  },
};

/** The frame of the three detail pages: the app bar "Order Details" and the scrolling rows. */
export const OrderDetailFrame = observer(function OrderDetailFrame({
  testId,
  children,
}: {
  testId: string;
  children: ReactNode;
}) {
  const bg = css(GTheme.clMainBg);
  return (
    <div data-testid={testId} className="q-od" style={{ background: bg }}>
      <UIAppBarCommM.back title={AppTexts.text.order_details} />
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: rows of text alone; the body takes focus so the keys scroll it */}
      <div className="q-od-body" data-testid="od-rows" tabIndex={0} style={{ background: bg }}>
        {children}
      </div>
    </div>
  );
});
