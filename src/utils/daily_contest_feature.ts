import type { RemoteConfigValues } from '../platform/remote_config';

/** The daily-contest switch of the navigation drawer. */
export class DailyContestFeature {
  constructor(private readonly _remoteConfig: RemoteConfigValues) {}

  get enabled(): boolean {
    return this._remoteConfig.getBool('daily_contest_service_enabled');
  }
}
