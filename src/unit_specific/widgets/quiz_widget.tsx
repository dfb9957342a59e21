import type { ReactNode } from 'react';
import type { Quiz } from '../../models/quiz';
import { SeeMeritListButton } from '../../merit_rank/widgets/see_merit_list_button';
import { useApp } from '../../utils/app';
import { bangladeshMoment, formatOnBangladeshClock } from '../../utils/bangladesh_time';
import { label } from '../../utils/helper_functions';
import { Icon } from '../../widgets/icons';
import { UnitIcon } from './unit_icons';
import styles from './quiz_widget.module.css';

export interface QuizWidgetProps {
  tests: readonly Quiz[];
  /** The opening time of each test, by position (null: none given). */
  startTimes: readonly (string | null)[];
  onStartExam: (quiz: Quiz) => void;
  onMeritList: (quiz: Quiz) => void;
  /** Tests whose start the server has accepted while the list is shown: never shown locked. */
  admitted?: ReadonlySet<Quiz>;
  /** The phone's clock (tests: a fixed one). */
  now?: () => number;
}

/**
 * Whether a test is shown locked: its opening time lies ahead of the phone's clock and the server
 * has not let its start through. The opening time is read as the "Opens on" text shows it: a time
 * without a zone is a Bangladesh time, whatever zone the phone is set to. The look only: "Start
 * exam" still asks the server, whose answer decides, so a tap that races the clock neither opens a
 * closed test nor is refused by a wrong one.
 */
export function isShownLocked(startTime: string | null | undefined, admitted: boolean, now: number): boolean {
  if (admitted || startTime === null || startTime === undefined) return false;
  const opens = bangladeshMoment(startTime);
  return opens !== null && opens > now;
}

/** One block per test: its name, then the merit list and start actions, then a divider. */
export function QuizWidget({
  tests,
  startTimes,
  onStartExam,
  onMeritList,
  admitted,
  now = Date.now,
}: QuizWidgetProps): ReactNode {
  useApp();
  // The clock is read when the list is drawn; a redraw (a start let through) reads it again.
  const at = now();
  return (
    <ul className={styles.list}>
      {tests.map((quiz, index) => {
        const startTime = startTimes[index] ?? null;
        const locked = isShownLocked(startTime, admitted?.has(quiz) ?? false, at);
        return (
          <li
            key={`${quiz.id ?? 'test'}-${index}`}
            className={styles.item}
            data-testid="unit-test-row"
            data-locked={locked}
          >
            <div className={styles.row}>
              <span className={`${styles.badge} ${locked ? styles.lockedBadge : ''}`}>
                {locked ? <UnitIcon glyph="lock" size={18} /> : <Icon glyph="timer" size={18} />}
              </span>
              <div className={styles.texts}>
                <span className={styles.name}>{quiz.examName ?? ''}</span>
                {locked && startTime !== null && (
                  <span className={styles.opens}>
                    {label(`শুরু হবে ${formatOnBangladeshClock(startTime)}`, `Opens on ${formatOnBangladeshClock(startTime)}`)}
                  </span>
                )}
              </div>
            </div>
            <SeeMeritListButton
              onMeritListTap={() => onMeritList(quiz)}
              onStartExamTap={() => onStartExam(quiz)}
            />
            <div className={styles.divider} />
          </li>
        );
      })}
    </ul>
  );
}
