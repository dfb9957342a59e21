import { getPreferences, type PreferencesStore } from './preferences';

/**
 * In-app update over the service worker's update flow. The deployed build publishes its version in
 * `version.json` ({"versionCode": 57, "versionName": "1.5.7"}); an update is available when that
 * code is higher than the running build's. The immediate update installs the new service worker,
 * lets it take over (skip waiting), and reloads the app into the new build; without a service
 * worker the reload alone fetches the new build.
 */

export interface VersionInfo {
  versionCode: number;
  versionName: string;
}

export interface AppUpdateInfo {
  updateAvailable: boolean;
  immediateUpdateAllowed: boolean;
  flexibleUpdateAllowed: boolean;
  availableVersionCode: number;
  availableVersionName: string;
}

export interface ImmediateUpdateOptions {
  /** Runs right before the reload into the new build (for work that must survive it). */
  beforeReload?: () => void | Promise<void>;
}

export interface InAppUpdate {
  checkForUpdate(): Promise<AppUpdateInfo>;
  /**
   * Installs the update and reloads into it (the promise then never settles: the page is gone);
   * fails when there is nothing to install or the install fails.
   */
  performImmediateUpdate(options?: ImmediateUpdateOptions): Promise<void>;
}

export class InAppUpdateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InAppUpdateError';
  }
}

/** The version code of a version name: "1.5.7" → 10507 (major × 10000 + minor × 100 + patch). */
export function versionCodeOf(versionName: string): number {
  const [major = 0, minor = 0, patch = 0] = versionName
    .split(/[.+-]/)
    .map((part) => Number.parseInt(part, 10) || 0);
  return major * 10000 + minor * 100 + patch;
}

/** Reads a `version.json` body. */
export function parseVersionInfo(body: unknown): VersionInfo {
  if (body === null || typeof body !== 'object') throw new InAppUpdateError('No version information');
  const { versionCode, versionName } = body as { versionCode?: unknown; versionName?: unknown };
  if (typeof versionCode !== 'number' || !Number.isSafeInteger(versionCode) || versionCode < 0) {
    throw new InAppUpdateError('No version code');
  }
  return { versionCode, versionName: typeof versionName === 'string' ? versionName : String(versionCode) };
}

export interface ServiceWorkerInAppUpdateOptions {
  versionInfoUrl: string;
  currentVersionCode: number;
  /** Reloads the app (the browser's reload by default). */
  reload?: () => void;
  /** How long the new service worker may take to install and take over. */
  timeoutMs?: number;
}

export class ServiceWorkerInAppUpdate implements InAppUpdate {
  private readonly reload: () => void;
  private readonly timeoutMs: number;

  constructor(private readonly options: ServiceWorkerInAppUpdateOptions) {
    this.reload = options.reload ?? (() => location.reload());
    this.timeoutMs = options.timeoutMs ?? 30_000;
  }

  async checkForUpdate(): Promise<AppUpdateInfo> {
    const info = await this.fetchVersionInfo();
    const available = info.versionCode > this.options.currentVersionCode;
    return {
      updateAvailable: available,
      immediateUpdateAllowed: available,
      flexibleUpdateAllowed: available,
      availableVersionCode: info.versionCode,
      availableVersionName: info.versionName,
    };
  }

  async performImmediateUpdate({ beforeReload }: ImmediateUpdateOptions = {}): Promise<void> {
    const info = await this.fetchVersionInfo();
    if (info.versionCode <= this.options.currentVersionCode)
      throw new InAppUpdateError('No update to install');
    const registration = await this.registration();
    if (registration) await this.activateNewWorker(registration);
    await beforeReload?.();
    this.reload();
    // The page goes away with the reload; nothing after it may run in this build.
    return new Promise<void>(() => undefined);
  }

  private async fetchVersionInfo(): Promise<VersionInfo> {
    let response: Response;
    try {
      response = await fetch(this.options.versionInfoUrl, { cache: 'no-store', credentials: 'same-origin' });
    } catch {
      throw new InAppUpdateError('The version information could not be fetched');
    }
    if (!response.ok) throw new InAppUpdateError(`The version information answered ${response.status}`);
    let body: unknown;
    try {
      body = await response.json();
    } catch {
      throw new InAppUpdateError('The version information is not JSON');
    }
    return parseVersionInfo(body);
  }

  private async registration(): Promise<ServiceWorkerRegistration | undefined> {
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return undefined;
    try {
      return await navigator.serviceWorker.getRegistration();
    } catch {
      return undefined;
    }
  }

  /** Fetches the new worker, waits until it is installed, lets it take over and waits for that. */
  private async activateNewWorker(registration: ServiceWorkerRegistration): Promise<void> {
    const container = navigator.serviceWorker;
    try {
      await registration.update();
    } catch {
      throw new InAppUpdateError('The new version could not be fetched');
    }
    const waiting = registration.waiting ?? (await this.installed(registration));
    const takenOver = new Promise<void>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new InAppUpdateError('The new version did not take over')),
        this.timeoutMs,
      );
      container.addEventListener(
        'controllerchange',
        () => {
          clearTimeout(timer);
          resolve();
        },
        { once: true },
      );
    });
    waiting.postMessage({ type: 'SKIP_WAITING' });
    await takenOver;
  }

  private installed(registration: ServiceWorkerRegistration): Promise<ServiceWorker> {
    const worker = registration.installing;
    if (!worker) return Promise.reject(new InAppUpdateError('No new version to install'));
    return new Promise<ServiceWorker>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new InAppUpdateError('The new version took too long to install')),
        this.timeoutMs,
      );
      const onChange = (): void => {
        if (worker.state === 'installed') {
          clearTimeout(timer);
          worker.removeEventListener('statechange', onChange);
          resolve(worker);
        } else if (worker.state === 'redundant') {
          clearTimeout(timer);
          worker.removeEventListener('statechange', onChange);
          reject(new InAppUpdateError('The new version failed to install'));
        }
      };
      worker.addEventListener('statechange', onChange);
      onChange();
    });
  }
}

/** A sign-out that an update asked for, kept across the reload into the new build. */
export const pendingSignOutKey = 'pendingUpdateSignOut';

export async function markPendingSignOut(store?: PreferencesStore): Promise<void> {
  const preferences = store ?? (await getPreferences());
  await preferences.setBool(pendingSignOutKey, true);
}

/** Whether a sign-out is pending; reading it clears it. */
export async function takePendingSignOut(store?: PreferencesStore): Promise<boolean> {
  try {
    const preferences = store ?? (await getPreferences());
    let pending = false;
    try {
      pending = preferences.getBool(pendingSignOutKey) === true;
    } catch {
      pending = false;
    }
    if (preferences.containsKey(pendingSignOutKey)) await preferences.remove(pendingSignOutKey);
    return pending;
  } catch {
    return false;
  }
}
