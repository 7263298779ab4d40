// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { swipeFigures, type FrameSample, type PageSample } from './pagingFrames';

const page = (picture: number | null, offset: number, next = false, complete = true): PageSample => ({
  picture,
  complete,
  offset,
  next,
});
const frames = (...pages: PageSample[][]): FrameSample[] =>
  pages.map((p, i) => ({ at: 100 + 16 * i, pages: p }));

describe('a swipe frame by frame', () => {
  it('counts no empty frame when every page on screen had its picture decoded ahead', () => {
    const figures = swipeFigures({
      releasedAt: 110,
      frames: frames([page(1, 0)], [page(1, -200), page(2, 212, true)], [page(2, 0, true)]),
      decoded: { 1: 90, 2: 117 },
    });
    expect(figures).toEqual({ frames: 3, emptyFrames: 0, settledMs: 22 });
  });

  it.each<[string, PageSample, Record<number, number>]>([
    ['a page with no picture element yet', page(null, 212, true), {}],
    ['a picture still loading', page(2, 212, true, false), { 2: 200 }],
    ['a picture decoding after the frame it came on screen', page(2, 212, true), { 2: 150 }],
    ['a picture whose decode never answered', page(2, 212, true), {}],
  ])('counts a frame empty for %s', (_, coming, decoded) => {
    const figures = swipeFigures({
      releasedAt: 110,
      frames: frames([page(1, -200), coming], [page(1, -400)]),
      decoded: { 1: 0, ...decoded },
    });
    expect(figures.emptyFrames).toBe(1);
  });

  it('takes the picture on screen when the swipe begins as drawn, however late its decode answers', () => {
    const figures = swipeFigures({
      releasedAt: 110,
      frames: frames([page(1, 0)], [page(1, -200), page(2, 212, true)], [page(2, 0, true)]),
      decoded: { 1: 500, 2: 90 },
    });
    expect(figures.emptyFrames).toBe(0);
  });

  it('times the next picture from the release to its first drawn frame at rest', () => {
    const figures = swipeFigures({
      releasedAt: 120,
      // At rest but not decoded until after the third frame began; drawn in the fourth.
      frames: frames([page(2, 30, true)], [page(2, 1, true)], [page(2, 0, true)], [page(2, 0, true)]),
      decoded: { 2: 140 },
    });
    expect(figures.settledMs).toBe(132 - 120);
    expect(figures.emptyFrames).toBe(2);
  });

  it('has no time when the next picture never came to rest', () => {
    const figures = swipeFigures({
      releasedAt: 100,
      frames: frames([page(2, 40, true)], [page(2, 20, true)]),
      decoded: { 2: 0 },
    });
    expect(figures.settledMs).toBeNaN();
  });
});
