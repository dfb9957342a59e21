/*
 * Renders the legal texts in termsTexts as one scrolling column, choosing one of two languages for
 * each string while it renders. The page owns a single scroll controller, attaches it to the
 * scrolling region through its ref and hands the same one to the header, so both refer to the same
 * scroll. Unmounting the page disposes the controller.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { GradientText } from '../widgets/gradient_text';
import { App, useApp } from '../utils/app';
import { label } from '../utils/helper_functions';
import { assetUrl } from '../widgets/asset_url';
import { RoundedCorner } from '../widgets/rounded_corner';
import { ScrollController } from '../widgets/scroll_controller';
import { ScrollableHeader } from '../widgets/scrollable_header';
import { type Bilingual, termsTexts } from './services/legal_texts';
import { ContactDetails } from './widgets/contact_details';
import styles from './page_terms.module.css';

/**
 * These stay bilingual pairs after the split; pick turns them into text at render. The bullets are
 * keyed by their second text, so those texts must differ from one another.
 */
const { introduction, bulletsBeforeChanges, changesHeading, changes, contactHeading, contactInvitation } = termsTexts;

/**
 * The pair holds the bn text first and the en text second; swapping them in the data would swap
 * the languages.
 */
const pick = ([bn, en]: Bilingual): string => label(bn, en);

/** The app's terms and conditions, in the language in force, with the maker's contact details. */
export function TermsAndConditionPage(): ReactNode {
  const { lbl, style, asset } = useApp();
  // The initializer function runs on the first render only, so later renders keep the controller
  // that the region and the header already hold.
  const [scrollController] = useState(() => new ScrollController());
  // Nothing happens on mount; the returned function is the cleanup that disposes the controller.
  useEffect(() => () => scrollController.dispose(), [scrollController]);

  // Feeds the spacer above the title: a status bar of 24 gives 82 + 24 - 20 = 86 pixels.
  const statusBar = App._screen.statusBarHeight;
  return (
    <RoundedCorner>
      <div className={styles.page} data-testid="terms-page">
        <img className={styles.topImage} src={assetUrl(asset.bgContactUsTopImage)} alt="" />
        {/* The text holds no control, so the region itself takes the keyboard's focus to scroll. */}
        <div
          className={styles.scroll}
          ref={scrollController.ref}
          data-testid="terms-scroll"
          tabIndex={0}
          role="region"
          aria-label={lbl.navTermsAndConditions}
        >
          <div className={styles.column}>
            <div style={{ height: 82 + statusBar - 20, flex: 'none' }} />
            <h1 className={styles.title}>
              <GradientText text={pick(termsTexts.title)} gradient={style.textColorGradient} />
            </h1>
            <p className={styles.paragraph}>{pick(introduction)}</p>
            {bulletsBeforeChanges.map((text) => (
              <Bullet key={text[1]} text={pick(text)} />
            ))}
            <h2 className={styles.heading}>{pick(changesHeading)}</h2>
            <Bullet text={pick(changes)} />
            <h2 className={styles.heading}>{pick(contactHeading)}</h2>
            <p className={`${styles.paragraph} ${styles.indented}`}>{pick(contactInvitation)}</p>
            <ContactDetails testId="terms-contact" />
          </div>
        </div>
        <ScrollableHeader title={lbl.navTermsAndConditions} showBackArrow scrollController={scrollController} />
      </div>
    </RoundedCorner>
  );
}

/**
 * The dot is hidden from assistive technology, so a screen reader meets only the text.
 */
function Bullet({ text }: { text: string }): ReactNode {
  return (
    <div className={styles.bullet}>
      <span className={styles.dot} aria-hidden="true" />
      <p className={styles.paragraph}>{text}</p>
    </div>
  );
}
