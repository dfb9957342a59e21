import { memo, useReducer, type ReactNode } from 'react';
import type { McqQuestion } from '../../models/mcq_question';
import { PageView, type PageController } from '../../toolkit/page_view';
import { MathWidget, type MathTextStyle } from '../../widgets/math_widget';
import { isSelected, optionNumbers, optionText, toggleSelected } from '../services/question_options';
import { ExamIcon } from './exam_icons';
import styles from './question_answer_panel.module.css';

export interface QuestionAnswerPanelProps {
  controller: PageController;
  /** The exam page's own list: the tiles change its selection flags in place. */
  questions: readonly McqQuestion[];
  onPageChanged: (index: number) => void;
}

/** The exam's pager: one page per question, each with a tile per option that the student toggles. */
export function QuestionAnswerPanel({
  controller,
  questions,
  onPageChanged,
}: QuestionAnswerPanelProps): ReactNode {
  return (
    <div className={styles.card}>
      <PageView
        className={styles.pager}
        controller={controller}
        itemCount={questions.length}
        itemBuilder={(index) => <QuestionPage question={questions[index]!} />}
        onPageChanged={onPageChanged}
      />
    </div>
  );
}

const questionStyle: MathTextStyle = { fontSize: 16, fontWeight: 600, color: '#212121' };
const optionStyle: MathTextStyle = { fontSize: 15 };

/** One question: its text and its option tiles. A tap rebuilds this page alone. */
const QuestionPage = memo(function QuestionPage({ question }: { question: McqQuestion }): ReactNode {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  return (
    <div className={styles.page} data-testid="exam-question">
      <div className={styles.question}>
        <span className={styles.tag}>
          <ExamIcon glyph="label" size={20} />
        </span>
        <MathWidget style={questionStyle} text={question.question} />
      </div>
      {optionNumbers.map((option) => {
        const text = optionText(question, option);
        if (text === null) return null;
        return (
          <QuizAnswerItem
            key={option}
            text={text}
            selected={isSelected(question, option)}
            onTap={() => {
              toggleSelected(question, option);
              rebuild();
            }}
          />
        );
      })}
      <div className={styles.bottomSpace} />
    </div>
  );
});

export interface QuizAnswerItemProps {
  text: string;
  selected: boolean;
  onTap: () => void;
}

/** An option tile: a tap toggles it; its colours and check mark follow the choice over 300 ms. */
export function QuizAnswerItem({ text, selected, onTap }: QuizAnswerItemProps): ReactNode {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={selected}
      className={`${styles.tile} ${selected ? styles.selected : ''}`}
      onClick={onTap}
    >
      <span className={styles.box}>
        <span className={styles.mark}>
          <ExamIcon glyph="check" size={14} />
        </span>
      </span>
      <span className={styles.text}>
        <MathWidget style={optionStyle} text={text} />
      </span>
    </button>
  );
}
