import { beforeEach, describe, expect, it, vi } from 'vitest';
import { journal } from '../simulated/journal';
import { BrowserUrlLauncher } from './browser';
import { SimulatedUrlLauncher } from './simulated';

const URL = 'https://developers.builder.example/publisher/velmora';

describe('SimulatedUrlLauncher', () => {
  beforeEach(() => {
    journal.length = 0;
  });

  it.each([
    ['yes', true],
    ['no', false],
  ] as const)('answers canLaunch from the setting %s and journals the call', async (setting, expected) => {
    const launcher = new SimulatedUrlLauncher(setting);
    await expect(launcher.canLaunch(URL)).resolves.toBe(expected);
    expect(journal).toEqual([
      { service: 'launcher', method: 'canLaunch', args: { url: URL }, reply: expected },
    ]);
  });

  it('journals a launch, which opens nothing', async () => {
    const open = vi.spyOn(window, 'open');
    await new SimulatedUrlLauncher('yes').launch(URL);
    expect(journal).toEqual([{ service: 'launcher', method: 'launch', args: { url: URL } }]);
    expect(open).not.toHaveBeenCalled();
  });

  it('refuses a launch when the device cannot open addresses', async () => {
    await expect(new SimulatedUrlLauncher('no').launch(URL)).rejects.toThrow(`Could not launch ${URL}`);
    expect(journal[0]).toMatchObject({ method: 'launch', error: `Could not launch ${URL}` });
  });
});

describe('BrowserUrlLauncher', () => {
  it('can always launch and opens the address', async () => {
    const open = vi.fn();
    const launcher = new BrowserUrlLauncher(open);
    await expect(launcher.canLaunch(URL)).resolves.toBe(true);
    await launcher.launch(URL);
    expect(open).toHaveBeenCalledWith(URL);
  });
});
