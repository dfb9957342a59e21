import { isJsonMap, type JsonMap, type JsonValue } from '../models/json';
import type { RemoteConfigValues } from '../platform/remote_config';

/**
 * A unit's premium test package, decoded afresh from its remote value (a JSON object). A value that
 * is missing, empty or not an object gives an empty description: the package is not active. A key
 * holding a value of another type reads as missing.
 */
abstract class UnitPremiumPackage {
  protected readonly _description: JsonMap = {};

  protected constructor(remoteConfig: RemoteConfigValues, key: string) {
    try {
      const decoded: unknown = JSON.parse(remoteConfig.getString(key));
      if (isJsonMap(decoded)) this._description = decoded;
    } catch {
      // no usable description
    }
  }

  get isActive(): boolean {
    return this._description['is_active'] === true;
  }

  get priceText(): string | undefined {
    return this._text('price');
  }

  get oldPriceText(): string | undefined {
    return this._text('old_price');
  }

  get packageName(): string | undefined {
    return this._text('package_name');
  }

  get referralDiscount(): string | undefined {
    return this._text('referral_discount');
  }

  get contactNo(): string | undefined {
    return this._text('contact_number');
  }

  /** One text per row; an element that is not text gives an empty row, and the others stay. */
  get features(): string[] | undefined {
    const value: JsonValue | undefined = this._description['features'];
    if (!Array.isArray(value)) return undefined;
    return value.map((item) => (typeof item === 'string' ? item : ''));
  }

  private _text(key: string): string | undefined {
    const value = this._description[key];
    return typeof value === 'string' ? value : undefined;
  }
}

export class BUnitPremiumPackage extends UnitPremiumPackage {
  private constructor(remoteConfig: RemoteConfigValues) {
    super(remoteConfig, 'b_unit_premium_package');
  }

  static _(remoteConfig: RemoteConfigValues): BUnitPremiumPackage {
    return new BUnitPremiumPackage(remoteConfig);
  }
}

export class CUnitPremiumPackage extends UnitPremiumPackage {
  private constructor(remoteConfig: RemoteConfigValues) {
    super(remoteConfig, 'c_unit_premium_package');
  }

  static _(remoteConfig: RemoteConfigValues): CUnitPremiumPackage {
    return new CUnitPremiumPackage(remoteConfig);
  }
}

export class DUnitPremiumPackage extends UnitPremiumPackage {
  private constructor(remoteConfig: RemoteConfigValues) {
    super(remoteConfig, 'd_unit_premium_package');
  }

  static _(remoteConfig: RemoteConfigValues): DUnitPremiumPackage {
    return new DUnitPremiumPackage(remoteConfig);
  }
}
