/*
 * Draws a fixed set of question and answer pairs from the current labels, each as a card that
 * expands in place. One scroll controller is shared by the scrolling box, which attaches through
 * its ref, and by the header, which receives the same object.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { App, useApp } from '../utils/app';
import { assetUrl } from '../widgets/asset_url';
import { ExpansionTile } from '../widgets/expansion_tile';
import { GradientText } from '../widgets/gradient_text';
import { RoundedCorner } from '../widgets/rounded_corner';
import { ScrollController } from '../widgets/scroll_controller';
import { ScrollableHeader } from '../widgets/scrollable_header';
import styles from './page_faq.module.css';

/** Six questions students often ask, each opening its answer. */
export function FaqPage(): ReactNode {
  const { lbl, style } = useApp();
  // The function form makes the controller on the first draw only, so box and header keep the same
  // one until the effect below disposes it.
  const [scrollController] = useState(() => new ScrollController());
  useEffect(() => () => scrollController.dispose(), [scrollController]);
  // Built on each draw so that the texts follow the current labels. The order and length never
  // change, which is why the index can serve as the key.
  const questions: [question: string, answer: string][] = [
    [lbl.faqQuestion1, lbl.faqAnswer1],
    [lbl.faqQuestion2, lbl.faqAnswer2],
    [lbl.faqQuestion3, lbl.faqAnswer3],
    [lbl.faqQuestion4, lbl.faqAnswer4],
    [lbl.faqQuestion5, lbl.faqAnswer5],
    [lbl.faqQuestion6, lbl.faqAnswer6],
  ];

  return (
    <RoundedCorner>
      <img className={styles.shade} src={assetUrl(App.asset.bgContactUsTopImage)} alt="" />
      <div className={styles.scroll} ref={scrollController.ref} data-testid="faq">
        <div className={styles.column}>
          <h2 className={styles.title}>
            <GradientText text={lbl.faqTitle} gradient={style.textColorGradient} />
          </h2>
          <img className={styles.picture} src={assetUrl(App.asset.faq)} alt="" />
          {questions.map(([question, answer], index) => (
            <section key={index} className={styles.card} data-testid="faq-card">
              <ExpansionTile title={<span className={styles.question}>{question}</span>}>
                <p className={styles.answer}>{answer}</p>
              </ExpansionTile>
            </section>
          ))}
        </div>
      </div>
      <ScrollableHeader title={lbl.faqTitle} showBackArrow scrollController={scrollController} />
    </RoundedCorner>
  );
}
