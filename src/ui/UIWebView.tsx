/*
 * Turns a url into an iframe whose source and sandbox come from framePlan, or an empty box when
 * the plan has no source.
 */
import { useState } from "react";
import { framePlan } from "./ZuIFrame";

/** Shows the online chat in a sandboxed frame: no channel, no filter. */
export function UIWebView({ url, testId }: { url: string; testId?: string }) {
  // The initializer runs once per mount, so a changed url prop leaves the frame as it is.
  const [plan] = useState(() => framePlan(url, typeof location !== "undefined" ? location.origin : ""));
  if (!plan.src) return <div data-testid={testId} />;
  return (
    <iframe
      data-testid={testId}
      title="chat"
      src={plan.src}
      sandbox={plan.sandbox}
      allow="autoplay 'none'; fullscreen 'none'"
      referrerPolicy="no-referrer"
      style={{ border: "none", width: "100%", height: "100%", display: "block", touchAction: "pan-y" }}
    />
  );
}
