import type { ReactNode } from 'react';
import { GradientText } from '../../widgets/gradient_text';
import { App, LinearGradient, useApp } from '../../utils/app';
import { HeaderButton } from '../../widgets/header_button';
import { RoundedCorner } from '../../widgets/rounded_corner';
import { KeyboardAvoidingView } from './keyboard_avoiding_view';
import { LanguageDropdown } from './language_dropdown';
import styles from './entry_frame.module.css';

/** The green-to-blue of the sign-in pages' descriptions. */
export const descriptionGradient = new LinearGradient([0xff22a06b, 0xff0074bc]);

export interface EntryFrameProps {
  title: string;
  /** Space above the header, below the status bar. */
  topSpace: number;
  /** Space between the header and the body. */
  headerGap: number;
  /** The back button and the language switch (the code page has neither). */
  withControls: boolean;
  /** Centres the title when there are no controls. */
  children: ReactNode;
  testId?: string;
}

/**
 * The frame of the sign-in, sign-up and code pages: the top shade, a header with the page's
 * gradient title, and the body, centred and kept clear of the keyboard, with 58 free below it.
 */
export function EntryFrame({ title, topSpace, headerGap, withControls, children, testId }: EntryFrameProps): ReactNode {
  const { style } = useApp();
  const titleView = (
    <GradientText className={withControls ? styles.title : styles.centredTitle} text={title} gradient={style.textColorGradient} />
  );
  return (
    <RoundedCorner backgroundImage={App.asset.bgTopShaderImage} alignment="topCenter" fit="fitWidth">
      <div className={styles.page} data-testid={testId}>
        <div style={{ height: `calc(var(--safe-top, 0px) + ${topSpace}px)`, flex: 'none' }} />
        {withControls ? (
          <div className={styles.header}>
            <HeaderButton showBackArrow />
            <div className={styles.headerGap} />
            <h1 className={styles.heading}>{titleView}</h1>
            <div className={styles.spring} />
            <LanguageDropdown />
          </div>
        ) : (
          <h1 className={styles.centredHeading}>{titleView}</h1>
        )}
        <div style={{ height: headerGap, flex: 'none' }} />
        <KeyboardAvoidingView>
          <div className={styles.body}>{children}</div>
        </KeyboardAvoidingView>
        <div className={styles.bottomGap} />
      </div>
    </RoundedCorner>
  );
}
