import { useEffect, useState, type ReactNode } from 'react';
import { GradientText } from '../widgets/gradient_text';
import { PageRoute, useNavigator } from '../toolkit/navigator';
import { App, useApp } from '../utils/app';
import { debugLog } from '../utils/debug_log';
import { markStartSettled } from '../utils/start_settled';
import { RoundedCorner } from '../widgets/rounded_corner';
import { assetUrl } from '../widgets/asset_url';
import {
  resolveCurrentCountry,
  resolveStartRoute,
  startRefresh,
  type StartRefresh,
  type StartRoute,
} from './services/splash_screen_service';
import styles from './page_splash_screen.module.css';

/** The intro plays this long after the first frame; then the start is routed. */
const splashDurationMs = 2000;

/** The code of the page the start goes to next, asked for while the intro plays. */
const loadUserLandPage = () => import('./page_user_land');
const loadCourseSelectionPage = () => import('./page_course_selection_forced');
const loadLanguageSelectionPage = () => import('./page_language_selection');

/** The first page of every start: a short intro, then the landing page or the first-run path. */
export function SplashScreenPage(): ReactNode {
  const { lbl, asset, style, color } = useApp();
  const navigator = useNavigator();
  useState(() => {
    App.setRateStatus(true);
    return true;
  });

  useEffect(() => {
    void resolveCurrentCountry();
  }, []);

  useEffect(() => {
    // The stored sign-in's refresh, and the code of the page that follows, travel while the intro
    // plays; the routing after the intro waits for the refresh's answer as before.
    const refreshing: Promise<StartRefresh | null> = startRefresh();
    void refreshing
      .then(async (refresh) => {
        // Only the page the start goes on to: the first screen loads nothing it does not show.
        if (refresh !== null) return loadUserLandPage();
        const onboarded = await App.settings.getOnBoardingPageViewStatus().catch(() => false);
        return onboarded ? loadCourseSelectionPage() : loadLanguageSelectionPage();
      })
      .catch((error: unknown) => debugLog('splash', error));
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The delay starts after the first frame, together with the intro.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => void _startRouting(), splashDurationMs);
    });
    const _startRouting = async (): Promise<void> => {
      const route = await resolveStartRoute(undefined, refreshing);
      try {
        await _openRoute(route);
      } catch (error) {
        debugLog('splash', error);
      }
    };
    let gone = false;
    const _openRoute = async (route: StartRoute): Promise<void> => {
      switch (route) {
        case 'landing': {
          const { UserLandPage } = await loadUserLandPage();
          if (gone) return;
          void navigator.pushAndRemoveUntil(PageRoute(() => <UserLandPage />), (r) => r.name === '/root');
          return;
        }
        case 'courseSelection': {
          const { CourseSelectionPageForced } = await loadCourseSelectionPage();
          if (gone) return;
          void navigator.pushReplacement(PageRoute(() => <CourseSelectionPageForced />));
          // The first-run pages draw at once; the landing page's home tab says when it is up.
          markStartSettled();
          return;
        }
        case 'languageSelection': {
          const { LanguageSelectionPage } = await loadLanguageSelectionPage();
          if (gone) return;
          void navigator.pushReplacement(PageRoute(() => <LanguageSelectionPage />));
          markStartSettled();
          return;
        }
      }
    };
    return () => {
      // A splash that is gone (replaced by a newer one) routes nothing, even when its routing had begun.
      gone = true;
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [navigator]);

  const gradient = style.textColorGradient;
  return (
    <RoundedCorner alignment="topCenter" fit="fitWidth">
      <div className={styles.page} data-testid="splash">
        <div className={styles.background} style={{ backgroundImage: `url("${assetUrl(asset.bgSplashScreen)}")` }} />
        <div className={styles.column}>
          <div className={styles.title}>
            <GradientText className={styles.olvend} text={lbl.spsOlvend} gradient={gradient} />
            <GradientText className={styles.school} text={lbl.spsSchool} gradient={gradient} />
          </div>
          <div className={styles.gap} />
          <GradientText className={styles.moto} text={lbl.spsMoto} gradient={color.onlyBlueGradient} />
          <div className={styles.gap} />
          <img className={styles.logo} src={assetUrl(lbl.logoOlvendSchoolPath)} alt="" />
        </div>
      </div>
    </RoundedCorner>
  );
}
