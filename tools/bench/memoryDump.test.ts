// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decodedImagesMiB, rendererOf } from './memoryDump';

const started = (frames: { processId: number; url: string }[]) => ({
  name: 'TracingStartedInBrowser',
  ph: 'I',
  pid: 1,
  args: { data: { frames } },
});
const dump = (pid: number, allocators: Record<string, string>) => ({
  name: 'periodic_interval',
  ph: 'v',
  pid,
  args: {
    dumps: {
      allocators: Object.fromEntries(
        Object.entries(allocators).map(([name, size]) => [name, { attrs: { size: { value: size } } }]),
      ),
    },
  },
});

describe('memory dump reading', () => {
  it('finds the page’s renderer by the origin of its frame', () => {
    const events = [
      started([
        { processId: 7, url: 'http://localhost:41800/other' },
        { processId: 9, url: 'http://localhost:4180/?device=android#/photogallery_x' },
      ]),
    ];
    expect(rendererOf(events, 'http://localhost:4180')).toBe(9);
    expect(rendererOf(events, 'http://localhost:5000')).toBeUndefined();
  });

  it.each([
    ['the compositor’s decoded images of that process, in MiB', 9, 12],
    ['nothing for a process that holds none', 7, 0],
    ['nothing for a process without a dump', 3, 0],
  ])('reads %s', (_name, pid, expected) => {
    const events = [
      dump(7, { 'cc/tile_memory': '0x100000' }),
      // The other renderer's pictures and the tiles' own memory are not the page's decoded pictures.
      dump(9, { 'cc/image_memory': '0xc00000', 'cc/tile_memory': '0x1600000', discardable: '0x8000000' }),
      dump(8, { 'cc/image_memory': '0x4000000' }),
    ];
    expect(decodedImagesMiB(events, pid)).toBe(expected);
  });
});
