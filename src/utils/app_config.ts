import { RemoteConfig, type RemoteConfigValues } from '../platform/remote_config';
import { CrashCourseFeature } from './crash_course_feature';
import { DailyContestFeature } from './daily_contest_feature';
import { BUnitPremiumPackage, CUnitPremiumPackage, DUnitPremiumPackage } from './unit_premium_package';

/** Seconds within which a start does not fetch the remote values again. */
const cacheExpirationSeconds = 1800;

const defaults = {
  daily_contest_service_enabled: false,
  crash_course_feature_enabled: false,
} as const;

/** The built-in defaults alone: what readers get while no remote configuration could be reached. */
const builtInValues: RemoteConfigValues = {
  getBool: (key) => (defaults as Record<string, boolean>)[key] ?? false,
  getString: () => '',
};

/**
 * The remote feature flags and premium packages. `initWithDefaults` registers the defaults, then
 * fetches and activates the remote values; every reader reads the values current at that moment.
 */
export class AppConfig {
  private static _instance: AppConfig | undefined;
  private static _fallback: AppConfig | undefined;

  /** The configuration; before (or without) a working remote configuration, the built-in defaults. */
  static get instance(): AppConfig {
    return AppConfig._instance ?? (AppConfig._fallback ??= new AppConfig(builtInValues));
  }

  private constructor(private readonly _remoteConfig: RemoteConfigValues) {}

  /** Sets up the remote configuration; rejects when any step fails (the defaults or earlier values stay). */
  static async initWithDefaults(): Promise<void> {
    const remoteConfig = RemoteConfig.instance;
    AppConfig._instance = new AppConfig(remoteConfig);
    await remoteConfig.setDefaults(defaults);
    await remoteConfig.fetch(cacheExpirationSeconds);
    await remoteConfig.activate();
  }

  get dailyContest(): DailyContestFeature {
    return new DailyContestFeature(this._remoteConfig);
  }

  get crashCourse(): CrashCourseFeature {
    return new CrashCourseFeature(this._remoteConfig);
  }

  get bUnitPremiumPackage(): BUnitPremiumPackage {
    return BUnitPremiumPackage._(this._remoteConfig);
  }

  get cUnitPremiumPackage(): CUnitPremiumPackage {
    return CUnitPremiumPackage._(this._remoteConfig);
  }

  get dUnitPremiumPackage(): DUnitPremiumPackage {
    return DUnitPremiumPackage._(this._remoteConfig);
  }
}
