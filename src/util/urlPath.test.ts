import { describe, expect, it } from "vitest";
import { joinPath } from "./urlPath";

describe("joinPath", () => {
  it.each([
    ["wss://h/", "/ws/todayprice", "wss://h/ws/todayprice"],
    ["wss://h", "ws/todayprice", "wss://h/ws/todayprice"],
    ["wss://h//", "//ws/market/btcusdt/5min", "wss://h/ws/market/btcusdt/5min"],
    ["https://h:8787/", "addr.json?t=1", "https://h:8787/addr.json?t=1"],
    // only the seam: what the path holds further on is its own
    ["https://h/", "/a?next=//x", "https://h/a?next=//x"],
  ])("%s + %s", (base, path, want) => {
    expect(joinPath(base, path)).toBe(want);
  });
});
