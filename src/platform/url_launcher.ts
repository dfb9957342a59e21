/**
 * Opening addresses outside the app: telephone links go to the phone's dialer, web links to a new
 * browser tab, and another app by its Android application id (`launchApp`). Only "tel:", "http:"
 * and "https:" addresses, and the Android app addresses this module builds itself, are opened.
 */

function schemeOf(uri: string): string | undefined {
  try {
    return new URL(uri).protocol;
  } catch {
    return undefined;
  }
}

/** Whether the address is a web address ("http:" or "https:"), the only kind opened in the browser. */
export function isWebAddress(uri: string): boolean {
  const scheme = schemeOf(uri);
  return scheme === 'http:' || scheme === 'https:';
}

/** Whether the device has something that opens the address (a dialer for "tel:"). */
export async function canLaunch(uri: string): Promise<boolean> {
  if (isWebAddress(uri)) return true;
  if (schemeOf(uri) === 'tel:') return hasTelephony();
  return false;
}

/** Opens the address; resolves true when it was handed to the browser. */
export async function launch(uri: string): Promise<boolean> {
  const scheme = schemeOf(uri);
  if (scheme === 'http:' || scheme === 'https:') {
    window.open(uri, '_blank', 'noopener,noreferrer');
    return true;
  }
  if (scheme === 'tel:') {
    clickLink(uri);
    return true;
  }
  return false;
}

/** How `launchApp` handed the app on: to Android (the app, or its store page when it is missing), to the store page in a tab, or not at all. */
export type LaunchAppResult = 'androidIntent' | 'storePage' | 'refused';

/** An Android application id: dot-separated names of letters, digits and underscores, each starting with a letter. */
const applicationId = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

/**
 * The Android address that starts the app with this application id, or, where it is not installed,
 * opens `storePageUrl` (an http(s) address). Undefined for an id or a page that is not one.
 */
export function androidIntentAddress(appId: string, storePageUrl: string): string | undefined {
  const scheme = schemeOf(storePageUrl);
  if (!applicationId.test(appId) || (scheme !== 'https:' && scheme !== 'http:')) return undefined;
  return (
    'intent:#Intent;action=android.intent.action.MAIN;category=android.intent.category.LAUNCHER;' +
    `package=${appId};S.browser_fallback_url=${encodeURIComponent(storePageUrl)};end`
  );
}

/**
 * Opens another app by its Android application id, or its store page. On Android the browser is
 * handed an app address whose fallback is the store page: the installed app opens, a missing one
 * shows its store page (the browser starts only apps that accept being opened from a web page; for
 * others it too takes the fallback). Elsewhere the store page opens in a new tab.
 */
export async function launchApp(appId: string, storePageUrl: string): Promise<LaunchAppResult> {
  const address = androidIntentAddress(appId, storePageUrl);
  if (address === undefined) return 'refused';
  if (isAndroid()) {
    clickLink(address);
    return 'androidIntent';
  }
  return (await launch(storePageUrl)) ? 'storePage' : 'refused';
}

function clickLink(uri: string): void {
  const link = document.createElement('a');
  link.href = uri;
  link.rel = 'noopener';
  link.click();
}

function isAndroid(): boolean {
  if (typeof navigator === 'undefined') return false;
  const data = (navigator as Navigator & { userAgentData?: { platform?: string } }).userAgentData;
  if (data?.platform !== undefined && data.platform !== '') return data.platform === 'Android';
  return /Android/i.test(navigator.userAgent);
}

/** Phones and tablets dial "tel:" links; a desktop browser usually has nothing to open them. */
function hasTelephony(): boolean {
  if (typeof navigator === 'undefined') return false;
  const data = (navigator as Navigator & { userAgentData?: { mobile?: boolean } }).userAgentData;
  if (data?.mobile !== undefined) return data.mobile;
  return /Android|iPhone|iPad|iPod|Mobile/i.test(navigator.userAgent);
}
