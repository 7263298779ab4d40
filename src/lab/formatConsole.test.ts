import { describe, expect, it } from 'vitest';
import { formatConsoleArgs } from './formatConsole';

describe('formatConsoleArgs', () => {
  it.each([
    [['Ping url -> ', 'https://x/v3/ping/?a=1'], 'Ping url ->  https://x/v3/ping/?a=1'],
    [[':::Admob initialize timeout:::'], ':::Admob initialize timeout:::'],
    [[new TypeError('x is undefined')], 'TypeError: x is undefined'],
    [[{ isEnabled: true }, 3, null, undefined], '{"isEnabled":true} 3 null undefined'],
  ])('prints %j as one line', (args, line) => {
    expect(formatConsoleArgs(args)).toBe(line);
  });

  it('survives a value that cannot be serialised', () => {
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    expect(formatConsoleArgs([loop])).toBe('[object Object]');
  });
});
