import type { BuilderServiceConfig } from '../core/config/types';
import { failureText } from '../core/log/log';
import type { HttpClient } from '../platform/http';
import { withDeadline } from '../platform/http/deadline';
import type { LifecycleService, LifecycleState } from '../platform/lifecycle';
import type { Clock, TimerHandle, Timers } from '../platform/time';
import { applyRemoteSettings } from './remoteSettings';
import type { RemoteSettingsStore } from './RemoteSettingsStore';
import { decodeBody } from './replyBody';
import { reportSignature, SIGNATURE_KEY } from './signature';

export const PING_INTERVAL_MS = 30 * 60 * 1000;
/** Longest wait for the backend; a ping that never answers would otherwise stop the cycle. */
export const REQUEST_TIMEOUT_MS = 15_000;
const PROTOCOL_VERSION = '3';
const AD_NETWORK = 'admob';
const IMPRESSION = 'i';

export interface BuilderServiceDeps {
  readonly http: HttpClient;
  readonly timers: Timers;
  readonly clock: Clock;
  readonly lifecycle: LifecycleService;
  /** The console log. */
  readonly log: (message: string) => void;
  /** Replaces `https://` + the endpoint's host when set (the device lab's stand-in backend). */
  readonly backendOrigin?: string | null;
}

/**
 * The client of the builder's backend: pings at launch, on every return to the foreground and
 * every 30 minutes in the foreground, applies the remote settings of each reply, and sends the
 * signed impression reports. The app's composition root makes the one of a run; it is never torn
 * down.
 */
export class BuilderService {
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  /** Long-lived client of the event reports. */
  readonly httpClient: HttpClient;

  readonly #config: BuilderServiceConfig;
  readonly #settings: RemoteSettingsStore;
  readonly #timers: Timers;
  readonly #clock: Clock;
  readonly #log: (message: string) => void;
  readonly #backendOrigin: string | null;
  #launchPending = true;
  #resumedFromBackground = false;
  #inBackground = false;
  #nextPing: TimerHandle | null = null;

  constructor(config: BuilderServiceConfig, settings: RemoteSettingsStore, deps: BuilderServiceDeps) {
    this.#config = config;
    this.#settings = settings;
    this.httpClient = deps.http;
    this.#timers = deps.timers;
    this.#clock = deps.clock;
    this.#log = deps.log;
    this.#backendOrigin = deps.backendOrigin ?? null;
    deps.lifecycle.onChange((state) => this.onLifecycleChange(state));
    void this.ping();
  }

  /** Remote switch for interstitials; true until a reply says otherwise. */
  get adsEnabled(): boolean {
    return this.#settings.state.adsEnabled;
  }

  /** Never fails: a failure is logged, and the next ping is scheduled either way. */
  async ping(): Promise<void> {
    try {
      const url = this.#address(this.pingPath, [
        ['_v', PROTOCOL_VERSION],
        ['a', this.#config.appKey],
        ['l', this.#takeLaunchFlag()],
        ['f', this.#takeResumedFlag()],
        ['_cb', String(Math.floor(this.#clock.now()))],
      ]);
      this.#log(`Ping url -> ${url}`);
      const response = await this.#get(url);
      const reply: unknown = JSON.parse(decodeBody(response.bytes, response.contentType));
      this.#log(JSON.stringify(reply));
      applyRemoteSettings(reply, this.#settings);
    } catch (error) {
      this.#log(failureText(error));
    }
    this.#scheduleNextPing();
  }

  onLifecycleChange(state: LifecycleState): void {
    if (state === 'paused') {
      this.#inBackground = true;
      this.#resumedFromBackground = true;
      this.#cancelNextPing();
    } else if (state === 'resumed') {
      this.#inBackground = false;
      void this.ping();
    }
  }

  /** Sends the signed report of one interstitial impression; never fails, the reply is ignored. */
  async reportImpression(): Promise<void> {
    try {
      const time = Math.floor(this.#clock.now());
      const appKey = this.#config.appKey;
      const signature = reportSignature(
        { appKey, time, network: AD_NETWORK, event: IMPRESSION },
        this.#config.signingKey,
      );
      const url = this.#address(this.eventPath, [
        ['_v', PROTOCOL_VERSION],
        ['a', appKey],
        ['n', AD_NETWORK],
        ['e', IMPRESSION],
        ['t', String(time)],
        [SIGNATURE_KEY, signature],
      ]);
      this.#log(`Report url -> ${url}`);
      await this.#get(url);
    } catch (error) {
      this.#log(failureText(error));
    }
  }

  /** Only the host of the endpoint counts: scheme, port, path and query are the service's own. */
  #host(): string {
    const host = new URL(this.#config.endpoint).hostname;
    if (!host) throw new TypeError(`No host in the builder endpoint "${this.#config.endpoint}"`);
    return host;
  }

  #address(path: string, query: [string, string][]): string {
    const url = new URL(this.#backendOrigin ?? `https://${this.#host()}`);
    url.pathname = path;
    url.search = new URLSearchParams(query).toString();
    return url.toString();
  }

  // The service keeps its own deadline too: the next ping waits for this one to end.
  #get(url: string) {
    const request = this.httpClient.get(url, { timeoutMs: REQUEST_TIMEOUT_MS });
    return withDeadline(this.#timers, REQUEST_TIMEOUT_MS, 'Builder backend request', request);
  }

  // The flags are consumed when the address is built, whether or not the request succeeds.
  #takeLaunchFlag(): string {
    const flag = this.#launchPending;
    this.#launchPending = false;
    return flag ? '1' : '0';
  }

  #takeResumedFlag(): string {
    const flag = this.#resumedFromBackground;
    this.#resumedFromBackground = false;
    return flag ? '1' : '0';
  }

  #scheduleNextPing(): void {
    this.#cancelNextPing();
    // A ping that finishes after the app went to the background schedules nothing: the resume
    // pings at once, and a background ping would take the "f" flag that belongs to the resume.
    if (this.#inBackground) return;
    this.#nextPing = this.#timers.setTimeout(() => {
      this.#nextPing = null;
      void this.ping();
    }, PING_INTERVAL_MS);
  }

  #cancelNextPing(): void {
    if (this.#nextPing) this.#timers.clearTimeout(this.#nextPing);
    this.#nextPing = null;
  }
}
