import { afterEach, describe, expect, it } from 'vitest';
import { handOverEntranceTouches } from './entranceTouches';

/** An entrance animation that has run `time` of its 350 ms. */
function entrance(time: number, playState: AnimationPlayState = 'running') {
  return {
    playState,
    currentTime: time as number | null,
    effect: { getComputedTiming: () => ({ endTime: 350 }) },
  };
}

/** What the pages stand on, the entering page with a pager in it, and a layer shown over the pages. */
function setUp(animation = entrance(40)) {
  document.body.innerHTML =
    '<div id="surface"><div id="page"><div id="pager"></div></div></div><div id="over"></div>';
  const [surface, page, pager, over] = ['surface', 'page', 'pager', 'over'].map((id) =>
    document.getElementById(id)!,
  );
  page.getAnimations = () => [animation as unknown as Animation];
  // Where the finger is, the pager lies once the page is at rest; till then only the surface.
  const seenAt: (number | null)[] = [];
  document.elementFromPoint = () => {
    seenAt.push(animation.currentTime);
    return animation.currentTime === 350 ? pager : surface!;
  };
  const presses: PointerEvent[] = [];
  pager!.addEventListener('pointerdown', (event) => presses.push(event));
  const stop = handOverEntranceTouches(document, () => page);
  const press = (target: Element) =>
    target.dispatchEvent(
      new PointerEvent('pointerdown', { bubbles: true, pointerId: 7, clientX: 300, clientY: 420 }),
    );
  return {
    surface: surface!,
    page: page!,
    pager: pager!,
    over: over!,
    animation,
    seenAt,
    presses,
    press,
    stop,
  };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('touches during a page entrance', () => {
  it('hands a press beside the sliding page to what lies under the finger once it is in place', () => {
    const { surface, animation, seenAt, presses, press } = setUp();
    press(surface);
    expect(presses).toHaveLength(1);
    expect(presses[0]).toMatchObject({ pointerId: 7, clientX: 300, clientY: 420, bubbles: true });
    // Looked up at rest, then the slide goes on from where it was.
    expect(seenAt).toEqual([350]);
    expect(animation.currentTime).toBe(40);
  });

  it.each([
    ['on the page itself', (rig: ReturnType<typeof setUp>) => rig.page, entrance(40)],
    ['on a layer over the pages', (rig: ReturnType<typeof setUp>) => rig.over, entrance(40)],
    [
      'once the entrance has ended',
      (rig: ReturnType<typeof setUp>) => rig.surface,
      entrance(350, 'finished'),
    ],
    ['while the entrance is paused', (rig: ReturnType<typeof setUp>) => rig.surface, entrance(40, 'paused')],
  ])('leaves a press %s alone', (_, where, animation) => {
    const rig = setUp(animation);
    rig.press(where(rig));
    expect(rig.presses).toEqual([]);
  });

  it('keeps the surface from panning only while the top page itself animates', () => {
    const { surface, page, pager, stop } = setUp();
    const fire = (target: Element, type: string) =>
      target.dispatchEvent(new Event(type, { bubbles: true }) as AnimationEvent);
    fire(pager, 'animationstart');
    expect(surface.classList.contains('app-pages-entering')).toBe(false);
    fire(page, 'animationstart');
    expect(surface.classList.contains('app-pages-entering')).toBe(true);
    fire(page, 'animationend');
    expect(surface.classList.contains('app-pages-entering')).toBe(false);
    fire(page, 'animationstart');
    stop();
    expect(surface.classList.contains('app-pages-entering')).toBe(false);
  });

  it('stops handing presses over once stopped', () => {
    const { surface, presses, press, stop } = setUp();
    stop();
    press(surface);
    expect(presses).toEqual([]);
  });
});
