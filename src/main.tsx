import { createRoot } from 'react-dom/client';
import type { ReactNode } from 'react';
import '@fontsource/noto-sans-bengali/400.css';
import '@fontsource/noto-sans-bengali/600.css';
import './index.css';
import { MyApp } from './my_app';
import { Settings } from './settings';
import { App } from './utils/app';
import { AppConfig } from './utils/app_config';
import { debugLog } from './utils/debug_log';
import { afterStartIdle } from './utils/start_settled';
import { setConnectivityProbe } from './platform/connectivity';
import { CrashReporting, RootErrorBoundary, setToolkitErrorHook } from './platform/crash_reporting';
import { DownloadManager } from './platform/download_manager';
import { VendorApp } from './platform/vendor';
import { registerServiceWorker } from './platform/service_worker';
import { registerVideoPlayerPlugin } from './platform/video_player_plugin';

/**
 * The start: platform services in a fixed order, the background download callback, the remote
 * flags (not awaited), the root, then crash reporting. A platform service that fails to start is
 * left out and the app starts without it.
 */
export async function main(): Promise<void> {
  // The stored language and its label set, read while the rest starts: the first screen shows its
  // texts in that language from the first frame.
  const language = App.settings.getCurrentLanguage();

  // The platform layers learn their settings first, so that they can be used before the first screen.
  setConnectivityProbe(Settings.connectivityProbeUrl);
  registerVideoPlayerPlugin({
    messageChannelPrefix: Settings.videoMessageChannelPrefix,
    eventChannelPrefix: Settings.videoEventChannelPrefix,
  });

  // The vendor services that push messages, remote configuration and crash reporting share.
  try {
    await VendorApp.initializeApp({
      remoteConfigUrl: Settings.remoteConfigUrl,
      crashCollectorUrl: Settings.crashCollectorUrl,
    });
  } catch (error) {
    debugLog('start', error);
  }

  // The background download manager, and its worker with the app's download callback.
  try {
    await DownloadManager.initialize({ debug: false });
    DownloadManager.registerCallback(
      () => new Worker(new URL('./download_worker.ts', import.meta.url), { type: 'module', name: 'downloads' }),
    );
  } catch (error) {
    debugLog('start', error);
  }

  // The remote flags: until fetched and activated they read their defaults.
  AppConfig.initWithDefaults().catch((error: unknown) => debugLog('remote config', error));

  await language;

  // The root. Exactly one, for the program's life: its dispose closes the app-wide streams, so it
  // is not rendered twice over (no strict-mode remount).
  const container = document.getElementById('root');
  if (container) {
    createRoot(container).render(
      <RootErrorBoundary fallback={<StartFailure />}>
        <MyApp />
      </RootErrorBoundary>,
    );
  }

  // Crash collection on, and the toolkit's errors to the crash recorder.
  void CrashReporting.instance.setCrashCollectionEnabled(true);
  setToolkitErrorHook(CrashReporting.instance.recordToolkitError);

  // The installable app's offline cache and push handlers: filling the cache waits until the first
  // page is up, so it takes nothing from the start.
  void afterStartIdle().then(() => registerServiceWorker());
}

/** What the root shows after an error it could not render past. */
function StartFailure(): ReactNode {
  const lbl = App.lbl;
  return (
    <div role="alert" style={{ padding: 24, textAlign: 'center', fontFamily: 'inherit' }}>
      <h1 style={{ fontSize: 24 }}>{lbl.erpTitle3}</h1>
      <p style={{ fontSize: 15, opacity: 0.7 }}>{lbl.erpDescription3}</p>
      <button type="button" onClick={() => location.reload()}>
        Try agian
      </button>
    </div>
  );
}

void main();
