import { afterEach, describe, expect, it } from 'vitest';
import { launchTapAt, liveTapTarget, recordLaunchTaps } from './launchTaps';

/** A launch screen part at a box of the screen (jsdom lays nothing out). */
function part(group: string, [left, top, width, height]: readonly number[]): HTMLElement {
  const el = document.createElement('span');
  el.setAttribute('data-launch-tap', group);
  el.getBoundingClientRect = () => new DOMRect(left, top, width, height);
  return el;
}

function launchScreen(): HTMLElement {
  const launch = document.createElement('div');
  launch.id = 'launch-screen';
  launch.append(
    part('start', [0, 0, 48, 48]),
    part('end', [300, 0, 48, 48]),
    part('end', [350, 0, 48, 48]),
    part('card', [0, 60, 200, 200]),
    part('card', [200, 60, 200, 200]),
    part('unknown', [0, 300, 400, 100]),
  );
  document.body.append(launch);
  return launch;
}

const click = (x: number, y: number) =>
  document.body.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: x, clientY: y }));

afterEach(() => document.body.replaceChildren());

describe('launch screen taps', () => {
  it.each([
    ['the menu button', 10, 10, { group: 'start', index: 0 }],
    ['the second bar button', 360, 20, { group: 'end', index: 1 }],
    ['the second card', 250, 100, { group: 'card', index: 1 }],
    ['a card edge, right and bottom exclusive', 200, 259, { group: 'card', index: 1 }],
    ['the bar between buttons', 100, 10, undefined],
    ['a part of a group the live page does not have', 10, 350, undefined],
  ])('%s', (_, x, y, tap) => {
    expect(launchTapAt(launchScreen(), x, y)).toEqual(tap);
  });

  it('keeps the first tap until taken, and none after', () => {
    launchScreen();
    const recorder = recordLaunchTaps(document);
    click(100, 10);
    click(250, 100);
    click(10, 10);
    expect(recorder.take()).toEqual({ group: 'card', index: 1 });
    const later = recordLaunchTaps(document);
    expect(later.take()).toBeUndefined();
    click(10, 10);
    expect(later.take()).toBeUndefined();
  });

  it('keeps no tap that a window over the launch screen took', () => {
    launchScreen();
    const prompt = document.createElement('button');
    document.body.append(prompt);
    const recorder = recordLaunchTaps(document);
    prompt.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 250, clientY: 100 }));
    expect(recorder.take()).toBeUndefined();
  });

  it('keeps nothing once the launch screen is gone', () => {
    const recorder = recordLaunchTaps(document);
    click(10, 10);
    expect(recorder.take()).toBeUndefined();
  });

  it('finds the live control of each group', () => {
    const live = document.createElement('div');
    live.innerHTML =
      '<ion-toolbar class="activity-toolbar"><ion-buttons slot="start"><ion-button id="menu"></ion-button></ion-buttons>' +
      '<ion-buttons slot="end"><ion-button id="a"></ion-button><ion-button id="more"></ion-button></ion-buttons></ion-toolbar>' +
      '<div class="dashboard-card" id="c0"></div><div class="dashboard-card" id="c1"></div>';
    expect(liveTapTarget(live, { group: 'start', index: 0 })?.id).toBe('menu');
    expect(liveTapTarget(live, { group: 'end', index: 1 })?.id).toBe('more');
    expect(liveTapTarget(live, { group: 'card', index: 1 })?.id).toBe('c1');
    expect(liveTapTarget(live, { group: 'card', index: 2 })).toBeUndefined();
  });
});
