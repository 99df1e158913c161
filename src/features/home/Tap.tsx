import "./home.css";
import type { CSSProperties, ReactNode } from "react";

/** A tap target without a button's look: the whole box is one button for touch, keyboard and screen readers. */
export function Tap({
  className = "",
  testId,
  label,
  style,
  onTap,
  children,
}: {
  className?: string;
  testId?: string;
  label?: string;
  style?: CSSProperties;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={`qh-btn qh-tap ${className}`}
      data-testid={testId}
      aria-label={label}
      style={style}
      onClick={onTap}
    >
      {children}
    </button>
  );
}
