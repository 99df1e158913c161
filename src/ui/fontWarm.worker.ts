// Measures a sample of the page's texts in its font stack at each weight the views use: the fonts' matching and
// opening, which the browser shares between its threads, is then done before the page's first layout of text. The
// stack and the sample come in the worker's name: a message would wait for the page's main thread to pass it on.
const { family, sample } = JSON.parse(self.name) as { family: string; sample: string };
const ctx = new OffscreenCanvas(8, 8).getContext("2d");
for (const weight of [400, 500, 600, 700, 800]) {
  if (!ctx) break;
  ctx.font = `${weight} 14px ${family}`;
  ctx.measureText(sample);
}
self.close();
