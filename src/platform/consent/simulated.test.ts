import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { journal } from '../simulated/journal';
import { SimulatedConsentDialog } from './simulated';

const request = { isForTest: false, testDeviceId: '4C7D6DF0621AEF57E4CC4132F7108E96' };

describe('SimulatedConsentDialog', () => {
  beforeEach(() => {
    journal.length = 0;
  });

  it.each([
    ['true', true, { reply: true }],
    ['false', false, { reply: false }],
    ['none', null, {}],
  ] as const)('answers gdpr.activate with the setting %s', async (form, answer, recorded) => {
    await expect(new SimulatedConsentDialog('NOT_REQUIRED', form).activate(request)).resolves.toBe(answer);
    expect(journal).toEqual([{ service: 'gdpr', method: 'gdpr.activate', args: request, ...recorded }]);
  });

  it('fails both calls when asked to', async () => {
    const dialog = new SimulatedConsentDialog('fail', 'fail');
    await expect(dialog.getConsentStatus()).rejects.toThrow();
    await expect(dialog.activate(request)).rejects.toThrow();
    expect(journal.map((e) => [e.method, typeof e.error])).toEqual([
      ['gdpr.getConsentStatus', 'string'],
      ['gdpr.activate', 'string'],
    ]);
  });

  it.each([
    ['Consent', true],
    ['Do not consent', false],
  ])('shows a consent form whose "%s" answers %s', async (button, reply) => {
    const answer = new SimulatedConsentDialog('REQUIRED', 'prompt').activate(request);
    fireEvent.click(await screen.findByRole('button', { name: button }));
    await expect(answer).resolves.toBe(reply);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(journal[0].reply).toBe(reply);
  });
});
