/** Opens web addresses in the device's browser. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address with the launcher's defaults; fails with a PlatformFailure when refused. */
  launch(url: string): Promise<void>;
}
