import { debugLog, failureText } from '../../core/log/log';
import { isNetworkFailure } from '../../platform/failures';

export interface FailureTexts {
  readonly title: string;
  readonly message: string;
  readonly network: boolean;
}

export const NETWORK_ERROR_TITLE = 'Network error';
export const NETWORK_ERROR_MESSAGE =
  'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';
export const ERROR_TITLE = 'Error';
export const ERROR_MESSAGE = 'There was an error while trying to display pictures.';

/** What the user is told about a failed fetch; anything but a network failure also goes to the debug log. */
export function classifyFailure(error: unknown, log: (message: string) => void = debugLog): FailureTexts {
  if (isNetworkFailure(error))
    return { title: NETWORK_ERROR_TITLE, message: NETWORK_ERROR_MESSAGE, network: true };
  log(failureText(error));
  return { title: ERROR_TITLE, message: ERROR_MESSAGE, network: false };
}
