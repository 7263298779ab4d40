import { describe, expect, it } from 'vitest';
import { openDeveloperPage, type Launcher } from './openDeveloperPage';

function launcher(can: boolean, calls: string[]): Launcher {
  return {
    canLaunch: async (url) => (calls.push(`can ${url}`), can),
    launch: async (url) => void calls.push(`launch ${url}`),
  };
}

describe('openDeveloperPage', () => {
  it('asks the launcher and opens the address', async () => {
    const calls: string[] = [];
    await openDeveloperPage(launcher(true, calls), 'https://hub.example/p');
    expect(calls).toEqual(['can https://hub.example/p', 'launch https://hub.example/p']);
  });

  it('fails with "Could not launch " and the address when the launcher cannot open it', async () => {
    const calls: string[] = [];
    await expect(openDeveloperPage(launcher(false, calls), 'https://hub.example/p')).rejects.toThrow(
      'Could not launch https://hub.example/p',
    );
    expect(calls).toEqual(['can https://hub.example/p']);
  });
});
