import { describe, expect, it } from 'vitest';
import { PlatformFailure } from '../failures';
import { answerLater, refuseLater } from '../pluginAnswers';
import { NativeUrlLauncher } from './native';

/**
 * The app launcher plugin as its iOS half answers: whether the system opened the address, and a
 * refusal for a text that is no URL at all.
 */
function fakeLauncher(opens: boolean) {
  const valid = (url: string) => /^[a-z][a-z+.-]*:\S+$/.test(url);
  return {
    canOpenUrl: ({ url }: { url: string }) =>
      valid(url) ? answerLater({ value: opens }) : refuseLater('Invalid URL'),
    openUrl: ({ url }: { url: string }) =>
      valid(url) ? answerLater({ completed: opens }) : refuseLater('Invalid URL'),
  };
}

describe('NativeUrlLauncher', () => {
  it.each([
    ['an address the system opens', true, 'https://example.org/privacy', true, undefined],
    [
      'an address the system does not open',
      false,
      'https://example.org/privacy',
      false,
      'Could not launch https://example.org/privacy',
    ],
    ['a text the plugin refuses', true, 'not a url', undefined, 'Invalid URL'],
  ])('%s', async (_, opens, url, canLaunch, failure) => {
    const launcher = new NativeUrlLauncher(fakeLauncher(opens));
    const can = await launcher.canLaunch(url).catch((error: unknown) => error);
    if (canLaunch === undefined) expect(can).toBeInstanceOf(PlatformFailure);
    else expect(can).toBe(canLaunch);
    const launched = await launcher.launch(url).then(
      () => undefined,
      (error: unknown) => error,
    );
    if (failure === undefined) expect(launched).toBeUndefined();
    else {
      expect(launched).toBeInstanceOf(PlatformFailure);
      expect((launched as Error).message).toBe(failure);
    }
  });
});
