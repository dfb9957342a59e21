import { Settings } from '../settings';

/**
 * The address to load a picture the server names: relative paths ("uploads/…") are made absolute
 * against the API base; only http(s) addresses are loaded. Undefined for none (or an unusable one).
 */
export function pictureAddress(picture: string | null | undefined): string | undefined {
  if (picture === null || picture === undefined || picture === '') return undefined;
  try {
    const url = new URL(picture, Settings.apiBaseUrl);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.toString() : undefined;
  } catch {
    return undefined;
  }
}
