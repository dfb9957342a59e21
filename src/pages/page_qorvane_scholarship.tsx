/*
 * Renders a long scholarship description from one of two text sets, English or Bangla, and leads
 * on to the application form. Scrolling drives the apply control: a listener on the shared scroll
 * controller reveals it near the end of the text. Home page data is fetched on mount so that a tap
 * can check for a user before the form opens. The language also decides the controls, with an
 * inline button in English and bottom bar widgets in Bangla, both running the same tap handler.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { HomePageDataResponse } from '../models/home_page_data_response';
import { useNavigator } from '../toolkit/navigator';
import { App, AppLanguage, useApp } from '../utils/app';
import { debugLog } from '../utils/debug_log';
import { Toasty } from '../utils/toasty';
import { openLazy } from '../utils/lazy_page';
import { assetUrl } from '../widgets/asset_url';
import { BottomBackAppButton, BottomBackButton } from '../widgets/bottom_back_buttons';
import { GradientText } from '../widgets/gradient_text';
import { RoundedCorner } from '../widgets/rounded_corner';
import { ScrollController } from '../widgets/scroll_controller';
import { ScrollableHeader } from '../widgets/scrollable_header';
import { banglaScholarship, englishScholarship, type ScholarshipTexts } from './qorvane_scholarship_texts';
import styles from './page_qorvane_scholarship.module.css';

/** The apply control shows once the reader is this close to the end. */
const endDistance = 100;

/** A bold section heading in the text gradient. */
export function Header({ text }: { text: string }): ReactNode {
  // The gradient is taken from the app style at render time, so headings follow whatever style
  // useApp returns.
  const { style } = useApp();
  return (
    <h2 className={styles.header}>
      <GradientText text={text} gradient={style.textColorGradient} />
    </h2>
  );
}

/**
 * A plain body paragraph; the text arrives already chosen for the language.
 */
export function ContentText({ text }: { text: string }): ReactNode {
  return <p className={styles.text}>{text}</p>;
}

/** An indented numbered list. */
export function ContentWithNumber({ texts }: { texts: readonly string[] }): ReactNode {
  // The number is written out as index + 1, so the first entry reads "1.". Index keys are enough
  // because an item holds no state and the lists are not reordered here.
  return (
    <ol className={styles.numbered}>
      {texts.map((text, index) => (
        <li key={index} className={styles.numberedItem}>
          <span className={styles.number}>{index + 1}.</span>
          <span className={styles.itemText}>{text}</span>
        </li>
      ))}
    </ol>
  );
}

/**
 * The portrait with its caption. The alt text is trimmed while the caption prints the name as
 * given, so spaces around the name reach the caption alone.
 */
export function ContentImage({ name, affiliation }: { name: string; affiliation: string }): ReactNode {
  return (
    <figure className={styles.portrait}>
      <img className={styles.portraitPicture} src={assetUrl(App.asset.imgQorvaneZeltrin)} alt={name.trim()} />
      <figcaption className={styles.caption}>
        <span>{name}</span>
        <span>{affiliation}</span>
      </figcaption>
    </figure>
  );
}

/** About the named scholarship, in the app language; its apply control opens the application form. */
export function QorvaneScholarship(): ReactNode {
  const { lbl, style, language } = useApp();
  const navigator = useNavigator();
  const [scrollController] = useState(() => new ScrollController());
  // Stays undefined until the local data arrives, and also when loading it fails.
  const [startData, setStartData] = useState<HomePageDataResponse | undefined>(undefined);
  const [buttonShown, setButtonShown] = useState(false);

  // Loading the data and listening to the scroll share one effect, so a single cleanup ends both.
  useEffect(() => {
    let active = true;
    App.settings.getLocalData().then(
      (data) => {
        // The load may finish after the page has closed; the flag, cleared in the cleanup, drops
        // such a late result.
        if (active) setStartData(data);
      },
      (error: unknown) => debugLog('scholarship', error),
    );
    // With a maximum extent of 1500 the control appears from an offset of 1401, since 1400 is not
    // greater than 1500 - 100. It is never set back to false, so scrolling up again leaves it
    // visible.
    const _onScrollChanged = (): void => {
      if (scrollController.offset > scrollController.maxScrollExtent - endDistance) setButtonShown(true);
    };
    const stop = scrollController.addListener(_onScrollChanged);
    // The listener is removed before the controller it belongs to is disposed.
    return () => {
      active = false;
      stop();
      scrollController.dispose();
    };
  }, [scrollController]);

  const _applyNowOnTap = (): void => {
    // An early tap, or one after a failed load, falls back to the page data held by App.
    const data = startData ?? App._pageData;
    // The loose comparison covers both missing data and data without a user. Past this check data
    // is known to be present, which the form's startData prop requires.
    if (data?.user == null) {
      Toasty.of(navigator).showError(lbl.erpTitle3);
      return;
    }
    // The form module is imported on the tap, not with this page. The promise resolves to a
    // function that builds the page, and that function keeps the data checked above.
    void openLazy(navigator, () =>
      import('./page_scholarship_form').then(({ PageScholarship }) => () => <PageScholarship startData={data} />),
    );
  };

  const english = language === AppLanguage.english;
  // Both sets share the ScholarshipTexts type, so the layout below needs no language checks for
  // its sections.
  const texts: ScholarshipTexts = english ? englishScholarship : banglaScholarship;

  // Gives false until the control is due, which React renders as nothing.
  const applyNowButton = (): ReactNode =>
    buttonShown && (
      <div className={styles.applyHolder}>
        <button type="button" className={styles.apply} onClick={_applyNowOnTap}>
          {lbl.applyNow}
        </button>
      </div>
    );

  // The header's back arrow and the bottom back button exclude each other: English shows the
  // arrow, Bangla the button.
  return (
    <RoundedCorner backgroundImage={App.asset.bgTopShaderImage} alignment="topCenter" fit="fitWidth">
      <div className={styles.page} data-testid="qorvane-scholarship" data-version={english ? 'english' : 'bangla'}>
        <div className={styles.scroll} ref={scrollController.ref}>
          <div className={styles.statusSpace} />
          <h1 className={styles.title}>
            <GradientText text={texts.title} gradient={style.textColorGradientForChapterPage} textAlign="center" />
          </h1>
          <ContentImage name={texts.name} affiliation={texts.affiliation} />
          <Header text={texts.profileHeader} />
          <ContentText text={texts.profile} />
          <div className={styles.smallGap} />
          <ContentText text={texts.research} />
          <Header text={texts.programmeHeader} />
          <ContentText text={texts.programme} />
          <Header text={texts.objectiveHeader} />
          <ContentWithNumber texts={texts.objectives} />
          <Header text={texts.whoHeader} />
          <ContentWithNumber texts={texts.who} />
          <Header text={texts.valueHeader} />
          <ContentText text={texts.value} />
          <Header text={texts.callHeader} />
          <ContentText text={texts.call} />
          <Header text={texts.procedureHeader} />
          <ContentWithNumber texts={texts.procedure} />
          <Header text={texts.selectionHeader} />
          <ContentWithNumber texts={texts.selection} />
          <div className={styles.endSpace} />
        </div>
        {english ? (
          applyNowButton()
        ) : (
          <BottomBackAppButton buttonText={lbl.applyNow} onTap={_applyNowOnTap} showAppButton={buttonShown} />
        )}
        <ScrollableHeader title={texts.headerTitle} showBackArrow={english} scrollController={scrollController} />
        {!english && <BottomBackButton />}
      </div>
    </RoundedCorner>
  );
}
