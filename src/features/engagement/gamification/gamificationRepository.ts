/*
 * Turns one request to the gamification service into a configuration or undefined. The
 * installation id is obtained first because it travels as a header, then the transport is called,
 * the status checked and the body parsed. Each step reports trouble by throwing, and a single
 * catch turns that into one developer log line, so callers need no error handling of their own.
 */
import type { AppConfig } from '../../../config';
import { developerLog } from '../../../core';
import type { PreferenceStore } from '../../../platform';
import type { GamificationConfig } from './gamificationConfig';
import type { GamificationTransport } from './gamificationTransport';
import { installationId } from './installationId';
import { parseGamificationConfig } from './parseGamificationConfig';

/**
 * Anything can be thrown in JavaScript, so values that are not Error objects are logged as their
 * string form.
 */
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Fetches the gamification configuration of this app and installation. */
export class GamificationRepository {
  constructor(
    private readonly app: Pick<AppConfig, 'packageId' | 'projectId'>,
    private readonly preferences: PreferenceStore,
    private readonly transport: GamificationTransport,
  ) {}

  /** The configuration, or nothing when it cannot be had; failures are logged, never thrown. */
  async getConfig(): Promise<GamificationConfig | undefined> {
    // Reading the id is inside the block too, so a failing preference store also ends in
    // undefined.
    try {
      const uuid = await installationId(this.preferences);
      const response = await this.transport.send({
        method: 'GET',
        url: '/gamification_banner',
        headers: { packageName: this.app.packageId, projectId: this.app.projectId, uuid },
      });
      // Other success codes, such as 204, count as failures as well.
      if (response.status !== 200) {
        throw new Error(`Status ${response.status}: ${response.body}`);
      }
      return parseGamificationConfig(JSON.parse(response.body));
    } catch (error) {
      developerLog.write(`GamificationRepository.getConfig() error: ${errorText(error)}`);
      return undefined;
    }
  }
}
