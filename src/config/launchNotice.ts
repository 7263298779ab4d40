import type { LaunchNotice } from '../core/config/types';

export const launchNotice: LaunchNotice = Object.freeze({
  title: 'Important',
  text:
    'We care about your privacy and data security. We keep this app free by showing ads. ' +
    'We\u2019ll partner with Google and use a unique identifier on your device to serve only ' +
    'non-personalized ads.\n' +
    'For information about how Google uses your mobile identifier please visit:\n' +
    'https://policies.google.com/technologies/partner-sites',
});
