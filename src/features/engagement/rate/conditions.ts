import type { PreferenceStore } from '../../../platform';
import { readFlag, readInteger } from '../preferenceValues';
import type { RatePromptEvent } from './ratePromptEvent';

const DAY_MS = 86_400_000;

/** One rule of when the rate prompt may open, with its state kept in the preference store. */
export interface RatePromptCondition {
  read(store: PreferenceStore, now: number): Promise<void>;
  write(store: PreferenceStore): Promise<void>;
  /** Yields true when the event changed the state, which must then be saved. */
  react(event: RatePromptEvent, now: number): boolean;
  isMet(now: number): boolean;
}

/** Waits some days after the first launch, and again after the user put the rating off. */
export class WaitDaysCondition implements RatePromptCondition {
  readonly #key: string;
  #waitUntil = 0;

  constructor(
    prefix: string,
    private readonly minDays: number,
    private readonly remindDays: number,
  ) {
    this.#key = `${prefix}minimumDate`;
  }

  async read(store: PreferenceStore, now: number): Promise<void> {
    this.#waitUntil = (await readInteger(store, this.#key)) ?? now + this.minDays * DAY_MS;
  }

  write(store: PreferenceStore): Promise<void> {
    return store.set(this.#key, this.#waitUntil);
  }

  react(event: RatePromptEvent, now: number): boolean {
    if (event !== 'laterButtonPressed' && event !== 'iOSRequestReview') return false;
    this.#waitUntil = now + this.remindDays * DAY_MS;
    return true;
  }

  isMet(now: number): boolean {
    return now > this.#waitUntil;
  }
}

/** Counts the app's launches; met once the counter reaches the minimum. */
export class LaunchCountCondition implements RatePromptCondition {
  readonly #key: string;
  #launches = 0;

  constructor(
    prefix: string,
    private readonly minLaunches: number,
    private readonly remindLaunches: number,
  ) {
    this.#key = `${prefix}launches`;
  }

  async read(store: PreferenceStore): Promise<void> {
    this.#launches = (await readInteger(store, this.#key)) ?? 0;
  }

  write(store: PreferenceStore): Promise<void> {
    return store.set(this.#key, this.#launches);
  }

  react(event: RatePromptEvent): boolean {
    if (event === 'initialized') {
      this.#launches += 1;
      return true;
    }
    if (event === 'laterButtonPressed' || event === 'iOSRequestReview') {
      this.#launches -= this.remindLaunches;
      return true;
    }
    return false;
  }

  isMet(): boolean {
    return this.#launches >= this.minLaunches;
  }
}

/** Never again, once the user rated the app or declined to. */
export class OptOutCondition implements RatePromptCondition {
  readonly #key: string;
  #optedOut = false;

  constructor(prefix: string) {
    this.#key = `${prefix}doNotOpenAgain`;
  }

  async read(store: PreferenceStore): Promise<void> {
    this.#optedOut = (await readFlag(store, this.#key)) ?? false;
  }

  write(store: PreferenceStore): Promise<void> {
    return store.set(this.#key, this.#optedOut);
  }

  react(event: RatePromptEvent): boolean {
    if (event !== 'rateButtonPressed' && event !== 'noButtonPressed') return false;
    this.#optedOut = true;
    return true;
  }

  isMet(): boolean {
    return !this.#optedOut;
  }
}
