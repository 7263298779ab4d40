import type { LaunchNotice } from '../core/config/types';
import { generatedApp } from './generated/app';

export const launchNotice: LaunchNotice = Object.freeze({ ...generatedApp.launchNotice });
