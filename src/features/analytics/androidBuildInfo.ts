import type { MethodChannel } from '../../platform';

interface AndroidDeviceInfo {
  version: { sdkInt: number };
}

/** Android's build information; the platform is asked once, its answer kept. */
export class AndroidBuildInfo {
  #answer: AndroidDeviceInfo | undefined;

  constructor(private readonly channel: MethodChannel) {}

  /** The platform API level; failures are not caught. */
  async androidApiLevel(): Promise<number> {
    this.#answer ??= await this.channel.invoke<AndroidDeviceInfo>('getAndroidDeviceInfo');
    return this.#answer.version.sdkInt;
  }
}
