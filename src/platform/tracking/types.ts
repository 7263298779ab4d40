/** The tracking authorisation request of iOS. */
export interface TrackingService {
  /**
   * "requestTrackingAuthorization": the system prompts when the user has not answered yet. Answers
   * 0 to 4: not determined, restricted, denied, authorized, not supported.
   */
  requestTrackingAuthorization(): Promise<number>;
}
