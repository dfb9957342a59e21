import { getPreferences } from '../platform/preferences';
import { send } from '../platform/http';
import { base64String, dataFromBase64String } from '../utils/helper_functions';
import { debugLog } from '../utils/debug_log';
import { Server } from '../utils/server';
import { PromoDialogModel } from './promo_dialog_model';

/**
 * The picture cache keeps two entries per picture, under its file name (the part of its address
 * after the last "/"): the address the bytes belong to, and under the name with "_data" the bytes
 * in Base64. The names are kept in a space of their own, so a picture's name can never replace
 * another of the app's preferences.
 */
const cacheKeyPrefix = 'promoImage.';

/** Whether the address is a web address the app may load a picture from. */
export function isWebAddress(address: string | null | undefined): address is string {
  if (address === null || address === undefined) return false;
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** The file name of a picture address: what follows its last "/". */
export function pictureFileName(url: string): string {
  return url.slice(url.lastIndexOf('/') + 1);
}

export class PromoGateway {
  private constructor() {}

  /** The promotion at the server path; any failure gives the empty model. */
  static async getPromoDialog(path: string): Promise<PromoDialogModel> {
    try {
      return PromoDialogModel.fromJson(await Server.getRequest({ url: path }));
    } catch (error) {
      debugLog('promotion', error);
      return new PromoDialogModel();
    }
  }

  /** Whether the picture answers a HEAD request with 200. */
  static async pictureAnswers(url: string): Promise<boolean> {
    if (!isWebAddress(url)) return false;
    try {
      return (await send({ method: 'HEAD', url, headers: {} })).status === 200;
    } catch {
      return false;
    }
  }

  /** The picture's bytes, from the cache when allowed and present, else downloaded; null when it cannot be had. */
  static async downloadPromoImage(url: string, shouldCache: boolean): Promise<Uint8Array | null> {
    try {
      if (!isWebAddress(url)) return null;
      const store = await getPreferences();
      const nameKey = cacheKeyPrefix + pictureFileName(url);
      const dataKey = `${nameKey}_data`;
      if (shouldCache) {
        const cachedUrl = store.containsKey(nameKey) ? store.getString(nameKey) : undefined;
        if (cachedUrl === url) {
          const cached = store.containsKey(dataKey) ? store.getString(dataKey) : undefined;
          if (cached !== undefined) return dataFromBase64String(cached);
        } else {
          await store.remove(dataKey);
        }
      }
      const response = await send({ method: 'GET', url, headers: {} });
      if (response.status !== 200) return null;
      if (shouldCache) {
        // A picture too large for the preferences is still shown.
        try {
          await store.setString(nameKey, url);
          await store.setString(dataKey, base64String(response.body));
        } catch (error) {
          debugLog('promotion', error);
        }
      }
      return response.body;
    } catch (error) {
      debugLog('promotion', error);
      return null;
    }
  }
}
