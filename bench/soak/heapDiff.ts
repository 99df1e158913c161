// Heap snapshots over CDP and their comparison: what was made between two snapshots and is still alive in the
// second (snapshot ids are stable within a page's life), by constructor, with the retainer chain of a few of them.
import type { CDPSession } from "@playwright/test";

interface Meta {
  node_fields: string[];
  node_types: [string[], ...unknown[]];
  edge_fields: string[];
  edge_types: [string[], ...unknown[]];
}

export interface Snapshot {
  snapshot: { meta: Meta; node_count: number };
  nodes: number[];
  edges: number[];
  strings: string[];
}

/** A snapshot of the page's heap, after a forced GC. */
export async function takeSnapshot(cdp: CDPSession): Promise<Snapshot> {
  await cdp.send("HeapProfiler.collectGarbage");
  const parts: string[] = [];
  const onChunk = (e: { chunk: string }) => parts.push(e.chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", onChunk);
  try {
    await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false, captureNumericValue: false });
  } finally {
    cdp.off("HeapProfiler.addHeapSnapshotChunk", onChunk);
  }
  return JSON.parse(parts.join("")) as Snapshot;
}

/** The graph of one snapshot, read through its field layout. */
export class Graph {
  readonly nf: number;
  readonly ef: number;
  readonly count: number;
  private readonly o: Record<string, number> = {};
  private readonly eo: Record<string, number> = {};
  readonly types: string[];
  readonly edgeTypes: string[];
  /** Index of each node's first edge in `edges`. */
  readonly firstEdge: Uint32Array;

  constructor(readonly s: Snapshot) {
    const m = s.snapshot.meta;
    this.nf = m.node_fields.length;
    this.ef = m.edge_fields.length;
    m.node_fields.forEach((f, i) => {
      this.o[f] = i;
    });
    m.edge_fields.forEach((f, i) => {
      this.eo[f] = i;
    });
    this.types = m.node_types[0];
    this.edgeTypes = m.edge_types[0];
    this.count = s.nodes.length / this.nf;
    this.firstEdge = new Uint32Array(this.count + 1);
    let e = 0;
    for (let i = 0; i < this.count; i++) {
      this.firstEdge[i] = e;
      e += s.nodes[i * this.nf + this.o.edge_count] * this.ef;
    }
    this.firstEdge[this.count] = e;
  }

  field(i: number, f: string): number {
    return this.s.nodes[i * this.nf + this.o[f]];
  }
  type(i: number): string {
    return this.types[this.field(i, "type")];
  }
  name(i: number): string {
    return this.s.strings[this.field(i, "name")];
  }
  id(i: number): number {
    return this.field(i, "id");
  }
  size(i: number): number {
    return this.field(i, "self_size");
  }
  /** 2 when the node is a detached DOM node (where the browser reports it). */
  detached(i: number): number {
    return this.o.detachedness === undefined ? 0 : this.field(i, "detachedness");
  }
  /** What a node is counted as: its constructor for objects, its kind for the rest. */
  label(i: number): string {
    const t = this.type(i);
    if (t === "object" || t === "native") return this.name(i) || `(${t})`;
    if (t === "closure") return `closure ${this.name(i) || "(anonymous)"}`;
    return `(${t})`;
  }
  *edgesOf(i: number): Generator<{ type: string; name: string; to: number }> {
    const ed = this.s.edges;
    for (let e = this.firstEdge[i]; e < this.firstEdge[i + 1]; e += this.ef) {
      const type = this.edgeTypes[ed[e + this.eo.type]];
      const n = ed[e + this.eo.name_or_index];
      const name = type === "element" || type === "hidden" ? `[${n}]` : this.s.strings[n];
      yield { type, name, to: ed[e + this.eo.to_node] / this.nf };
    }
  }
}

/** What DevTools holds for itself (the network agent's records, the console's results), told by name. */
const DEVTOOLS = /DevTools|Inspector|inspector/;

/** An edge into DevTools' own objects, told by the edge's name or the node's. */
const devtools = (g: Graph, e: { name: string; to: number }): boolean =>
  DEVTOOLS.test(e.name) || DEVTOOLS.test(g.name(e.to));

/**
 * The nodes the page holds: reached from the root over strong edges without passing through DevTools' own
 * objects (the driving browser's session keeps a record of every request, which the page does not hold).
 */
