/*
 * Holds a small set of line drawings keyed by name and renders the chosen one as an inline SVG of
 * the requested size and colour.
 */
import { type Color, css } from "../config/Color";

export type KitIconName =
  "close" | "brokenImage" | "eyeOpen" | "eyeShut" | "arrowDown" | "arrowRight" | "plus" | "minus";

/**
 * The shapes set no stroke colour, width or fill of their own and take them from the surrounding
 * svg element. Coordinates are in its 24 by 24 view box. The Record type makes a name without a
 * drawing a compile error.
 */
const paths: Record<KitIconName, React.ReactNode> = {
  arrowDown: <path d="M6 9l6 6 6-6" strokeLinecap="round" strokeLinejoin="round" />,
  arrowRight: <path d="M9 6l6 6-6 6" strokeLinecap="round" strokeLinejoin="round" />,
  close: <path d="M6 6l12 12M18 6L6 18" strokeLinecap="round" />,
  plus: <path d="M5 12h14M12 5v14" strokeLinecap="round" />,
  minus: <path d="M5 12h14" strokeLinecap="round" />,
  brokenImage: (
    <>
      <path d="M4 5h16v8l-3-3-4 4-2-2-7 7z" strokeLinejoin="round" />
      <path d="M4 19h9l3-3 4 3V15" strokeLinejoin="round" />
      <circle cx="8.5" cy="9" r="1.5" />
    </>
  ),
  eyeOpen: (
    <>
      <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" />
      <circle cx="12" cy="12" r="3" />
    </>
  ),
  eyeShut: (
    <>
      <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" strokeLinejoin="round" />
      <circle cx="12" cy="12" r="3" />
      <path d="M4 4l16 16" strokeLinecap="round" />
    </>
  ),
};

/** The kit's line icons, drawn in one colour. */
export function KitIcon({ name, size, color }: { name: KitIconName; size: number; color: Color }) {
  // The stroke width is in view box units and scales with the icon: at size 12 the line is 1 pixel
  // wide.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={css(color)}
      strokeWidth="2"
      data-icon={name}
      aria-hidden="true"
    >
      {paths[name]}
    </svg>
  );
}
