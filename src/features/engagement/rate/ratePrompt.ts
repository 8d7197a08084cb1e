import type { RatePromptSettings } from '../../../config';
import type { Platform } from '../../../platform';
import {
  LaunchCountCondition,
  OptOutCondition,
  WaitDaysCondition,
  type RatePromptCondition,
} from './conditions';
import type { RatePromptButton, RatePromptEvent } from './ratePromptEvent';

const KEY_PREFIX = 'rateApp_';

const BUTTON_EVENTS: Record<RatePromptButton, RatePromptEvent> = {
  rate: 'rateButtonPressed',
  later: 'laterButtonPressed',
  no: 'noButtonPressed',
};

/** Where the prompt shows the app's own dialog. */
export interface RatePromptView {
  /**
   * Shows the dialog with `message`. A button runs `answer` and closes the dialog once that has
   * finished; resolves with the button, or with nothing when the dialog was dismissed.
   */
  showDialog(
    message: string,
    answer: (button: RatePromptButton) => Promise<void>,
  ): Promise<RatePromptButton | undefined>;
}

type RatePromptPlatform = Pick<Platform, 'kind' | 'preferences' | 'rating' | 'clock'>;

/**
 * Asks the user now and then to rate the app: some days after the first launch, and again some
 * days after each time the user put it off, until the user rates the app or declines for good.
 */
export class RatePrompt {
  #setUp = false;
  /** Present only when the prompt is switched on. */
  #conditions: readonly RatePromptCondition[] | undefined;
  /** Whether the conditions have been read and this launch counted. */
  #initialised = false;
  /** Whether a prompt is on screen; a page built meanwhile opens no second one. */
  #open = false;

  constructor(
    private readonly settings: RatePromptSettings,
    private readonly platform: RatePromptPlatform,
  ) {}

  /**
   * Reads the conditions from the preference store and counts the launch; once per process.
   * Resolves when that is done; with the prompt switched off it writes nothing and never opens.
   */
  setUp(): Promise<void> {
    if (this.#setUp) throw new Error('The rate prompt is set up once per process');
    this.#setUp = true;
    if (!this.settings.enabled) return Promise.resolve();
    this.#conditions = [
      new WaitDaysCondition(KEY_PREFIX, this.settings.minDays, this.settings.remindDays),
      new LaunchCountCondition(KEY_PREFIX, 0, 0),
      new OptOutCondition(KEY_PREFIX),
    ];
    return this.#initialise(this.#conditions);
  }

  async #initialise(conditions: readonly RatePromptCondition[]): Promise<void> {
    const now = this.platform.clock.now();
    for (const condition of conditions) await condition.read(this.platform.preferences, now);
    await this.#deliver('initialized');
    this.#initialised = true;
  }

  /**
   * Opens the prompt when every condition holds and none is open yet: on Android the app's own
   * dialog, elsewhere the platform's review sheet when it offers one, else the dialog.
   */
  async maybeShow(view: RatePromptView): Promise<void> {
    if (!this.#initialised || this.#open || !this.#conditions) return;
    const now = this.platform.clock.now();
    if (!this.#conditions.every((condition) => condition.isMet(now))) return;
    this.#open = true;
    try {
      await this.#openPrompt(view);
    } finally {
      this.#open = false;
    }
  }

  async #openPrompt(view: RatePromptView): Promise<void> {
    const { kind, rating } = this.platform;
    if (kind !== 'android' && (await rating.nativeReviewAvailable())) {
      void this.#deliver('iOSRequestReview');
      await rating.requestNativeReview();
      return;
    }
    void this.#deliver('dialogOpen');
    const button = await view.showDialog(this.settings.message, (pressed) =>
      this.#deliver(BUTTON_EVENTS[pressed]),
    );
    if (button === undefined) await this.#deliver('laterButtonPressed');
    else if (button === 'rate') await rating.openStoreListing(this.#storeAppId());
  }

  #storeAppId(): string | undefined {
    if (this.platform.kind === 'android') return this.settings.storeId;
    if (this.platform.kind === 'ios') return '';
    return undefined;
  }

  async #deliver(event: RatePromptEvent): Promise<void> {
    const now = this.platform.clock.now();
    let changed = false;
    for (const condition of this.#conditions ?? [])
      changed = condition.react(event, now) || changed;
    if (changed) await this.#save();
  }

  async #save(): Promise<void> {
    for (const condition of this.#conditions ?? [])
      await condition.write(this.platform.preferences);
    await this.#deliver('saved');
  }
}
