// The JavaScript heap by what its objects are, read from a V8 heap snapshot. Compiled code
// (V8's "code" nodes: machine code, bytecode, function and script records) grows as the engine
// optimises functions a page keeps calling, which is no leak; objects kept outside the engine's
// heap ("native": DOM nodes and other embedder objects) are counted by the DOM counters instead.

interface Snapshot {
  readonly snapshot: {
    readonly meta: {
      readonly node_fields: readonly string[];
      readonly node_types: readonly [readonly string[], ...unknown[]];
    };
  };
  readonly nodes: readonly number[];
}

/** Self sizes in bytes by node type ("object", "code", "string", "native", ...). */
export function sizesByType(snapshot: Snapshot): Map<string, number> {
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  const typeField = fields.indexOf('type');
  const sizeField = fields.indexOf('self_size');
  const typeNames = types[0];
  const sizes = new Map<string, number>();
  for (let node = 0; node < snapshot.nodes.length; node += fields.length) {
    const type = typeNames[snapshot.nodes[node + typeField]!] ?? 'unknown';
    sizes.set(type, (sizes.get(type) ?? 0) + snapshot.nodes[node + sizeField]!);
  }
  return sizes;
}

/** The engine's heap without compiled code, in bytes. */
export function heapWithoutCode(snapshot: Snapshot): number {
  let total = 0;
  for (const [type, size] of sizesByType(snapshot)) if (type !== 'code' && type !== 'native') total += size;
  return total;
}
