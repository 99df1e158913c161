/*
 * Stands in for a real canvas context in tests: drawing calls are appended to one list in order,
 * and tests read it directly or through `texts` and `count`. Painting calls also keep the fill and
 * stroke styles of that moment. Nothing is rasterised, and text gets fixed measurements, so
 * layouts come out the same on any machine.
 */
import type { Ctx2D } from "../renderer/Ctx2D";

export interface Call {
  op: string;
  args: unknown[];
  /**
   * Both styles are present only on calls that paint, such as fill, stroke and fillText.
   */
  fillStyle?: unknown;
  strokeStyle?: unknown;
}

/** A fake 2-D context that records what is drawn; text is 6 px per character and 12 px high. */
export class RecordingCanvas implements Ctx2D {
  calls: Call[] = [];
  gradients = 0;
  fillStyle: string | CanvasGradient | CanvasPattern = "#000000";
  strokeStyle: string | CanvasGradient | CanvasPattern = "#000000";
  lineWidth = 1;
  font = "10px sans-serif";
  globalAlpha = 1;
  textBaseline: CanvasTextBaseline = "alphabetic";
  textAlign: CanvasTextAlign = "start";

  private rec(op: string, args: unknown[], paint = false): void {
    // Styles are captured now because later assignments to the context would overwrite them.
    this.calls.push(paint ? { op, args, fillStyle: this.fillStyle, strokeStyle: this.strokeStyle } : { op, args });
  }

  reset(): void {
    // Starts a new array, so a list taken earlier stays intact. Styles, font and line width keep
    // their values.
    this.calls = [];
    this.gradients = 0;
  }

  /** Texts drawn, in order. */
  get texts(): string[] {
    return this.calls.filter((c) => c.op === "fillText").map((c) => String(c.args[0]));
  }

  count(op: string): number {
    return this.calls.filter((c) => c.op === op).length;
  }

  save() {
    this.rec("save", []);
  }
  /**
   * Only recorded: styles changed since `save` stay as they are.
   */
  restore() {
    this.rec("restore", []);
  }
  beginPath() {
    this.rec("beginPath", []);
  }
  closePath() {
    this.rec("closePath", []);
  }
  moveTo(...a: number[]) {
    this.rec("moveTo", a);
  }
  lineTo(...a: number[]) {
    this.rec("lineTo", a);
  }
  bezierCurveTo(...a: number[]) {
    this.rec("bezierCurveTo", a);
  }
  rect(...a: number[]) {
    this.rec("rect", a);
  }
  roundRect(...a: unknown[]) {
    this.rec("roundRect", a);
  }
  arc(...a: unknown[]) {
    this.rec("arc", a);
  }
  ellipse(...a: unknown[]) {
    this.rec("ellipse", a);
  }
  fill() {
    this.rec("fill", [], true);
  }
  stroke() {
    this.rec("stroke", [], true);
  }
  clip() {
    this.rec("clip", []);
  }
  fillRect(...a: number[]) {
    this.rec("fillRect", a, true);
  }
  clearRect(...a: number[]) {
    this.rec("clearRect", a);
  }
  fillText(text: string, x: number, y: number) {
    this.rec("fillText", [text, x, y], true);
  }
  /**
   * Not recorded, so measuring leaves the call list unchanged. "MA5" is 18 wide, and 9 + 3 gives
   * `ChartText` its line height of 12.
   */
  measureText(text: string): TextMetrics {
    return { width: text.length * 6, fontBoundingBoxAscent: 9, fontBoundingBoxDescent: 3 } as TextMetrics;
  }
  setTransform(...a: unknown[]) {
    this.rec("setTransform", a);
  }
  translate(...a: number[]) {
    this.rec("translate", a);
  }
  scale(...a: number[]) {
    this.rec("scale", a);
  }
  createLinearGradient(...a: number[]): CanvasGradient {
    // Counts linear gradients only; radial ones appear just in the call list.
    this.gradients++;
    this.rec("createLinearGradient", a);
    // A new object per call, so identity shows whether a cache reused its gradient. Colour stops
    // are dropped.
    return { addColorStop() {} };
  }
  createRadialGradient(...a: number[]): CanvasGradient {
    this.rec("createRadialGradient", a);
    return { addColorStop() {} };
  }
}
