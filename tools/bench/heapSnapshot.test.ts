// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { heapWithoutCode, sizesByType } from './heapSnapshot';

// Laid out as V8 writes it: the fields of each node in a row, its type an index into the first
// list of node types. The field order is read from the meta, so it is not V8's here.
const snapshot = {
  snapshot: {
    meta: {
      node_fields: ['name', 'self_size', 'type', 'id', 'edge_count'],
      node_types: [['hidden', 'object', 'code', 'string', 'native'], 'string', 'number'] as [
        string[],
        ...unknown[],
      ],
    },
  },
  // name, self_size, type, id, edge_count
  nodes: [0, 100, 1, 1, 0, 0, 40, 2, 3, 0, 0, 60, 2, 5, 0, 0, 8, 3, 7, 0, 0, 500, 4, 9, 0, 0, 12, 0, 11, 0],
};

describe('a heap snapshot by type', () => {
  it('adds the self sizes of each type', () => {
    expect(Object.fromEntries(sizesByType(snapshot))).toEqual({
      hidden: 12,
      object: 100,
      code: 100,
      string: 8,
      native: 500,
    });
  });

  it('leaves compiled code and objects outside the engine out of the heap', () => {
    expect(heapWithoutCode(snapshot)).toBe(100 + 8 + 12);
  });
});
