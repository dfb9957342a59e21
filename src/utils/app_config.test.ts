/*
 * Feeds `AppConfig` remote entries through a stubbed `fetch` and reads them back through its
 * feature and package getters. A test sets `entries`, calls `initWithDefaults` and then reads from
 * `AppConfig.instance`. The instance is static and outlives each test, so the first test, which
 * needs the state before any initialisation, has to stay first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { VendorApp } from '../platform/vendor';
import { AppConfig } from './app_config';

let entries: Record<string, string> = {};

beforeEach(async () => {
  localStorage.clear();
  entries = {};
  // `entries` is read when the request is made, so a test can replace it after this setup.
  vi.stubGlobal('fetch', vi.fn(async () => Response.json({ entries })));
  await VendorApp.initializeApp({ remoteConfigUrl: 'http://127.0.0.1:9/rc', crashCollectorUrl: 'http://127.0.0.1:9/c' });
});

const fullPackage = {
  is_active: true,
  price: '৳ ৪৯৯',
  old_price: '৳ ৯৯৯',
  package_name: 'B Unit Premium',
  referral_discount: '10%',
  contact_number: '+8801700000000',
  features: ['২০টি মডেল টেস্ট', 'Solutions'],
};

describe('AppConfig', () => {
  it('before initialisation, and without a reachable configuration, readers get the defaults', async () => {
    expect(AppConfig.instance.dailyContest.enabled).toBe(false);
    expect(AppConfig.instance.bUnitPremiumPackage.isActive).toBe(false);
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('offline'))));
    await expect(AppConfig.initWithDefaults()).rejects.toThrow();
    // `initWithDefaults` sets the instance before it fetches, so these reads go through the remote
    // configuration with its registered defaults, no longer through the built-in fallback.
    expect([AppConfig.instance.dailyContest.enabled, AppConfig.instance.crashCourse.enabled]).toEqual([false, false]);
    expect(AppConfig.instance.dUnitPremiumPackage.isActive).toBe(false);
  });

  it('after initialisation the remote flags and a full package description are read', async () => {
    localStorage.clear();
    entries = { daily_contest_service_enabled: 'true', crash_course_feature_enabled: 'True', b_unit_premium_package: JSON.stringify(fullPackage) };
    await AppConfig.initWithDefaults();
    const config = AppConfig.instance;
    expect([config.dailyContest.enabled, config.crashCourse.enabled]).toEqual([true, true]);
    const b = config.bUnitPremiumPackage;
    expect([b.isActive, b.priceText, b.oldPriceText, b.packageName, b.referralDiscount, b.contactNo, b.features]).toEqual([
      true, '৳ ৪৯৯', '৳ ৯৯৯', 'B Unit Premium', '10%', '+8801700000000', ['২০টি মডেল টেস্ট', 'Solutions'],
    ]);
    // Every read of the getter builds a new package object, so packages compare by content, not by
    // identity.
    expect(config.bUnitPremiumPackage).not.toBe(b);
    expect(config.bUnitPremiumPackage.features).toEqual(b.features);
  });

  // Only a JSON object whose `is_active` is the boolean true makes a package active; the text
  // 'true' does not.
  it.each([
    ['an object without "is_active"', JSON.stringify({ price: '100' })],
    ['a JSON list', '[1,2]'],
    ['plain text', 'active'],
    ['"is_active" as text', JSON.stringify({ is_active: 'true' })],
  ])('a unit package given as %s is not active', async (_name, value) => {
    localStorage.clear();
    entries = { c_unit_premium_package: value };
    await AppConfig.initWithDefaults();
    expect(AppConfig.instance.cUnitPremiumPackage.isActive).toBe(false);
  });

  it('keys of another type read as missing; a feature that is not text is an empty row among the others', async () => {
    localStorage.clear();
    entries = { d_unit_premium_package: JSON.stringify({ is_active: true, price: 499, features: ['a', 2, null, 'b'] }) };
    await AppConfig.initWithDefaults();
    const d = AppConfig.instance.dUnitPremiumPackage;
    // The numeric price reads as undefined, while 2 and null become empty strings, so 'b' keeps
    // its fourth place.
    expect([d.isActive, d.priceText, d.features]).toEqual([true, undefined, ['a', '', '', 'b']]);
    // The second round falls within the 1800 seconds in which values are not fetched again, so the
    // storage is emptied first.
    localStorage.clear();
    entries = { d_unit_premium_package: JSON.stringify({ is_active: true, features: 'a' }) };
    await AppConfig.initWithDefaults();
    expect(AppConfig.instance.dUnitPremiumPackage.features).toBeUndefined();
  });
});
