/*
 * Plays the page's inline script and the app's own tap recorder one after the other in jsdom, and
 * checks which tap survives the handover. The two sides share one object on `window` under
 * `EARLY_TAPS`, so the order counts: the script is evaluated, clicks are sent, then
 * `recordLaunchTaps` takes over and `take` names the part that was hit. Parts are given boxes by
 * hand, and clicks carry the coordinates to match against them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EARLY_TAPS, recordLaunchTaps } from '../../src/app/startup/launchTaps';
import { earlyTapScript } from './prerenderFirstScreen';

/** The launch screen with a menu button and two cards (jsdom lays nothing out). */
function launchScreen(): HTMLElement {
  const launch = document.createElement('div');
  launch.id = 'launch-screen';
  for (const [group, box] of [
    ['start', [0, 0, 48, 48]],
    ['card', [0, 60, 200, 200]],
    ['card', [200, 60, 200, 200]],
  ] as const) {
    const part = document.createElement('span');
    part.setAttribute('data-launch-tap', group);
    part.getBoundingClientRect = () => new DOMRect(...box);
    launch.append(part);
  }
  document.body.append(launch);
  return launch;
}

const click = (target: EventTarget, x: number, y: number) =>
  target.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: x, clientY: y }));

afterEach(() => {
  document.body.replaceChildren();
  delete (window as unknown as Record<string, unknown>)[EARLY_TAPS];
});

describe("the page's own script, before the app's code runs", () => {
  it('keeps the taps that fell through the launch screen, and the app takes the first on a part', () => {
    launchScreen();
    // Indirect eval runs the text in the global scope, as an inline script in the page would run.
    window.eval(earlyTapScript());
    const prompt = document.createElement('button');
    document.body.append(prompt);
    click(prompt, 250, 100);
    click(document.body, 100, 10);
    click(document.body, 250, 100);
    click(document.body, 10, 10);
    const recorder = recordLaunchTaps(document);
    // It has stopped listening: a later tap is the app's own to keep, and it keeps only one.
    click(document.body, 10, 10);
    // The click at (100, 10) lies right of the 48-wide menu button and above the cards, which
    // start at y 60, so it hits nothing; (250, 100) falls in the second card, x 200 to 400, hence
    // index 1.
    expect(recorder.take()).toEqual({ group: 'card', index: 1 });
    expect((window as unknown as Record<string, { points: unknown[] }>)[EARLY_TAPS]!.points).toHaveLength(3);
  });

  it('keeps nothing before there is a launch screen, and the app goes on keeping the first tap', () => {
    window.eval(earlyTapScript());
    // This spot would be the second card once the screen exists, so a result of `card` would mean
    // the tap had been kept too early.
    click(document.body, 250, 100);
    launchScreen();
    const recorder = recordLaunchTaps(document);
    click(document.body, 10, 10);
    expect(recorder.take()).toEqual({ group: 'start', index: 0 });
  });
});
