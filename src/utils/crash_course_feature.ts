import type { RemoteConfigValues } from '../platform/remote_config';

/** The crash-course switch of the home promo strip. */
export class CrashCourseFeature {
  constructor(private readonly _remoteConfig: RemoteConfigValues) {}

  get enabled(): boolean {
    return this._remoteConfig.getBool('crash_course_feature_enabled');
  }
}
