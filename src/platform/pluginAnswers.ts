/**
 * How a Capacitor plugin's native half answers, for the fakes of the native adapters' tests: on a
 * later task, and a refusal as the bridge hands it over: a `CapacitorException` carrying the
 * plugin's message.
 */
import { CapacitorException } from '@capacitor/core';

export function answerLater<T>(value: T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(value)));
}

export function refuseLater(message: string): Promise<never> {
  return new Promise((_, reject) => setTimeout(() => reject(new CapacitorException(message))));
}
