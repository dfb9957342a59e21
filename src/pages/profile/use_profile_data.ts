import { useEffect, useRef, useState } from 'react';
import type { HomePageDataResponse } from '../../models/home_page_data_response';
import type { User } from '../../models/user';
import { AppLifecycle, type AppLifecycleObserver } from '../../platform/app_lifecycle';
import { App } from '../../utils/app';
import { debugLog } from '../../utils/debug_log';
import { useAppEventSlot } from '../../utils/use_app_event_slot';
import { ErrorType, PageLoaderController } from '../../widgets/page_loader';
import { updateReferralCount, updateReferralForPrevUsers } from './profile_referral';

/** The foreground refresh shows the new count this long after it was stored. */
const referralCountRedrawDelayMs = 1000;

/** The profile's data as the page and its flows share it. */
export interface ProfileData {
  readonly loader: PageLoaderController;
  /** The start data read at load; the page works on its user. */
  readonly pageData: { current: HomePageDataResponse | undefined };
  readonly user: () => User | null;
  readonly isMounted: () => boolean;
  /** Draws the page again (only while it is mounted). */
  readonly redraw: () => void;
  /** The gender switch: true shows Male. */
  readonly genderSwitch: boolean;
  readonly setGenderSwitch: (value: boolean) => void;
  /** Reads the stored start data into the page (at the start, and again on a retry). */
  readonly load: () => void;
}

/**
 * The profile's data: read from the stored start data once when the page starts (`onLoaded` then
 * fills what the page derives from the user), read again when the profile is told to reload, and
 * the referral count asked for again whenever the app comes back to the foreground.
 */
export function useProfileData(onLoaded: (user: User) => void): ProfileData {
  const [loader] = useState(() => new PageLoaderController());
  const [, setVersion] = useState(0);
  const [genderSwitch, setGenderSwitchState] = useState(true);
  const pageData = useRef<HomePageDataResponse | undefined>(undefined);
  const mounted = useRef(false);
  const loaded = useRef(onLoaded);
  loaded.current = onLoaded;

  const user = (): User | null => pageData.current?.user ?? null;
  const isMounted = (): boolean => mounted.current;
  const redraw = (): void => {
    if (mounted.current) setVersion((version) => version + 1);
  };
  const setGenderSwitch = (value: boolean): void => {
    if (mounted.current) setGenderSwitchState(value);
  };

  const _getPageDataFromLocal = (): void => {
    loader.pageLoadStart();
    App.settings.getLocalData().then(
      (data) => {
        if (!mounted.current) return;
        pageData.current = data;
        const student = data.user;
        // Start data without a student: there is nothing to show, and the loader must not spin on.
        if (student === null) {
          loader.pageLoadError(ErrorType.others);
          return;
        }
        loaded.current(student);
        // A missing gender is shown as "N/A" (the label) but never written into the user.
        setGenderSwitch(student.gender !== 'Female');
        redraw();
        void updateReferralForPrevUsers(student).finally(() => {
          loader.pageLoadComplete();
          redraw();
        });
      },
      (error: unknown) => {
        debugLog('profile', error);
        loader.pageLoadError(ErrorType.others);
      },
    );
  };

  const _onProfilePageReload = (): void => {
    App.settings.getLocalData().then(
      (data) => {
        if (!mounted.current || pageData.current === undefined) return;
        pageData.current.user = data.user;
        redraw();
      },
      (error: unknown) => debugLog('profile', error),
    );
  };
  useAppEventSlot('profileReload', _onProfilePageReload);

  const _updateReferralCount = (): void => {
    const current = user();
    if (current === null) return;
    void updateReferralCount(current).then((count) => {
      if (count === undefined) return;
      setTimeout(redraw, referralCountRedrawDelayMs);
    });
  };

  // The effect below runs once; it reaches the flows of the latest render through this.
  const actions = useRef({ _getPageDataFromLocal, _updateReferralCount });
  actions.current = { _getPageDataFromLocal, _updateReferralCount };

  useEffect(() => {
    mounted.current = true;
    const observer: AppLifecycleObserver = {
      didChangeAppLifecycleState: (state) => {
        if (state === 'resumed') actions.current._updateReferralCount();
      },
    };
    AppLifecycle.addObserver(observer);
    actions.current._getPageDataFromLocal();
    return () => {
      mounted.current = false;
      AppLifecycle.removeObserver(observer);
    };
  }, []);

  return {
    loader,
    pageData,
    user,
    isMounted,
    redraw,
    genderSwitch,
    setGenderSwitch,
    load: () => actions.current._getPageDataFromLocal(),
  };
}
