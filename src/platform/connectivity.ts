/**
 * The connectivity test: whether the internet can be reached right now. The browser resolves no
 * host names for pages, so the test asks the probe address itself: true when the browser is online
 * and the probe answers, false otherwise; without a probe address, whether the browser is online.
 * It never fails.
 */

let probeUrl: string | undefined;

/** Sets the address the test asks (the app's setting). */
export function setConnectivityProbe(url: string): void {
  probeUrl = url;
}

export async function isInternetConnected(): Promise<boolean> {
  try {
    if (typeof navigator !== 'undefined' && navigator.onLine === false) return false;
    if (probeUrl === undefined) return true;
    // Another host's probe answers without CORS headers: any answer at all shows the way is open.
    const crossOrigin = new URL(probeUrl, location.href).origin !== location.origin;
    const response = await fetch(probeUrl, { cache: 'no-store', credentials: 'omit', mode: crossOrigin ? 'no-cors' : 'cors' });
    return response.type === 'opaque' || response.ok;
  } catch {
    return false;
  }
}
