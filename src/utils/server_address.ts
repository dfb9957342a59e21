import { Settings } from '../settings';

/**
 * An address the server names (a picture, a file), made absolute against the API base; undefined
 * for none or for one that is not a web address, which is then never loaded.
 */
export function serverAddress(address: string | null | undefined): string | undefined {
  if (address === null || address === undefined || address.trim() === '') return undefined;
  try {
    const url = new URL(address, Settings.apiBaseUrl);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.toString() : undefined;
  } catch {
    return undefined;
  }
}
