/** Target size whose longer side is `max`, keeping the aspect ratio; undefined when the image already fits. */
export function fitWithin(width: number, height: number, max = 1024): { w: number; h: number } | undefined {
  if (width <= max && height <= max) return undefined;
  const scale = width > height ? max / width : max / height;
  return { w: Math.round(width * scale), h: Math.round(height * scale) };
}

function ranges(src: number, dst: number): Int32Array {
  const r = new Int32Array(dst + 1);
  for (let i = 0; i <= dst; i++) r[i] = Math.floor((i * src) / dst);
  for (let i = 1; i <= dst; i++) if (r[i] <= r[i - 1]) r[i] = Math.min(src, r[i - 1] + 1);
  return r;
}

/**
 * Shrinks RGBA pixels: each target pixel is the average of the source pixels that fall into it.
 * Done as a horizontal then a vertical pass over the same integer ranges, which gives the exact box mean.
 */
export function boxResize(src: Uint8ClampedArray, w: number, h: number, nw: number, nh: number): Uint8ClampedArray {
  const xr = ranges(w, nw);
  const yr = ranges(h, nh);
  // horizontal pass: h rows of nw pixels, kept as sums with their counts
  const tmp = new Float64Array(nw * h * 4);
  for (let y = 0; y < h; y++) {
    const row = y * w * 4;
    for (let tx = 0; tx < nw; tx++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      const x0 = xr[tx];
      const x1 = xr[tx + 1];
      for (let x = x0; x < x1; x++) {
        const i = row + x * 4;
        r += src[i];
        g += src[i + 1];
        b += src[i + 2];
        a += src[i + 3];
      }
      const n = x1 - x0;
      const o = (y * nw + tx) * 4;
      tmp[o] = r / n;
      tmp[o + 1] = g / n;
      tmp[o + 2] = b / n;
      tmp[o + 3] = a / n;
    }
  }
  const out = new Uint8ClampedArray(nw * nh * 4);
  for (let ty = 0; ty < nh; ty++) {
    const y0 = yr[ty];
    const y1 = yr[ty + 1];
    const n = y1 - y0;
    for (let tx = 0; tx < nw; tx++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let y = y0; y < y1; y++) {
        const i = (y * nw + tx) * 4;
        r += tmp[i];
        g += tmp[i + 1];
        b += tmp[i + 2];
        a += tmp[i + 3];
      }
      const o = (ty * nw + tx) * 4;
      out[o] = Math.round(r / n);
      out[o + 1] = Math.round(g / n);
      out[o + 2] = Math.round(b / n);
      out[o + 3] = Math.round(a / n);
    }
  }
  return out;
}
