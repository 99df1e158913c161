import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { phone } from "./test/kitTest";
import { UINum } from "./UINum";

const shown = () => {
  const el = screen.getByTestId("n");
  return [el.textContent, el.style.color];
};

describe("UINum", () => {
  it.each([
    [12.5, "+12.50 USDT", "rgb(43, 231, 158)"],
    [0, "+0.00 USDT", "rgb(43, 231, 158)"],
    [-0.001, "+0.00 USDT", "rgb(43, 231, 158)"],
    [-7, "-7.00 USDT", "rgb(211, 65, 65)"],
    // no figure: "--" alone, in the inherited colour
    [Number.NaN, "--", ""],
  ])("a toned profit of %s shows %j in %j", (v, text, color) => {
    phone();
    render(<UINum testId="n" value={v} dp={2} sign="always" tone suffix=" USDT" />);
    expect(shown()).toEqual([text, color]);
  });

  it("untoned, a fixed colour applies and the prefix stands before the figure", () => {
    phone();
    render(<UINum testId="n" value={0.5} dp={1} kind="ratio" prefix="≈ " color={0xff112233} />);
    expect(shown()).toEqual(["≈ 50.0%", "rgb(17, 34, 51)"]);
    expect(screen.getByTestId("n").dataset.kind).toBe("ratio");
  });
});
