/** CSS length of design units through the design-unit variable: follows the screen without a render. */
export const cssw = (x: number): string => `calc(${x} * var(--q-u))`;
