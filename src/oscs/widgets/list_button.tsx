/*
 * Shows a card with a heading, a question and a pill that opens the recruitment details page. The
 * card and the pill answer taps separately: the card only shrinks briefly, while the pill has its
 * own press effect and loads the page when tapped.
 */
import type { ReactNode } from 'react';
import { sharedPages } from '../../pages/shared_pages';
import { useNavigator } from '../../toolkit/navigator';
import { useApp } from '../../utils/app';
import { label } from '../../utils/helper_functions';
import { openLazy } from '../../utils/lazy_page';
import { GradientText } from '../../widgets/gradient_text';
import { Icon } from '../../widgets/icons';
import { usePressFeedback, TapAction } from '../../widgets/tap_action';
import styles from './oscs_widgets.module.css';

/** The card that leads to the corrector job's description; only its pill opens it. */
export function ListButton(): ReactNode {
  const { lbl, style } = useApp();
  const navigator = useNavigator();
  // A tap elsewhere on the card plays the press and opens nothing.
  const { pressed, onPress } = usePressFeedback(undefined);
  // Clicks bubble from the pill up to this element. The span around the pill stops them there,
  // after the pill has handled its own tap; without that, tapping the pill would shrink the whole
  // card as well. The scale of 0.94 matches the pill's.
  return (
    <div
      className={styles.detailsCard}
      style={{ transform: pressed ? 'scale(0.94)' : undefined }}
      onClick={onPress}
      data-testid="oscs-details-card"
    >
      <div className={styles.detailsTexts}>
        <h2 className={styles.detailsHeading}>
          <GradientText
            text={label('ওলভেন্ড স্মার্ট সংশোধন পরিষেবা', 'Olvend Smart Correction Service')}
            gradient={style.textColorGradient}
          />
        </h2>
        <p className={styles.detailsQuestion}>
          {label('আপনি কি ওএসসিএস সম্পর্কে জানেন?', 'Do you know about OSCS?')}
        </p>
      </div>
      {/* The pill plays its own press, not the card's. */}
      <span className={styles.pillHolder} onClick={(event) => event.stopPropagation()}>
        <TapAction
          className={styles.pill}
          scale={0.94}
          label={lbl.homeSeeDetails.trim()}
          onTap={() => void openLazy(navigator, () => sharedPages.recruitmentDetails({ showZprPage: true }))}
        >
          <span className={styles.pillLabel}>{lbl.homeSeeDetails}</span>
          <span className={styles.pillArrow}>
            <Icon glyph="arrowForward" size={16} color="#fff" />
          </span>
        </TapAction>
      </span>
    </div>
  );
}
