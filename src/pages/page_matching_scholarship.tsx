/*
 * Shows a fixed announcement in English or Bengali and requests no data. The app's language
 * decides the texts, the background fit and which back control appears. One scroll controller
 * links the scrolling content with the header above it.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { App, AppLanguage, useApp } from '../utils/app';
import { BottomBackButton } from '../widgets/bottom_back_buttons';
import { GradientText } from '../widgets/gradient_text';
import { RoundedCorner } from '../widgets/rounded_corner';
import { ScrollController } from '../widgets/scroll_controller';
import { ScrollableHeader } from '../widgets/scrollable_header';
import styles from './page_matching_scholarship.module.css';

/** A bold centred heading in the text gradient. */
export function Header({ text }: { text: string }): ReactNode {
  const { style } = useApp();
  return (
    <h2 className={styles.header}>
      <GradientText text={text} gradient={style.textColorGradient} />
    </h2>
  );
}

/** The coming-soon page of the second scholarship programme. */
export function MatchingScholarship(): ReactNode {
  const { style, language } = useApp();
  const [scrollController] = useState(() => new ScrollController());
  // The controller is created by this page, so the page disposes of it on leaving.
  useEffect(() => () => scrollController.dispose(), [scrollController]);

  // Any language other than English is treated as Bengali in everything below.
  const english = language === AppLanguage.english;
  const title = english ? 'Matching Scholarship' : 'ম্যাচিং স্কলারশিপ';
  const announcement = english
    ? 'We are going to launch a new scholarship program soon.'
    : 'আমরা শীঘ্রই একটি স্কলারশিপ প্রোগ্রাম শুরু করতে যাচ্ছি ।';

  // Each language gets one way back: English has the arrow in the header, Bengali the button at
  // the bottom. The two conditions are opposites and have to change together.
  return (
    <RoundedCorner
      backgroundImage={App.asset.bgTopShaderImage}
      alignment="topCenter"
      fit={english ? 'fitWidth' : 'fitHeight'}
    >
      <div className={styles.page} data-testid="matching-scholarship">
        <div className={styles.scroll} ref={scrollController.ref}>
          <div className={styles.statusSpace} />
          <h1 className={styles.title}>
            <GradientText text={title} gradient={style.textColorGradientForChapterPage} textAlign="center" />
          </h1>
          <Header text={announcement} />
        </div>
        <ScrollableHeader title={title} showBackArrow={english} scrollController={scrollController} />
        {!english && <BottomBackButton />}
      </div>
    </RoundedCorner>
  );
}
