/*
 * Lets the student pick a language, applies it at once, and then leads to the forced course
 * selection. Each tap on a tile both moves the mark and changes the app's language, so the choice
 * can still be switched before going on. The next button appears only after a choice. The
 * following page and the Bengali labels are fetched early in the background, and a failure there
 * does not stop this page.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { PageRoute, useNavigator } from '../toolkit/navigator';
import { AppLanguage, argbToCss, useApp } from '../utils/app';
import { loadLabels } from '../utils/app_language';
import { afterStartIdle } from '../utils/start_settled';
import { debugLog } from '../utils/debug_log';
import { chooseAppLanguage } from '../utils/language_choice';
import { useLanguageChangedHandler } from '../utils/use_app_event_slot';
import { assetUrl } from '../widgets/asset_url';
import { DefaultButton } from '../widgets/default_button';
import { RoundedCorner } from '../widgets/rounded_corner';
import { ScrollController } from '../widgets/scroll_controller';
import { ScrollableHeader } from '../widgets/scrollable_header';
import { TapAction } from '../widgets/tap_action';
import styles from './page_language_selection.module.css';

/** The choice made on this page; nothing is chosen when it opens, whatever language is stored. */
export enum LanguageSelect {
  /**
   * Marks that no tile has been tapped yet; choose does not accept it, so the page cannot return
   * to this state.
   */
  None = 'None',
  English = 'English',
  Bangla = 'Bangla',
}

const nextButtonStyle = { width: 150, height: 40, alignSelf: 'center' } as const;
/**
 * Packed as alpha, red, green and blue, one byte each: 0xff4caf50 is fully opaque with red 0x4c,
 * green 0xaf and blue 0x50. argbToCss turns it into a CSS colour.
 */
const chosenDot = 0xff4caf50;
const otherDot = 0xff9e9e9e;

/** The first step of the first run: Bengali or English. */
export function LanguageSelectionPage(): ReactNode {
  const { lbl, color } = useApp();
  const navigator = useNavigator();
  const [_selectedLanguage, setSelectedLanguage] = useState(LanguageSelect.None);
  const [scrollController] = useState(() => new ScrollController());
  // A ref changes immediately, whereas state would change only with the next render and let a
  // quick second tap through.
  const opening = useRef(false);
  useLanguageChangedHandler();
  useEffect(() => {
    // The Bengali texts, and the page that comes next, are ready before the student asks for them
    // (once this page is up: it does not wait for them).
    void afterStartIdle().then(() => {
      // The two loads fail separately, each with its own catch, and a failure is only logged. Once
      // the page module has loaded here, the import in onNext is answered from the module cache.
      loadLabels(AppLanguage.bangla).catch((error: unknown) => debugLog('language', error));
      import('./page_course_selection_forced').catch((error: unknown) => debugLog('language', error));
    });
  }, []);

  const choose = (language: LanguageSelect.Bangla | LanguageSelect.English): void => {
    setSelectedLanguage(language);
    // Bengali is passed as 1 and English as 0. The call is not awaited, so the mark moves without
    // waiting for the language change.
    void chooseAppLanguage(language === LanguageSelect.Bangla ? 1 : 0, navigator);
  };

  const onNext = async (): Promise<void> => {
    if (opening.current) return;
    opening.current = true;
    try {
      const { CourseSelectionPageForced } = await import('./page_course_selection_forced');
      // Replaces this page instead of stacking on it, so going back does not return here. The
      // guard stays set, since this page is finished.
      void navigator.pushReplacement(PageRoute(() => <CourseSelectionPageForced />));
    } catch (error) {
      // Without this reset a failed import would leave the next button dead; now another tap tries
      // again.
      opening.current = false;
      debugLog('language', error);
    }
  };

  return (
    <RoundedCorner alignment="topCenter" fit="fitWidth">
      <div className={styles.page} data-testid="language-selection">
        <div className={styles.shade} style={{ backgroundImage: `url("${assetUrl(lbl.bgHomePageTopShade)}")` }} />
        <div className={styles.column}>
          <h1 className={styles.title} style={{ color: argbToCss(color.primaryBlue) }}>
            {lbl.chooseLanguage}
          </h1>
          <div className={styles.titleGap} />
          <LanguageTile text="বাংলা" chosen={_selectedLanguage === LanguageSelect.Bangla} onTap={() => choose(LanguageSelect.Bangla)} />
          <LanguageTile text="English" chosen={_selectedLanguage === LanguageSelect.English} onTap={() => choose(LanguageSelect.English)} />
          <div className={styles.nextGap} />
          {_selectedLanguage !== LanguageSelect.None ? (
            <DefaultButton style={nextButtonStyle} label={lbl.xmpNext} onTap={() => void onNext()} />
          ) : null}
        </div>
        <ScrollableHeader title="" showBackArrow={false} scrollController={scrollController} />
      </div>
    </RoundedCorner>
  );
}

/**
 * The language tag follows from the text itself: exactly 'English' gives en, anything else bn. A
 * third language would need its own case here.
 */
function LanguageTile({ text, chosen, onTap }: { text: string; chosen: boolean; onTap: () => void }): ReactNode {
  return (
    <TapAction className={styles.tile} scale={0.94} onTap={onTap} label={text} pressed={chosen}>
      <div className={styles.card} lang={text === 'English' ? 'en' : 'bn'}>
        <span>{text}</span>
        <span className={styles.dot} style={{ background: argbToCss(chosen ? chosenDot : otherDot) }} data-chosen={chosen} />
      </div>
    </TapAction>
  );
}
