import { describe, expect, it } from 'vitest';
import { PlatformFailure } from '../failures';
import { answerLater, refuseLater } from '../pluginAnswers';
import { NativeTrackingService } from './native';

type Status = 'authorized' | 'denied' | 'notDetermined' | 'restricted';

/** The ad plugin's tracking calls: the prompt answers nothing, the status call answers its name. */
function fakeAdMob(status: Status | Error) {
  const calls: string[] = [];
  return {
    calls,
    plugin: {
      requestTrackingAuthorization: () => {
        calls.push('request');
        return answerLater(undefined);
      },
      trackingAuthorizationStatus: () => {
        calls.push('status');
        return status instanceof Error ? refuseLater(status.message) : answerLater({ status });
      },
    },
  };
}

describe('NativeTrackingService', () => {
  it.each([
    ['notDetermined', 0],
    ['restricted', 1],
    ['denied', 2],
    ['authorized', 3],
  ] as const)('prompts, then answers %s as %i', async (status, answer) => {
    const admob = fakeAdMob(status);
    expect(await new NativeTrackingService(admob.plugin).requestTrackingAuthorization()).toBe(answer);
    expect(admob.calls).toEqual(['request', 'status']);
  });

  it('turns a refusal into a platform failure with its text', async () => {
    const admob = fakeAdMob(new Error("trackingAuthorizationStatus can't get status"));
    const failure = await new NativeTrackingService(admob.plugin)
      .requestTrackingAuthorization()
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PlatformFailure);
    expect((failure as Error).message).toBe("trackingAuthorizationStatus can't get status");
  });
});
