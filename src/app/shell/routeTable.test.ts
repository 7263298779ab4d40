import { describe, expect, it } from 'vitest';
import type { ActivityEntry } from '../../core/config/types';
import { routeEntries } from './routeTable';

const entry = (route: string, title: string) => ({ activity: { route, title } }) as unknown as ActivityEntry;

describe('routeEntries', () => {
  it('maps each route to its entry, a repeated route to the later entry, in configuration order', () => {
    const first = entry('/gallery', 'First');
    const about = entry('/about', 'About');
    const second = entry('/gallery', 'Second');
    const table = routeEntries([first, about, second]);
    expect([...table.keys()]).toEqual(['/gallery', '/about']);
    expect(table.get('/gallery')).toBe(second);
    expect(table.get('/about')).toBe(about);
  });
});
