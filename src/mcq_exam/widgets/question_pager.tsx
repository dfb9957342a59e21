import type { CSSProperties, ReactNode } from 'react';
import { PageView, type PageController } from '../../toolkit/page_view';
import { MathWidget, type MathTextStyle } from '../../widgets/math_widget';
import { ExamIcon } from './exam_icons';
import styles from './question_pager.module.css';

export interface QuestionPagerProps {
  controller: PageController;
  count: number;
  page: (index: number) => ReactNode;
  onPageChanged: (index: number) => void;
  /** The card's own look (corners, shadow). */
  className?: string;
  style?: CSSProperties;
}

/** The white card of the exam's and the review's pagers: one question a page. */
export function QuestionPager({
  controller,
  count,
  page,
  onPageChanged,
  className,
  style,
}: QuestionPagerProps): ReactNode {
  return (
    <div className={`${styles.card} ${className ?? ''}`} style={style}>
      <PageView
        className={styles.pager}
        controller={controller}
        itemCount={count}
        itemBuilder={page}
        onPageChanged={onPageChanged}
      />
    </div>
  );
}

/** A question's page: a column that scrolls by itself, with room at the end for the button laid over it. */
export function QuestionPage({ children, testId }: { children: ReactNode; testId: string }): ReactNode {
  return (
    <div className={styles.page} data-testid={testId}>
      {children}
      <div className={styles.bottomSpace} />
    </div>
  );
}

const questionStyle: MathTextStyle = { fontSize: 16, fontWeight: 600, color: '#212121' };

/** The question's text behind a tag. */
export function QuestionText({ text }: { text: string | null }): ReactNode {
  return (
    <div className={styles.question}>
      <span className={styles.tag}>
        <ExamIcon glyph="label" size={20} />
      </span>
      <MathWidget style={questionStyle} text={text} />
    </div>
  );
}
