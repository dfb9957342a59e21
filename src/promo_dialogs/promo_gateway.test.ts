/*
 * Checks the picture cache and the strict reading of a promotion, with the global fetch replaced
 * by a stub. Downloads run through the real gateway and preferences, so a test sees in the second
 * call what the first one stored. The number of stub calls tells a cached answer from a downloaded
 * one. Local storage is cleared before each download test and the stubbed global is put back after
 * it, so neither carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getPreferences } from '../platform/preferences';
import { PromoDialogModel } from './promo_dialog_model';
import { PromoGateway } from './promo_gateway';

const picture = new Uint8Array([137, 80, 78, 71, 1, 2, 3]);

/**
 * A second call replaces the earlier stub, and the returned one counts its own calls alone. Any
 * status but 200 comes with a null body.
 */
function stubPictures(status = 200): ReturnType<typeof vi.fn> {
  const fetchStub = vi.fn(
    async (url: string) =>
      new Response(status === 200 ? picture.slice() : null, { status, headers: { 'X-Url': url } }),
  );
  vi.stubGlobal('fetch', fetchStub);
  return fetchStub;
}

describe('PromoGateway.downloadPromoImage', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => vi.unstubAllGlobals());

  it('downloads a picture once when it may be cached, and every time when not', async () => {
    const fetchStub = stubPictures();
    const url = 'https://cdn.example.com/promos/summer.png';
    expect(await PromoGateway.downloadPromoImage(url, true)).toEqual(picture);
    expect(await PromoGateway.downloadPromoImage(url, true)).toEqual(picture);
    expect(fetchStub).toHaveBeenCalledTimes(1);
    await PromoGateway.downloadPromoImage(url, false);
    // With caching off the stored bytes are not even looked up, so the same address goes to the
    // network again.
    expect(fetchStub).toHaveBeenCalledTimes(2);
  });

  it('drops the old bytes for a new address under the same file name, before its download succeeds', async () => {
    stubPictures();
    await PromoGateway.downloadPromoImage('https://a.example.com/promo.png', true);
    stubPictures(404);
    expect(await PromoGateway.downloadPromoImage('https://b.example.com/promo.png', true)).toBeNull();
    const store = await getPreferences();
    // The address entry is written after a 200, so the failed download leaves the old address in
    // place, while the bytes were removed before the request went out. An address without bytes
    // counts as not cached.
    expect(store.getString('promoImage.promo.png')).toBe('https://a.example.com/promo.png');
    expect(store.containsKey('promoImage.promo.png_data')).toBe(false);
  });

  it("keeps the cache apart from the app's own preferences and loads only web addresses", async () => {
    const fetchStub = stubPictures();
    const store = await getPreferences();
    await store.setString('homePageData', '{"user":{}}');
    await PromoGateway.downloadPromoImage('https://cdn.example.com/homePageData', true);
    // The picture's file name equals the app's key here; the prefix makes it
    // "promoImage.homePageData" instead.
    expect(store.getString('homePageData')).toBe('{"user":{}}');
    expect(await PromoGateway.downloadPromoImage('javascript:alert(1)//x.png', true)).toBeNull();
    expect(await PromoGateway.pictureAnswers('file:///etc/passwd')).toBe(false);
    // The one call is the https picture; the other two addresses are refused before a request is
    // made.
    expect(fetchStub).toHaveBeenCalledTimes(1);
  });
});

describe('PromoDialogModel.fromJson', () => {
  it('reads absent flags as false and fails on a value of the wrong type', () => {
    const model = PromoDialogModel.fromJson({
      id: 3,
      promo_image_url: 'https://x/p.png',
      navigate_to_app_location: 'referral_page',
    });
    expect([model.shouldCache, model.isActive, model.navigateToWebUrl]).toEqual([false, false, null]);
    expect(() => PromoDialogModel.fromJson({ id: '3' })).toThrow();
    expect(() => PromoDialogModel.fromJson({ title: 5 })).toThrow();
  });
});
