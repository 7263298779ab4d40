import { describe, expect, it } from 'vitest';
import { openWebAddress } from './openWebAddress';

function recordingLauncher() {
  const calls: string[] = [];
  return {
    calls,
    canLaunch: async (url: string) => (calls.push(`can ${url}`), true),
    launch: async (url: string) => void calls.push(`launch ${url}`),
  };
}

describe('openWebAddress', () => {
  it.each(['https://hub.example/p?x=1', 'http://hub.example/p', 'HTTPS://hub.example/'])(
    'hands the web address %s to the launcher',
    async (url) => {
      const launcher = recordingLauncher();
      await openWebAddress(launcher, url);
      expect(launcher.calls).toEqual([`can ${url}`, `launch ${url}`]);
    },
  );

  it.each([
    'javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///data/data/app/secret',
    'tel:+15550100',
    'data:text/html,<script>x</script>',
    '//hub.example/p',
    'hub.example/p',
    '',
  ])('fails "%s" with the launcher\'s own message, before asking it', async (url) => {
    const launcher = recordingLauncher();
    await expect(openWebAddress(launcher, url)).rejects.toThrow(`Could not launch ${url}`);
    expect(launcher.calls).toEqual([]);
  });
});
