import { useState, type ReactNode } from 'react';
import { App, useApp } from '../../utils/app';
import { label } from '../../utils/helper_functions';
import { assetUrl } from '../../widgets/asset_url';
import { GradientText } from '../../widgets/gradient_text';
import { RoundedCorner } from '../../widgets/rounded_corner';
import { ShadedHeaderBar } from '../../widgets/shaded_header_bar';
import styles from './page_health_tips.module.css';

export interface HealthTipsPageProps {
  /** The push message's title and body; either may be empty. */
  title?: string;
  body?: string;
}

/** How many health pictures there are: "assets/health_tips/health_1.png" to "health_8.png". */
export const healthPictureCount = 8;

/** A picture number from 1 to 8, drawn from `random` (a number from 0 up to 1). */
export function drawPictureNumber(random: () => number = Math.random): number {
  return Math.min(healthPictureCount - 1, Math.floor(random() * healthPictureCount)) + 1;
}

/** One health tip from a push message, under one of the eight health pictures drawn at random. */
export function HealthTipsPage({ title, body }: HealthTipsPageProps): ReactNode {
  const { style } = useApp();
  // Drawn once: the picture stays while the page is open.
  const [pictureNumber] = useState(() => drawPictureNumber());
  const shownTitle =
    title === undefined || title === ''
      ? label('এই মুহুর্তে কোন স্বাস্থ্য পরামর্শ নেই!', 'No health tips at this moment !')
      : title;

  return (
    <RoundedCorner>
      <img className={styles.shade} src={assetUrl(App.asset.bgNavigationDrawerShade)} alt="" />
      <div className={styles.page} data-testid="health-tips">
        <ShadedHeaderBar title={label('স্বাস্থ্য পরামর্শ', 'Health Tips')} />
        <div className={styles.scroll}>
          <img
            className={styles.picture}
            src={assetUrl(`assets/health_tips/health_${pictureNumber}.png`)}
            alt=""
            data-testid="health-picture"
          />
          <section className={styles.card}>
            <h2 className={styles.title}>
              <GradientText text={shownTitle} gradient={style.textColorGradient} textAlign="center" />
            </h2>
            {body !== undefined && body !== '' && <p className={styles.body}>{body}</p>}
          </section>
        </div>
      </div>
    </RoundedCorner>
  );
}
