import type { LaunchNotice } from '../app/config/types';
import { generatedApp } from './generated/app';

export const launchNotice: LaunchNotice = Object.freeze({ ...generatedApp.launchNotice });
