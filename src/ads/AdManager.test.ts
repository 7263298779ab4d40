import { describe, expect, it, vi } from 'vitest';
import { AdManager } from './AdManager';
import type { NavigationParticipant } from './NavigationParticipant';
import { activity } from './testing/fakeAds';

const gallery = activity();
const dashboard = activity({ kind: 'DashboardActivity', route: '/dashboard_1' } as never);

function rig(participants: NavigationParticipant[] = []) {
  const trail: string[] = [];
  const logEvent = vi.fn((name: string, params: Readonly<Record<string, string>>) => {
    trail.push(`${name} ${params.to}`);
  });
  const manager = new AdManager(logEvent);
  for (const participant of participants) manager.register(participant);
  const navigator = { push: vi.fn((route: string) => void trail.push(`push ${route}`)) };
  // What the navigator's `open` does with the manager's guard.
  const open = (destination: typeof gallery) =>
    manager.guardNavigation(destination, () => navigator.push(destination.route));
  return { manager, logEvent, trail, navigator, open };
}

function participant(name: string, trail: string[], takesOver = false) {
  let held: (() => void) | null = null;
  const p: NavigationParticipant & { release(): void } = {
    beforeNavigation: vi.fn((_destination, proceed) => {
      trail.push(`${name} asked`);
      if (takesOver) held = proceed;
      return takesOver;
    }),
    afterNavigation: vi.fn(() => void trail.push(`${name} told`)),
    release: () => held?.(),
  };
  return p;
}

describe('AdManager', () => {
  it.each([
    ['PhotoGalleryActivity', gallery],
    ['DashboardActivity', dashboard],
  ])('with no participants opens a %s at once, just after its one "v3-navigation"', (kind, destination) => {
    const r = rig();
    r.open(destination);
    expect(r.trail).toEqual([`v3-navigation ${kind}`, `push ${destination.route}`]);
  });

  it('carries out a taken-over navigation only when the participant proceeds', () => {
    const trail: string[] = [];
    const holder = participant('interstitials', trail, true);
    const r = rig([holder]);
    r.open(gallery);
    expect(r.navigator.push).not.toHaveBeenCalled();
    expect(r.logEvent).not.toHaveBeenCalled();
    holder.release();
    expect(r.navigator.push).toHaveBeenCalledTimes(1);
    expect(r.logEvent).toHaveBeenCalledTimes(1);
    expect(r.trail).toEqual(['v3-navigation PhotoGalleryActivity', `push ${gallery.route}`]);
    expect(trail).toEqual(['interstitials asked', 'interstitials told']);
  });

  it('asks every participant in order even after one has taken the navigation over', () => {
    const trail: string[] = [];
    const first = participant('interstitials', trail, true);
    const second = participant('banners', trail);
    const r = rig([first, second]);
    r.open(gallery);
    expect(trail).toEqual(['interstitials asked', 'banners asked']);
    first.release();
    expect(trail).toEqual(['interstitials asked', 'banners asked', 'interstitials told', 'banners told']);
    expect(r.navigator.push).toHaveBeenCalledTimes(1);
  });

  it('tells the participants before the push, and the event comes first', () => {
    const r = rig();
    const observer = participant('banners', r.trail);
    r.manager.register(observer);
    r.open(gallery);
    expect(r.trail).toEqual([
      'banners asked',
      'v3-navigation PhotoGalleryActivity',
      'banners told',
      `push ${gallery.route}`,
    ]);
  });
});
