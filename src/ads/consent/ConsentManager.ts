import type { ReactNode } from 'react';
import type { LaunchNotice } from '../../core/config/types';
import {
  consoleLog as defaultConsoleLog,
  debugLog as defaultDebugLog,
  failureText,
} from '../../core/log/log';
import type { NavigatorHandle } from '../../core/navigation/NavigatorHandle';
import { consentDialog, type ConsentDialogService } from '../../platform/consent';
import { deviceInfo, type PlatformName } from '../../platform/device';
import { preferences as defaultPreferences, type PreferencesService } from '../../platform/preferences';
import { trackingService, type TrackingService } from '../../platform/tracking';

export const LAUNCH_NOTICE_KEY = 'launchNoticeShown';

export type ConsentStatus = 'required' | 'notRequired' | 'obtained' | 'unknown';
export type TrackingStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

const TRACKING_STATUSES: readonly TrackingStatus[] = [
  'notDetermined',
  'restricted',
  'denied',
  'authorized',
  'notSupported',
];

const CONSENT_STATUSES: ReadonlyMap<string, ConsentStatus> = new Map([
  ['REQUIRED', 'required'],
  ['NOT_REQUIRED', 'notRequired'],
  ['OBTAINED', 'obtained'],
]);

export interface ConsentDeps {
  readonly platform: PlatformName;
  readonly consent: ConsentDialogService;
  readonly tracking: TrackingService;
  readonly preferences: PreferencesService;
  /** Sent with every consent-form request. */
  readonly testDeviceId: string;
  readonly debugLog: (message: string) => void;
  readonly consoleLog: (message: string) => void;
}

/** The launch notice's dialog, drawn by the caller so that this class stays free of UI. */
export type NoticeDialog = (notice: LaunchNotice, close: () => void) => ReactNode;

/** Parses the stored flag; anything but a boolean's text is a failure. */
function parseFlag(text: string | null): boolean {
  if (text === null) return false;
  if (text === 'true') return true;
  if (text === 'false') return false;
  throw new TypeError(`"${LAUNCH_NOTICE_KEY}" holds a value that is not a boolean: ${JSON.stringify(text)}`);
}

/** What the app shows or asks before and around its ads; none of it changes the ad requests. */
export class ConsentManager {
  readonly #deps: ConsentDeps;

  constructor(deps: Partial<ConsentDeps> & Pick<ConsentDeps, 'testDeviceId'>) {
    this.#deps = {
      platform: deviceInfo.platform,
      consent: consentDialog,
      tracking: trackingService,
      preferences: defaultPreferences,
      debugLog: defaultDebugLog,
      consoleLog: defaultConsoleLog,
      ...deps,
    };
  }

  /**
   * Shows the notice once per installation, after the current frame. The flag is written before
   * the dialog appears, whatever the user then does. A store that cannot be opened rejects.
   */
  async showLaunchNoticeIfNeeded(
    navigator: Pick<NavigatorHandle, 'afterFrame' | 'showDialog'>,
    notice: LaunchNotice,
    dialog: NoticeDialog,
  ): Promise<void> {
    const store = await this.#deps.preferences.open();
    let shown = false;
    try {
      shown = parseFlag(await store.get(LAUNCH_NOTICE_KEY));
    } catch (error) {
      this.#deps.debugLog(failureText(error));
    }
    if (shown) return;
    navigator.afterFrame(() => {
      void navigator.showDialog<void>((close) => dialog(notice, () => close()), { dismissible: false });
    });
    await store.set(LAUNCH_NOTICE_KEY, 'true');
  }

  /** The GDPR step; yields whether consent is in place. Never fails. */
  async runGdprConsent(): Promise<boolean> {
    try {
      // Awaited here, so that a failure inside the form step is caught below.
      if (this.#deps.platform === 'android') return await this.formAndLog();
      if (this.#deps.platform === 'ios') {
        const status = await this.consentStatus();
        if (status === 'unknown' || status === 'required') return await this.formAndLog();
        return true;
      }
      return false;
    } catch (error) {
      this.#deps.consoleLog(failureText(error));
      return false;
    }
  }

  /** The tracking authorisation request of iOS; elsewhere nothing is asked. */
  async requestTracking(): Promise<TrackingStatus> {
    if (this.#deps.platform !== 'ios') return 'notSupported';
    const answer = await this.#deps.tracking.requestTrackingAuthorization();
    return TRACKING_STATUSES[answer] ?? 'notDetermined';
  }

  private async formAndLog(): Promise<boolean> {
    const result = await this.showForm();
    this.#deps.consoleLog(`GDPR dialog value is ${result}`);
    return result;
  }

  private async consentStatus(): Promise<ConsentStatus> {
    try {
      const answer = (await this.#deps.consent.getConsentStatus()) ?? '';
      this.#deps.debugLog(`Got a GDPR status: ${answer}`);
      return CONSENT_STATUSES.get(answer) ?? 'unknown';
    } catch (error) {
      this.#deps.debugLog(failureText(error));
      return 'unknown';
    }
  }

  private async showForm(): Promise<boolean> {
    let answer: boolean | null;
    try {
      answer = await this.#deps.consent.activate({ isForTest: false, testDeviceId: this.#deps.testDeviceId });
    } catch (error) {
      this.#deps.debugLog(failureText(error));
      return false;
    }
    this.#deps.debugLog(`Result on showing of GDPR Form --- ${answer ?? 'null'}`);
    if (answer === true) return true;
    return (await this.consentStatus()) === 'notRequired';
  }
}
