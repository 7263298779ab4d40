import {
  AdmobConsentStatus,
  type AdmobConsentInfo,
  type AdmobConsentRequestOptions,
} from '@capacitor-community/admob';
import { describe, expect, it } from 'vitest';
import { PlatformFailure } from '../failures';
import { answerLater, refuseLater } from '../pluginAnswers';
import { NativeConsentDialog } from './native';

type Info = Pick<AdmobConsentInfo, 'status' | 'isConsentFormAvailable' | 'canRequestAds'>;

/**
 * The ad plugin's consent calls as its native halves answer them: the consent information of the
 * service, and the form's outcome once the user is done (the form answers no availability).
 */
function fakeAdMob(info: Info | Error, afterForm?: Info) {
  const requests: (AdmobConsentRequestOptions | undefined)[] = [];
  let forms = 0;
  const plugin = {
    requestConsentInfo: (options?: AdmobConsentRequestOptions) => {
      requests.push(options);
      return info instanceof Error ? refuseLater(info.message) : answerLater(info);
    },
    showConsentForm: () => {
      forms += 1;
      return afterForm ? answerLater(afterForm) : refuseLater('Consent Form not available');
    },
  };
  return { plugin: plugin as never, requests, forms: () => forms };
}

const required = { status: AdmobConsentStatus.REQUIRED, isConsentFormAvailable: true, canRequestAds: false };

describe('NativeConsentDialog', () => {
  it.each([
    [
      'the service status as its text',
      { ...required, status: AdmobConsentStatus.NOT_REQUIRED },
      'NOT_REQUIRED',
    ],
    ['an obtained consent', { ...required, status: AdmobConsentStatus.OBTAINED }, 'OBTAINED'],
  ])('answers %s', async (_, info, status) => {
    const admob = fakeAdMob(info);
    expect(await new NativeConsentDialog(admob.plugin).getConsentStatus()).toBe(status);
  });

  it.each([
    [
      'shows the form when consent is required and a form is available, and answers its outcome',
      required,
      { status: AdmobConsentStatus.OBTAINED, canRequestAds: true },
      1,
      true,
    ],
    [
      'shows no form without one available',
      { ...required, isConsentFormAvailable: false },
      undefined,
      0,
      false,
    ],
    [
      'shows no form when consent is not required',
      { status: AdmobConsentStatus.NOT_REQUIRED, isConsentFormAvailable: true, canRequestAds: true },
      undefined,
      0,
      true,
    ],
  ])('%s', async (_, info, afterForm, forms, answer) => {
    const admob = fakeAdMob(info, afterForm);
    expect(await new NativeConsentDialog(admob.plugin).activate({ isForTest: false, testDeviceId: '' })).toBe(
      answer,
    );
    expect(admob.forms()).toBe(forms);
    expect(admob.requests).toEqual([{}]);
  });

  it('names the test device only for a test request', async () => {
    const admob = fakeAdMob({ ...required, status: AdmobConsentStatus.OBTAINED, canRequestAds: true });
    await new NativeConsentDialog(admob.plugin).activate({ isForTest: true, testDeviceId: 'DEVICE-1' });
    expect(admob.requests).toEqual([{ testDeviceIdentifiers: ['DEVICE-1'] }]);
  });

  it('turns the service refusing into a platform failure with its text', async () => {
    const admob = fakeAdMob(new Error('Request consent info failed'));
    const dialog = new NativeConsentDialog(admob.plugin);
    for (const call of [
      () => dialog.getConsentStatus(),
      () => dialog.activate({ isForTest: false, testDeviceId: '' }),
    ]) {
      const failure = await call().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(PlatformFailure);
      expect((failure as Error).message).toBe('Request consent info failed');
    }
  });
});
