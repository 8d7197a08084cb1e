import { consoleLog, Emitter, type TimerHandle } from '../../core';
import type { AnalyticsSettings } from '../../config';
import type { Platform } from '../../platform';
import type { InterstitialPacing } from './interstitialPacing';
import { parsePingAnswer } from './pingAnswer';
import { encodeQuery, type QueryPair } from './queryEncoding';
import { signRequest } from './signRequest';

const PING_PATH = '/v3/ping/';
const EVENT_PATH = '/v3/event/';
const PING_PERIOD_MS = 30 * 60 * 1000;
/** A request without an answer by then has failed, so it cannot hold up the next ping. */
const REQUEST_TIMEOUT_MS = 30_000;
/** Far above any real answer; a larger one is refused before it is read, as a failed answer. */
export const MAX_ANSWER_BYTES = 64 * 1024;
const LIMITS = { timeoutMs: REQUEST_TIMEOUT_MS, maxBodyBytes: MAX_ANSWER_BYTES };
/** How much of an answer a console line shows. */
const LOGGED_ANSWER_CHARS = 200;

const excerpt = (text: string) =>
  text.length > LOGGED_ANSWER_CHARS ? `${text.slice(0, LOGGED_ANSWER_CHARS)}…` : text;

export type LifecycleState = 'paused' | 'resumed';

export type AnalyticsPlatform = Pick<Platform, 'http' | 'lifecycle' | 'clock'>;

/**
 * The builder's analytics service: a ping at start, on every return from the background and every
 * 30 minutes in the foreground, whose answer carries the remote settings; a signed event report
 * per interstitial impression. Failures only write console lines.
 */
export class AnalyticsService {
  #launch = true;
  #resumedFromBackground = false;
  #enabled = true;
  #inBackground = false;
  #pendingPing: TimerHandle | undefined;
  #closed = false;
  readonly #splashDelays = new Emitter<number>();
  readonly #stopListening: (() => void)[] = [];

  constructor(
    private readonly settings: AnalyticsSettings,
    private readonly interstitials: InterstitialPacing,
    private readonly platform: AnalyticsPlatform,
  ) {}

  /** Follows the app's life cycle from now on and sends the first ping at once. */
  start(): void {
    const { lifecycle } = this.platform;
    this.#stopListening.push(
      lifecycle.onPause(() => this.onLifecycleChange('paused')),
      lifecycle.onResume(() => this.onLifecycleChange('resumed')),
    );
    void this.ping();
  }

  /** Whether the builder's service allows interstitial ads. */
  isEnabled(): boolean {
    return this.#enabled;
  }

  /** A splash delay in milliseconds for each ping answer that carries a range. */
  splashDelays(): Pick<Emitter<number>, 'listen'> {
    return this.#splashDelays;
  }

  /** Sends one ping, applies its answer and arms the next one. Never throws. */
  async ping(): Promise<void> {
    const launch = this.#launch;
    const resumed = this.#resumedFromBackground;
    this.#launch = false;
    this.#resumedFromBackground = false;
    try {
      const url = this.#url(PING_PATH, [
        ['_v', '3'],
        ['a', this.settings.appKey],
        ['l', launch ? '1' : '0'],
        ['f', resumed ? '1' : '0'],
        ['_cb', String(this.#timestamp())],
      ]);
      consoleLog.write(`Ping url -> ${url}`);
      const response = await this.platform.http.get(url, LIMITS);
      this.#apply(response.body);
    } catch (error) {
      consoleLog.write(String(error));
    } finally {
      this.#armNextPing();
    }
  }

  /** Sends one signed report of an interstitial impression; a failed one is lost. Never throws. */
  async reportImpression(): Promise<void> {
    try {
      const t = String(this.#timestamp());
      const { appKey, signingKey } = this.settings;
      const signature = await signRequest(`${appKey}:${t}:admob:i`, signingKey);
      const url = this.#url(EVENT_PATH, [
        ['_v', '3'],
        ['a', appKey],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ]);
      consoleLog.write(`Report url -> ${url}`);
      await this.platform.http.get(url, LIMITS);
    } catch (error) {
      consoleLog.write(String(error));
    }
  }

  /**
   * Going to the background cancels the next ping and marks the next one as a return; coming back
   * pings at once.
   */
  onLifecycleChange(state: LifecycleState): void {
    if (state === 'paused') {
      this.#resumedFromBackground = true;
      this.#inBackground = true;
      this.#cancelPendingPing();
    } else {
      this.#inBackground = false;
      void this.ping();
    }
  }

  /** Stops following the life cycle and pinging; a ping already sent still applies its answer. */
  close(): void {
    this.#closed = true;
    for (const stop of this.#stopListening.splice(0)) stop();
    this.#cancelPendingPing();
    this.#splashDelays.close();
  }

  #timestamp(): number {
    return Math.floor(this.platform.clock.now());
  }

  #url(path: string, pairs: readonly QueryPair[]): string {
    const host = new URL(this.settings.baseUrl).hostname;
    return `https://${host}${path}?${encodeQuery(pairs)}`;
  }

  /** Applies what the answer carries; a wrong value stops there, and what came before it stays. */
  #apply(body: string): void {
    const answer = parsePingAnswer(body);
    if (answer.echo !== undefined) consoleLog.write(excerpt(answer.echo));
    if (answer.isEnabled !== undefined) this.#enabled = answer.isEnabled;
    if (answer.interstitialDelay !== undefined) {
      this.interstitials.setInterstitialDelay(answer.interstitialDelay);
    }
    if (answer.splashDelay) {
      const { min, max } = answer.splashDelay;
      this.#splashDelays.emit(min + Math.floor(Math.random() * (max - min + 1)));
    }
    if (answer.fault) consoleLog.write(excerpt(String(answer.fault)));
  }

  /**
   * One pending ping at most: arming cancels the one before, so overlapping pings never start a
   * second chain. Nothing is armed in the background; the return pings anyway.
   */
  #armNextPing(): void {
    this.#cancelPendingPing();
    if (this.#inBackground || this.#closed) return;
    this.#pendingPing = this.platform.clock.setTimeout(() => {
      this.#pendingPing = undefined;
      void this.ping();
    }, PING_PERIOD_MS);
  }

  #cancelPendingPing(): void {
    if (this.#pendingPing === undefined) return;
    this.platform.clock.clearTimeout(this.#pendingPing);
    this.#pendingPing = undefined;
  }
}
