import type { ReactNode } from 'react';
import { App } from './app';
import { debugLog } from './debug_log';
import { signOut } from './sign_out';
import { Toasty } from './toasty';
import { Settings } from '../settings';
import { PageRoute, type NavigatorState } from '../toolkit/navigator';
import { RestCloudDocuments, type CloudDocuments, type DocumentData } from '../platform/cloud_documents';
import {
  ServiceWorkerInAppUpdate,
  markPendingSignOut,
  takePendingSignOut,
  versionCodeOf,
  type InAppUpdate,
} from '../platform/in_app_update';
import { openLecturePlayer } from './lecture_playback';

export const updateDialogTitle = 'New Version Available';
export const updateDialogMessage =
  'An updated version of the app is available. Please update the app to explore new features.';
export const updateFailedText = 'UPDATE FAILED!';

/** The collection of update policies, one document per version code. */
const updatesCollection = 'UPDATES';

export interface UpdateRequiredProps {
  title: string;
  message: string;
  buttonText: string;
  /** Installs the update; the screen shows that it is busy until this settles. */
  onUpdate: () => Promise<void>;
}

/** The screens of the check, handed in by the page that runs it: the core draws none of its own. */
export interface UpdateCheckScreens {
  /** The blocking forced-update dialog; answers true for its positive button. */
  showForceDialog(
    navigator: NavigatorState | undefined,
    message: string,
    negativeText: string,
    title: string,
    positiveText: string,
  ): Promise<boolean>;
  /** The only screen left when a compulsory update was declined. */
  updateRequired(props: UpdateRequiredProps): ReactNode;
  /** The start page, opened alone after an update signed the student out. */
  startPage(): ReactNode;
}

export interface UpdateCheckServices {
  inAppUpdate: InAppUpdate;
  documents: CloudDocuments;
  /** Milliseconds the check waits before it asks for an update. */
  delay: number;
}

function defaultServices(): UpdateCheckServices {
  return {
    inAppUpdate: new ServiceWorkerInAppUpdate({
      versionInfoUrl: Settings.versionInfoUrl,
      currentVersionCode: versionCodeOf(Settings.appVersion),
    }),
    documents: new RestCloudDocuments(Settings.cloudDocumentsUrl),
    delay: 2000,
  };
}

/**
 * The forced-update check of the landing page: two seconds after the page's start it asks whether
 * a new version can be installed, reads that version's policy ("UPDATES"/<version code>) from the
 * server and shows the forced-update dialog. "UPDATE" installs the new version (and signs out when
 * the policy says so); "EXIT" of a compulsory update leaves the student on a screen that asks for
 * the update; "NOT NOW" goes on. Completes when the check has ended; never fails.
 */
export async function startUpdateChecking(
  context: NavigatorState | undefined,
  screens: UpdateCheckScreens,
  services: Partial<UpdateCheckServices> = {},
): Promise<void> {
  const navigator = context ?? App.navigatorKey.currentState;
  const { inAppUpdate, documents, delay } = { ...defaultServices(), ...services };
  try {
    // A sign-out that the last update asked for is done first, in the new build.
    if (await takePendingSignOut()) {
      await signOutAfterUpdate(navigator, screens);
      return;
    }
    await wait(delay);

    let info;
    try {
      info = await inAppUpdate.checkForUpdate();
    } catch (error) {
      debugLog('update check', error);
      return;
    }
    if (!info.updateAvailable || !info.immediateUpdateAllowed) return;

    let policy: DocumentData | undefined;
    try {
      policy = await documents.getDocument(updatesCollection, String(info.availableVersionCode));
    } catch (error) {
      debugLog('update check', error);
      return;
    }
    if (!policy) return;

    const shouldForce = flag(policy.shouldForce);
    if (shouldForce === undefined) return;
    const shouldLogout = flag(policy.shouldLogout);

    openLecturePlayer()?.pauseVideo();

    const answer = await screens.showForceDialog(
      navigator,
      updateDialogMessage,
      shouldForce ? 'EXIT' : 'NOT NOW',
      updateDialogTitle,
      'UPDATE',
    );

    if (answer) {
      await update(navigator, screens, inAppUpdate, shouldLogout);
      return;
    }
    if (shouldForce) exitApp(navigator, screens, inAppUpdate, shouldLogout);
  } catch (error) {
    debugLog('update check', error);
  }
}

/** A policy flag: false when missing, undefined when it is not a boolean. */
function flag(value: unknown): boolean | undefined {
  if (value === undefined || value === null) return false;
  return typeof value === 'boolean' ? value : undefined;
}

/** Installs the update; a sign-out the policy asks for is kept across the reload into the new build. */
async function update(
  navigator: NavigatorState | undefined,
  screens: UpdateCheckScreens,
  inAppUpdate: InAppUpdate,
  shouldLogout: boolean | undefined,
): Promise<void> {
  try {
    if (shouldLogout === undefined) throw new Error('"shouldLogout" is not a boolean');
    await inAppUpdate.performImmediateUpdate({
      beforeReload: shouldLogout ? () => markPendingSignOut() : undefined,
    });
  } catch (error) {
    debugLog('update check', error);
    Toasty.of(navigator).showError(updateFailedText);
    return;
  }
  // The update finished without a reload: sign out here.
  if (shouldLogout) {
    await takePendingSignOut();
    await signOutAfterUpdate(navigator, screens);
  }
}

/**
 * The app cannot end itself in a browser: a compulsory update that the student declined leaves
 * only a screen that asks for the update.
 */
function exitApp(
  navigator: NavigatorState | undefined,
  screens: UpdateCheckScreens,
  inAppUpdate: InAppUpdate,
  shouldLogout: boolean | undefined,
): void {
  void navigator?.pushAndRemoveUntil(
    PageRoute(
      () =>
        screens.updateRequired({
          title: updateDialogTitle,
          message: updateDialogMessage,
          buttonText: 'UPDATE',
          onUpdate: () => update(navigator, screens, inAppUpdate, shouldLogout),
        }),
      { name: 'updateRequired' },
    ),
    () => false,
  );
}

/** Signs out (sign_out.ts) and restarts at the start page, alone on the stack. */
async function signOutAfterUpdate(
  navigator: NavigatorState | undefined,
  screens: UpdateCheckScreens,
): Promise<void> {
  await signOut();
  void navigator?.pushAndRemoveUntil(
    PageRoute(() => screens.startPage(), { name: '/' }),
    (route) => route.name === '/root',
  );
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
