import { useEffect, useRef, useState, type ReactNode } from 'react';
import { App, useApp } from '../utils/app';
import { assetUrl } from '../widgets/asset_url';
import { GradientText } from '../widgets/gradient_text';
import { Icon, type IconGlyph } from '../widgets/icons';
import { RoundedCorner } from '../widgets/rounded_corner';
import { ScrollController } from '../widgets/scroll_controller';
import { ScrollableHeader } from '../widgets/scrollable_header';
import styles from './page_about_olvend_school.module.css';

/** One run of the logo's shape takes this long; runs follow each other without end. */
export const logoCycleMs = 4000;

/**
 * The logo's corner radius at the point `v` (0 to 1) of a run: a circle (60) until 0.1, then a
 * rounded square of 15 that grows back into a circle by 0.4 (radii beyond 60 draw as a circle).
 */
export function logoRadius(v: number): number {
  return v < 0.1 ? 60 : v * 150;
}

/** The run as keyframes: the radius steps from 60 to 15 at 0.1 and then grows evenly to 150. */
function logoKeyframes(): Keyframe[] {
  const step = 0.1;
  return [
    { offset: 0, borderRadius: `${logoRadius(0)}px` },
    { offset: step - 1e-6, borderRadius: `${logoRadius(step - 1e-6)}px` },
    { offset: step, borderRadius: `${logoRadius(step)}px` },
    { offset: 1, borderRadius: `${logoRadius(1)}px` },
  ];
}

/** The logo, its corners animated by the browser at each frame: nothing else is built again. */
function AnimatedLogo(): ReactNode {
  const box = useRef<HTMLImageElement>(null);
  useEffect(() => {
    const element = box.current;
    if (!element || typeof element.animate !== 'function') return undefined;
    const run = element.animate(logoKeyframes(), { duration: logoCycleMs, iterations: Infinity, easing: 'linear' });
    return () => run.cancel();
  }, []);
  return (
    <img
      ref={box}
      className={styles.logo}
      style={{ borderRadius: `${logoRadius(0)}px` }}
      src={assetUrl(App.asset.olvendLogoNew)}
      alt=""
      data-testid="about-logo"
    />
  );
}

function Figure({ icon, color, figure, caption }: { icon: IconGlyph; color: string; figure: string; caption: string }): ReactNode {
  return (
    <div className={styles.figure} style={{ color }}>
      <Icon glyph={icon} size={34} color={color} />
      <span className={styles.figureValue}>{figure}</span>
      <span className={styles.figureCaption}>{caption}</span>
    </div>
  );
}

function LearningPromise({ icon, text, iconAfter = false }: { icon: IconGlyph; text: string; iconAfter?: boolean }): ReactNode {
  const box = (
    <span className={styles.promiseIcon}>
      <Icon glyph={icon} size={28} color="#025b98" />
    </span>
  );
  return (
    <div className={styles.promise}>
      {!iconAfter && box}
      <p className={styles.promiseText}>{text}</p>
      {iconAfter && box}
    </div>
  );
}

/** Who we are: the vision, a few figures, our story and how the app teaches. */
export function AboutUsPage(): ReactNode {
  const { lbl, style } = useApp();
  const [scrollController] = useState(() => new ScrollController());
  useEffect(() => () => scrollController.dispose(), [scrollController]);

  return (
    <RoundedCorner>
      <img className={styles.shade} src={assetUrl(lbl.bgHomePageTopShade)} alt="" />
      <div className={styles.scroll} ref={scrollController.ref} data-testid="about">
        <div className={styles.column}>
          <div className={styles.spacer} />
          <AnimatedLogo />
          <h2 className={styles.title}>
            <GradientText text={lbl.aupAboutOlvendSchool} gradient={style.textColorGradient} textAlign="center" />
          </h2>
          <section className={styles.card}>
            <p className={styles.vision}>{lbl.aupDescription1}</p>
          </section>
          <section className={styles.card}>
            <div className={styles.figures}>
              <Figure icon="group" color="#1e88e5" figure={lbl.aupStudentCount} caption={lbl.aupHappyStudents} />
              <Figure icon="ondemandVideo" color="#e53935" figure={lbl.aupLectureCount} caption={lbl.aupLectureVideos} />
            </div>
            <div className={styles.figures}>
              <Figure
                icon="layers"
                color="#43a047"
                figure={lbl.aupCertifiedTeacherCount}
                caption={lbl.aupCertifiedTeachers}
              />
            </div>
          </section>
          <section className={styles.card}>
            <p className={styles.story}>{lbl.aupAboutUsStory1}</p>
            <p className={styles.story}>{lbl.aupAboutUsStory2}</p>
          </section>
          <LearningPromise icon="accessTime" text={lbl.aupLearnAtYourOwnAvailability} />
          <LearningPromise icon="videoCollection" text={lbl.aupLearnByWatchingShortLectureVideos} iconAfter />
          <LearningPromise icon="edit" text={lbl.aupLearnByQuizzesAndLectureSheets} />
        </div>
      </div>
      <ScrollableHeader title={lbl.aupAboutOlvendSchool} showBackArrow scrollController={scrollController} />
    </RoundedCorner>
  );
}
