import type { Activity } from '../core/config/types';

export interface NavigationParticipant {
  /** True: the participant has taken the navigation over and calls `proceed` itself later. */
  beforeNavigation(destination: Activity, proceed: () => void): boolean;
  afterNavigation(destination: Activity): void;
}
