/*
 * Draws the two cards of an exam pair side by side and passes a tap on either to the handler its
 * parent supplied; it opens no page itself.
 */
import type { ReactNode } from 'react';
import { label } from '../../utils/helper_functions';
import { TapAction } from '../../widgets/tap_action';
import styles from './oscs_widgets.module.css';

export interface ExamWidgetProps {
  onMcqTap: () => void;
  onWrittenTap: () => void;
}

/**
 * The letter is decoration hidden from screen readers, so the card is announced by its text alone.
 */
function ExamCard({ letter, text, onTap }: { letter: string; text: string; onTap: () => void }): ReactNode {
  return (
    <TapAction className={styles.examCard} onTap={onTap} label={text}>
      <span className={styles.badge} aria-hidden="true">
        {letter}
      </span>
      <span className={styles.examText}>{text}</span>
    </TapAction>
  );
}

/** One exam pair: the MCQ card beside the written card. */
export function ExamWidget({ onMcqTap, onWrittenTap }: ExamWidgetProps): ReactNode {
  return (
    <div className={styles.examRow} data-testid="oscs-exam-row">
      <ExamCard letter="M" text={label('এমসিকিউ পরীক্ষা', 'MCQ Exam')} onTap={onMcqTap} />
      <ExamCard letter="W" text={label('লিখিত পরীক্ষা', 'Written Exam')} onTap={onWrittenTap} />
    </div>
  );
}
