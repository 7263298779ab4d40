export interface ConsentFormRequest {
  readonly isForTest: boolean;
  readonly testDeviceId: string;
}

/** The GDPR consent dialog service: "gdpr.getConsentStatus" and "gdpr.activate". */
export interface ConsentDialogService {
  /** "REQUIRED", "NOT_REQUIRED", "OBTAINED" or any other text; null for an absent answer. */
  getConsentStatus(): Promise<string | null>;
  /** Shows the consent form when the service decides it is needed; null for an absent answer. */
  activate(request: ConsentFormRequest): Promise<boolean | null>;
}
