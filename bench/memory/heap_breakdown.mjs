// What a JS heap holds, from a heap snapshot: the self sizes of its nodes summed by node type. The
// engine's compiled code (bytecode, optimised machine code and their tables) is type "code"; what
// the page's own code keeps lives in the other types.

/** Bytes by node type ("code", "string", "object", "array", "closure", "native", …). */
export async function heapBreakdown(cdp) {
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const bytes = {};
  for (let i = 0; i < nodes.length; i += fields.length) {
    const type = types[nodes[i + typeAt]];
    bytes[type] = (bytes[type] ?? 0) + nodes[i + sizeAt];
  }
  return bytes;
}

/** Lines of what grew from one breakdown to the next, largest first, in MB. */
export function growthLines(before, after) {
  return Object.keys(after)
    .map((type) => [type, (after[type] - (before[type] ?? 0)) / 1024 / 1024])
    .filter(([, mb]) => Math.abs(mb) >= 0.01)
    .sort((a, b) => b[1] - a[1])
    .map(([type, mb]) => `  ${type}: ${mb >= 0 ? '+' : ''}${mb.toFixed(2)} MB`);
}