function pageHeld(g: Graph): Uint8Array {
  const seen = new Uint8Array(g.count);
  const queue = [0];
  seen[0] = 1;
  for (let q = 0; q < queue.length; q++)
    for (const e of g.edgesOf(queue[q])) {
      if (e.type === "weak" || e.type === "shortcut" || seen[e.to] || devtools(g, e)) continue;
      seen[e.to] = 1;
      queue.push(e.to);
    }
  return seen;
}

export interface Growth {
  label: string;
  count: number;
  bytes: number;
}

/**
 * What the page holds in `b` that it did not in `a` (by snapshot id), by label, largest first; how each label's count
 * and size grew from `a` to `b` (objects made again in place of others cancel out there); and the count of detached
 * DOM nodes in each. What only DevTools holds is left out.
 */
export function compare(
  a: Snapshot,
  b: Snapshot,
): { grown: Growth[]; delta: Growth[]; detached: [number, number]; graph: Graph } {
  const ga = new Graph(a);
  const gb = new Graph(b);
  // every label's count and size at the end less those at the start
  const totals = new Map<string, Growth>();
  const add = (g: Graph, i: number, sign: number) => {
    const label = g.label(i);
    const t = totals.get(label) ?? { label, count: 0, bytes: 0 };
    t.count += sign;
    t.bytes += sign * g.size(i);
    totals.set(label, t);
  };
  const ha = pageHeld(ga);
  const hb = pageHeld(gb);
  for (let i = 0; i < ga.count; i++) if (ha[i]) add(ga, i, -1);
  for (let i = 0; i < gb.count; i++) if (hb[i]) add(gb, i, 1);
  const delta = [...totals.values()].filter((t) => t.bytes > 0 || t.count > 0).sort((x, y) => y.bytes - x.bytes);
  const before = new Set<number>();
  for (let i = 0; i < ga.count; i++) before.add(ga.id(i));
  const by = new Map<string, Growth>();
  for (let i = 0; i < gb.count; i++) {
    if (before.has(gb.id(i)) || !hb[i]) continue;
    const label = gb.label(i);
    const g = by.get(label) ?? { label, count: 0, bytes: 0 };
    g.count++;
    g.bytes += gb.size(i);
    by.set(label, g);
  }
  let da = 0;
  let db = 0;
  for (let i = 0; i < ga.count; i++) if (ga.detached(i) === 2) da++;
  for (let i = 0; i < gb.count; i++) if (gb.detached(i) === 2) db++;
  return { grown: [...by.values()].sort((x, y) => y.bytes - x.bytes), delta, detached: [da, db], graph: gb };
}

/** The ids a snapshot holds. */
export function idsOf(s: Snapshot): Set<number> {
  const g = new Graph(s);
  const ids = new Set<number>();
  for (let i = 0; i < g.count; i++) ids.add(g.id(i));
  return ids;
}

/**
 * The shortest retainer chain (strong edges, none through DevTools' own objects) from the roots to a few nodes that
 * `pick` chooses: "… → holder.edge → … = the node", the nearest holders last.
 */
export function retainers(g: Graph, pick: (i: number) => boolean, samples = 3): string[] {
  // breadth first from the root over strong edges: each node's first retainer is on a shortest path
  const parent = new Int32Array(g.count).fill(-1);
  const via: string[] = new Array(g.count);
  const reached = new Uint8Array(g.count);
  const queue = [0];
  reached[0] = 1;
  for (let q = 0; q < queue.length; q++) {
    const n = queue[q];
    for (const e of g.edgesOf(n)) {
      if (e.type === "weak" || e.type === "shortcut" || reached[e.to] || devtools(g, e)) continue;
      reached[e.to] = 1;
      parent[e.to] = n;
      via[e.to] = e.type === "element" ? e.name : `.${e.name}`;
      queue.push(e.to);
    }
  }
  const out: string[] = [];
  for (let i = 0; i < g.count && out.length < samples; i++) {
    if (!reached[i] || !pick(i)) continue;
    const chain: string[] = [];
    for (let n = i; n > 0 && chain.length < 14; n = parent[n]) chain.push(`${g.label(parent[n])}${via[n]}`);
    out.push(`${chain.reverse().join(" → ")} = ${g.label(i)}`);
  }
  return out;
}
