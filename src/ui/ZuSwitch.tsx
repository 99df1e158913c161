/*
 * Draws an on/off toggle that keeps its own value: the prop only seeds it. A click and the Space
 * or Enter key share toggle, which stores the flipped value and then reports it to onChanged.
 */
import { useState } from "react";
import { type Color, css, WHITE } from "../config/Color";

export interface ZuSwitchProps {
  /** Read once, when the switch is created. */
  value: boolean;
  clActive: Color;
  clInactive: Color;
  width: number;
  height: number;
  radius?: number;
  /**
   * Diameter of the visible circle, centred in a square box as wide as the track is high. In a 40
   * by 20 track the box moves 20 px, and a knob of 18 keeps 1 px around it.
   */
  knobSize: number;
  clKnob?: Color;
  onChanged?: (v: boolean) => void;
  /** The switch's accessible name. */
  label?: string;
  testId?: string;
}

/**
 * Shared by both transitions, so colour and knob finish together.
 */
const MS = 150;

/** An on/off toggle: the track fades between two colours while the knob slides across. */
export function ZuSwitch(p: ZuSwitchProps) {
  const [active, setActive] = useState(p.value);
  const toggle = () => {
    const next = !active;
    setActive(next);
    p.onChanged?.(next);
  };
  return (
    <div
      role="switch"
      aria-checked={active}
      aria-label={p.label}
      tabIndex={0}
      onKeyDown={(e) => {
        // A div has no key activation of its own, and Space would otherwise scroll the page.
        if (e.key === " " || e.key === "Enter") {
          e.preventDefault();
          toggle();
        }
      }}
      data-testid={p.testId}
      onClick={toggle}
      style={{
        position: "relative",
        width: p.width,
        height: p.height,
        borderRadius: p.radius ?? 20,
        background: css(active ? p.clActive : p.clInactive),
        transition: `background-color ${MS}ms`,
        cursor: "pointer",
        flex: "none",
      }}
    >
      <div
        data-testid={p.testId ? `${p.testId}-knob` : undefined}
        style={{
          position: "absolute",
          top: 0,
          left: active ? p.width - p.height : 0,
          width: p.height,
          height: p.height,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          transition: `left ${MS}ms`,
        }}
      >
        <div
          style={{ width: p.knobSize, height: p.knobSize, borderRadius: "50%", background: css(p.clKnob ?? WHITE) }}
        />
      </div>
    </div>
  );
}
