import type { ReactNode } from 'react';
import { App, argbToCss, useApp } from '../utils/app';
import { GradientTextView } from '../toolkit/gradient_text';
import styles from './page_splash_screen.module.css';

/** The app's first page. */
export function SplashScreenPage(): ReactNode {
  const { lbl, asset, style } = useApp();
  App.initApp();
  return (
    <div className={styles.page} style={{ backgroundImage: `url(/${asset.bgSplashScreen})` }}>
      <img className={styles.logo} src={`/${lbl.logoOlvendSchoolPath}`} alt="Olvend School" />
      <GradientTextView
        className={styles.name}
        text={`${lbl.spsOlvend} ${lbl.spsSchool}`}
        gradient={style.textColorGradient.toCss()}
      />
      <p className={styles.moto} style={{ color: argbToCss(App.color.headerTextColorBlack) }}>
        {lbl.spsMoto}
      </p>
    </div>
  );
}
