import { consoleLog } from '../../core';
import type { DeviceKind, NativeChannels } from '../../platform';

type FlurryChannel = NativeChannels['flurry'];

/** The Flurry SDK on the phone, reached through its native channel; absent on any other platform. */
export class FlurryAnalytics {
  #builderReady = false;

  constructor(
    private readonly kind: DeviceKind,
    private readonly channel: FlurryChannel,
  ) {}

  get #present(): boolean {
    return this.kind === 'android' || this.kind === 'ios';
  }

  /** Configures the SDK; skipped unless both platform keys are set. Yields whether it ran. */
  setUp(androidKey: string, iosKey: string, userId: string, versionName: string): boolean {
    if (!androidKey || !iosKey) return false;
    if (!this.#present) return true;
    const ios = this.kind === 'ios';
    this.#builder((flurry) => flurry.buildFlurryBuilder({ apiKey: ios ? iosKey : androidKey }));
    if (ios) consoleLog.write('This method is applied based on the user permissions of the app.');
    else this.#builder((flurry) => flurry.setReportLocation({ reportLocation: false }));
    this.#builder((flurry) =>
      flurry.setIncludeBackgroundSessionsInMetrics({ includeBackgroundSessionsInMetrics: false }),
    );
    this.#builder((flurry) => flurry.setDataSaleOptOut({ isOptOut: true }));
    this.#builder((flurry) => flurry.setUserId({ userId }));
    this.#builder((flurry) => flurry.setVersionName({ versionName }));
    return true;
  }

  /** Sends a named event; completes with the SDK's outcome code, which nobody needs to wait for. */
  async logEvent(name: string, parameters: Record<string, string>): Promise<number | undefined> {
    if (!this.#present) return undefined;
    try {
      const reply = await this.channel.logEventWithParameters({ eventId: name, parameters });
      return reply?.code;
    } catch {
      return undefined;
    }
  }

  /** Builder calls are not waited for; a failing one has no effect on the app. */
  #builder(call: (flurry: FlurryChannel) => Promise<void>): void {
    if (!this.#builderReady) {
      this.#builderReady = true;
      this.channel.initializeFlurryBuilder().catch(() => {});
    }
    call(this.channel).catch(() => {});
  }
}
