import type { Page } from '@playwright/test';

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; edge_fields: string[]; edge_types: [string[]] } };
  nodes: number[];
  edges: number[];
  strings: string[];
}

/**
 * The elements named `<tag …>` reachable from the page's roots. Values of weak maps are left out
 * (a development build keeps each component's last instance in one for its debugging tools), and
 * so is the test tool's own cache of page snapshots.
 */
function reachable(heap: HeapSnapshot, tag: string): number {
  const {
    node_fields: nf,
    edge_fields: ef,
    edge_types: [edgeTypes],
  } = heap.snapshot.meta;
  const [N, E] = [nf.length, ef.length];
  const [nameAt, edgesAt] = [nf.indexOf('name'), nf.indexOf('edge_count')];
  const [typeAt, labelAt, toAt] = [
    ef.indexOf('type'),
    ef.indexOf('name_or_index'),
    ef.indexOf('to_node'),
  ];
  const count = heap.nodes.length / N;
  const first = new Uint32Array(count + 1);
  for (let i = 0, e = 0; i < count; i++) {
    first[i] = e;
    e += heap.nodes[i * N + edgesAt] * E;
  }
  first[count] = heap.edges.length;
  const seen = new Uint8Array(count);
  const queue = [0];
  seen[0] = 1;
  let found = 0;
  const name = `<${tag}`;
  while (queue.length) {
    const node = queue.pop()!;
    const label = heap.strings[heap.nodes[node * N + nameAt]];
    if (label === name || label.startsWith(name + ' ') || label.startsWith(name + '>')) found++;
    for (let e = first[node]; e < first[node + 1]; e += E) {
      const type = edgeTypes[heap.edges[e + typeAt]];
      if (type === 'weak') continue;
      if (type !== 'element' && type !== 'hidden') {
        const edge = heap.strings[heap.edges[e + labelAt]] ?? '';
        if (edge.includes('pair in WeakMap') || edge.includes('__playwright')) continue;
      }
      const to = heap.edges[e + toAt] / N;
      if (!seen[to]) {
        seen[to] = 1;
        queue.push(to);
      }
    }
  }
  return found;
}

/**
 * How many `tag` elements the page's memory holds, attached or not (a snapshot collects first).
 * Chromium only; the trace recorder's page snapshots would count, so use it with traces off.
 */
export async function elementsInMemory(page: Page, tag: string): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const chunks: string[] = [];
    cdp.on('HeapProfiler.addHeapSnapshotChunk', (e: { chunk: string }) => chunks.push(e.chunk));
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    return reachable(JSON.parse(chunks.join('')) as HeapSnapshot, tag);
  } finally {
    await cdp.detach();
  }
}
