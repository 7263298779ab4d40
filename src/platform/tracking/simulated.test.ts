import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { journal } from '../simulated/journal';
import { SimulatedTrackingService } from './simulated';

describe('SimulatedTrackingService', () => {
  beforeEach(() => {
    journal.length = 0;
  });

  it('answers the configured status and journals the call', async () => {
    await expect(new SimulatedTrackingService(1).requestTrackingAuthorization()).resolves.toBe(1);
    expect(journal).toEqual([
      { service: 'tracking', method: 'requestTrackingAuthorization', args: {}, reply: 1 },
    ]);
  });

  it.each([
    ['Ask App Not to Track', 2],
    ['Allow', 3],
  ])('prompts; "%s" answers %i', async (button, reply) => {
    const answer = new SimulatedTrackingService('prompt').requestTrackingAuthorization();
    fireEvent.click(await screen.findByRole('button', { name: button }));
    await expect(answer).resolves.toBe(reply);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
