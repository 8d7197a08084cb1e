import { consoleLog, Emitter, type TimerHandle } from '../../core';
import type { AnalyticsSettings } from '../../config';
import type { Platform } from '../../platform';
import type { InterstitialPacing } from './interstitialPacing';
import { encodeQuery, type QueryPair } from './queryEncoding';
import { signRequest } from './signRequest';

const PING_PATH = '/v3/ping/';
const EVENT_PATH = '/v3/event/';
const PING_PERIOD_MS = 30 * 60 * 1000;
/** A request without an answer by then has failed, so it cannot hold up the next ping. */
const REQUEST_TIMEOUT_MS = 30_000;

export type LifecycleState = 'paused' | 'resumed';

/** The parts of the platform the service talks through. */
export type AnalyticsPlatform = Pick<Platform, 'http' | 'lifecycle' | 'clock'>;

const present = (value: unknown) => value !== undefined && value !== null;

function wrongType(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" must be ${expected}, not ${JSON.stringify(value)}`);
}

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
      const response = await this.platform.http.get(url, REQUEST_TIMEOUT_MS);
      const answer: unknown = JSON.parse(response.body);
      consoleLog.write(JSON.stringify(answer));
      this.#apply(answer);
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
      await this.platform.http.get(url, REQUEST_TIMEOUT_MS);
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

  /** Applies the answer key by key; a wrong type stops there, and what came before it stays. */
  #apply(answer: unknown): void {
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      throw new TypeError(`The ping answer is not a JSON object: ${JSON.stringify(answer)}`);
    }
    const { isEnabled, interstitialDelay, splashDelayMin, splashDelayMax } = answer as Record<
      string,
      unknown
    >;
    if (present(isEnabled)) {
      if (typeof isEnabled !== 'boolean') throw wrongType('isEnabled', 'a boolean', isEnabled);
      this.#enabled = isEnabled;
    }
    if (present(interstitialDelay)) {
      if (!Number.isInteger(interstitialDelay)) {
        throw wrongType('interstitialDelay', 'an integer', interstitialDelay);
      }
      this.interstitials.setInterstitialDelay(interstitialDelay as number);
    }
    if (present(splashDelayMin) && present(splashDelayMax)) {
      // Beyond the safe integers a number is no longer the integer sent, and the range's width
      // can overflow to Infinity, which would be published as the delay.
      if (!Number.isSafeInteger(splashDelayMin)) {
        throw wrongType('splashDelayMin', 'an integer', splashDelayMin);
      }
      if (!Number.isSafeInteger(splashDelayMax)) {
        throw wrongType('splashDelayMax', 'an integer', splashDelayMax);
      }
      const min = splashDelayMin as number;
      const max = splashDelayMax as number;
      if (max < min) throw new RangeError(`splashDelayMax ${max} is below splashDelayMin ${min}`);
      this.#splashDelays.emit(min + Math.floor(Math.random() * (max - min + 1)));
    }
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
