/**
 * Opening addresses outside the app: telephone links go to the phone's dialer, web links to a new
 * browser tab. Only "tel:", "http:" and "https:" addresses are opened.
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
    const link = document.createElement('a');
    link.href = uri;
    link.rel = 'noopener';
    link.click();
    return true;
  }
  return false;
}

/** Phones and tablets dial "tel:" links; a desktop browser usually has nothing to open them. */
function hasTelephony(): boolean {
  if (typeof navigator === 'undefined') return false;
  const data = (navigator as Navigator & { userAgentData?: { mobile?: boolean } }).userAgentData;
  if (data?.mobile !== undefined) return data.mobile;
  return /Android|iPhone|iPad|iPod|Mobile/i.test(navigator.userAgent);
}
