import type { Activity } from '../core/config/types';
import { kindName } from '../core/config/kindName';
import { logEvent as defaultLogEvent } from '../telemetry/logEvent';
import type { NavigationParticipant } from './NavigationParticipant';

type LogEvent = (name: string, params: Readonly<Record<string, string>>) => void;

/** The gate between the user's navigations to activities and their execution. */
export class AdManager {
  readonly participants: NavigationParticipant[] = [];

  constructor(private readonly logEvent: LogEvent = defaultLogEvent) {}

  register(participant: NavigationParticipant): void {
    this.participants.push(participant);
  }

  /** The navigator's guard: the shell registers it, so every user navigation passes here. */
  guardNavigation(destination: Activity, proceed: () => void): void {
    // No activity of this build lists permissions; the step lets every navigation through.
    const proceedAll = () => {
      this.logEvent('v3-navigation', { to: kindName(destination) });
      for (const participant of this.participants) participant.afterNavigation(destination);
      proceed();
    };
    let takenOver = false;
    // Every participant is asked, even after one has taken the navigation over.
    for (const participant of this.participants) {
      if (participant.beforeNavigation(destination, proceedAll)) takenOver = true;
    }
    if (!takenOver) proceedAll();
  }
}
