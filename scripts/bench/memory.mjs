// Memory of a page's renderer, from a detailed memory-infra dump, and its JavaScript heap after
// a garbage collection.
import { startTrace } from './tracing.mjs';

/** Bytes of a memory-infra allocator entry, or 0. */
const allocatorBytes = (allocators, name) =>
  parseInt(allocators[name]?.attrs?.size?.value ?? '0', 16);

async function memoryDump(browser) {
  const trace = await startTrace(browser, {
    includedCategories: ['disabled-by-default-memory-infra'],
    excludedCategories: ['*'],
    memoryDumpConfig: { triggers: [] },
  });
  await trace.cdp.send('Tracing.requestMemoryDump', {
    deterministic: true,
    levelOfDetail: 'detailed',
  });
  return trace.stop();
}

/** The page's renderer: decoded images, private footprint, and the JS heap of `cdp`'s page. */
export async function rendererMemory(browser, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const events = await memoryDump(browser);
  const names = new Map(
    events
      .filter((e) => e.ph === 'M' && e.name === 'process_name')
      .map((e) => [e.pid, e.args.name]),
  );
  // A process's dump comes in several events: totals in one, allocators in others.
  const processes = new Map();
  for (const event of events.filter((e) => e.ph === 'v' && e.args?.dumps)) {
    const process = processes.get(event.pid) ?? { footprint: 0, allocators: {} };
    const totals = event.args.dumps.process_totals;
    if (totals?.private_footprint_bytes) {
      process.footprint = parseInt(totals.private_footprint_bytes, 16);
    }
    Object.assign(process.allocators, event.args.dumps.allocators ?? {});
    processes.set(event.pid, process);
  }
  // The measured page is the only one open: of the renderers (a spare one may wait for the next
  // page), the one drawing it holds the decoded pictures.
  const renderers = [...processes]
    .filter(([pid]) => names.get(pid) === 'Renderer')
    .map(([, process]) => process)
    .sort(
      (a, b) =>
        allocatorBytes(b.allocators, 'cc/image_memory') -
        allocatorBytes(a.allocators, 'cc/image_memory'),
    );
  const renderer = renderers[0];
  if (!renderer) throw new Error('The memory dump holds no renderer process');
  // Decoded pictures live in discardable shared memory, outside the private footprint.
  const decodedImageBytes = allocatorBytes(renderer.allocators, 'cc/image_memory');
  return {
    decodedImageBytes,
    rendererPrivateBytes: renderer.footprint,
    rendererBytes: renderer.footprint + decodedImageBytes,
    jsHeapUsedBytes: usedSize,
    rendererProcesses: renderers.length,
  };
}
