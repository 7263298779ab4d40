/** Where the remote settings of a ping reply go. */
export interface RemoteSettingsTarget {
  setAdsEnabled(enabled: boolean): void;
  setInterstitialDelay(ms: number): void;
}

function lookup(settings: Record<string, unknown>, key: string): unknown {
  return Object.hasOwn(settings, key) ? settings[key] : undefined;
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * Applies a parsed ping reply key by key, in order. A wrong type throws at that key, so settings
 * before it keep their effect and nothing after it is applied. A reply that is not an object (an
 * array, a number, null) fails at the first lookup rather than passing as "no settings".
 */
export function applyRemoteSettings(reply: unknown, target: RemoteSettingsTarget): void {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
    throw new TypeError(`Ping reply is not a JSON object: ${JSON.stringify(reply)}`);
  }
  const settings = reply as Record<string, unknown>;
  const isEnabled = lookup(settings, 'isEnabled');
  if (isPresent(isEnabled)) {
    if (typeof isEnabled !== 'boolean') {
      throw new TypeError(`"isEnabled" is not a boolean: ${JSON.stringify(isEnabled)}`);
    }
    target.setAdsEnabled(isEnabled);
  }
  const delay = lookup(settings, 'interstitialDelay');
  if (isPresent(delay)) {
    if (typeof delay !== 'number' || !Number.isSafeInteger(delay)) {
      throw new TypeError(`"interstitialDelay" is not an integer: ${JSON.stringify(delay)}`);
    }
    // A negative delay would read as "no delay" and let every navigation show an ad.
    if (delay < 0) throw new RangeError(`"interstitialDelay" is negative: ${delay}`);
    target.setInterstitialDelay(delay);
  }
}
