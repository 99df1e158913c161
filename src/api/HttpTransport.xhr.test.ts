// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { httpTransport, setHttpTransport, xhrTransport } from "./HttpTransport";
import { transportCases } from "./transportCases.testutil";

// Puts the XMLHttpRequest transport through the shared cases, in a jsdom page.
transportCases("xhrTransport", xhrTransport);

describe("the platform's transport", () => {
  it("is XMLHttpRequest where the page has it, also after a test's own transport", () => {
    expect(httpTransport()).toBe(xhrTransport);
    setHttpTransport(async () => ({ status: 200, contentType: "" }));
    // Clears the stub, so the choice made at module load is back for later tests.
    setHttpTransport(undefined);
    expect(httpTransport()).toBe(xhrTransport);
  });
});
