/** Small seeded generators, so a seed gives the same market every run. */
export type Rng = () => number;

export function mulberry32(seed: number): Rng {
  // The unsigned conversion accepts the negative seeds that an xor can yield. The state lives in
  // the closure, so generators run independently.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function hashStr(s: string): number {
  let h = 2166136261;
  for (let i = 0; i < s.length; i++) {
    h ^= s.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

/** Standard normal sample (Box-Muller). */
export function gauss(rng: Rng): number {
  // The generator can return exactly 0, whose logarithm is infinite; the floor keeps the result
  // finite and below about 7.5 in size.
  const u = Math.max(rng(), 1e-12);
  return Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * rng());
}

export function roundTo(x: number, decimals: number): number {
  const f = 10 ** decimals;
  return Math.round(x * f) / f;
}
