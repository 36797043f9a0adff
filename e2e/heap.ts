import type { Page } from '@playwright/test';

interface HeapSnapshot {
  readonly snapshot: { readonly meta: { node_fields: string[]; node_types: [string[]] } };
  readonly nodes: number[];
  readonly strings: string[];
}

/** Node kinds that the page's own code makes: its objects, arrays and functions. */
const APP_KINDS = new Set(['object', 'array', 'closure', 'regexp']);

/**
 * The bytes the page's objects, arrays and functions take after a full garbage collection, as
 * a heap snapshot counts them. What the engine keeps for itself (compiled code, function names
 * it makes when it drops unused bytecode, object layouts) and the browser's own records
 * (layout shifts, paint timings) are left out: they change with time and with every page
 * shown, whatever the app keeps.
 */
export async function liveHeapBytes(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const chunks: string[] = [];
    cdp.on('HeapProfiler.addHeapSnapshotChunk', (event) => chunks.push(event.chunk));
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    const snapshot = JSON.parse(chunks.join('')) as HeapSnapshot;
    const fields = snapshot.snapshot.meta.node_fields;
    const kinds = snapshot.snapshot.meta.node_types[0];
    const [kind, name, size] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f)) as [
      number,
      number,
      number,
    ];
    let bytes = 0;
    for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
      if (!APP_KINDS.has(kinds[snapshot.nodes[i + kind] ?? -1] ?? '')) continue;
      if (snapshot.strings[snapshot.nodes[i + name] ?? -1]?.startsWith('system /')) continue;
      bytes += snapshot.nodes[i + size] ?? 0;
    }
    return bytes;
  } finally {
    await cdp.detach();
  }
}

/**
 * `liveHeapBytes` once the page has stopped taking on data: read until two readings a second
 * apart differ by less than one per cent (at most ten readings), the last one counts.
 */
export async function settledHeapBytes(page: Page): Promise<number> {
  let last = await liveHeapBytes(page);
  for (let i = 0; i < 10; i++) {
    await page.waitForTimeout(1000);
    const next = await liveHeapBytes(page);
    if (Math.abs(next - last) < last * 0.01) return next;
    last = next;
  }
  return last;
}
