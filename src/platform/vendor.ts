/**
 * The vendor services' default application: the addresses shared by remote configuration and
 * crash reporting (and push messaging). `initializeApp` must finish before those services are used.
 */

export interface VendorAppOptions {
  remoteConfigUrl: string;
  crashCollectorUrl: string;
}

let defaultApp: VendorAppOptions | undefined;

export const VendorApp = {
  async initializeApp(options: VendorAppOptions): Promise<VendorAppOptions> {
    for (const url of [options.remoteConfigUrl, options.crashCollectorUrl]) {
      const parsed = new URL(url);
      if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') throw new Error('Vendor services need http(s) addresses');
    }
    defaultApp = { ...options };
    return defaultApp;
  },

  /** The default application; throws before `initializeApp` has finished. */
  get app(): VendorAppOptions {
    if (!defaultApp) throw new Error('The vendor services are not initialised');
    return defaultApp;
  },

  get isInitialized(): boolean {
    return defaultApp !== undefined;
  },
};
