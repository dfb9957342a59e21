import { memo, useCallback, useReducer, type ReactNode } from 'react';
import type { McqQuestion } from '../../models/mcq_question';
import type { PageController } from '../../toolkit/page_view';
import { MathWidget, type MathTextStyle } from '../../widgets/math_widget';
import {
  isSelected,
  optionNumbers,
  optionText,
  toggleSelected,
  type OptionNumber,
} from '../services/question_options';
import { ExamIcon } from './exam_icons';
import { QuestionPage, QuestionPager, QuestionText } from './question_pager';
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
    <QuestionPager
      className={styles.card}
      controller={controller}
      count={questions.length}
      page={(index) => <ExamQuestion question={questions[index]!} />}
      onPageChanged={onPageChanged}
    />
  );
}

const optionStyle: MathTextStyle = { fontSize: 15 };

/** One question: its text and its option tiles. A tap rebuilds this page, and in it only the tapped tile. */
const ExamQuestion = memo(function ExamQuestion({ question }: { question: McqQuestion }): ReactNode {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const onToggle = useCallback(
    (option: OptionNumber) => {
      toggleSelected(question, option);
      rebuild();
    },
    [question],
  );
  return (
    <QuestionPage testId="exam-question">
      <QuestionText text={question.question} />
      {optionNumbers.map((option) => {
        const text = optionText(question, option);
        if (text === null) return null;
        return (
          <OptionTile
            key={option}
            option={option}
            text={text}
            selected={isSelected(question, option)}
            onToggle={onToggle}
          />
        );
      })}
    </QuestionPage>
  );
});

/** A tile that rebuilds only when its own text or choice changes. */
const OptionTile = memo(function OptionTile({
  option,
  text,
  selected,
  onToggle,
}: {
  option: OptionNumber;
  text: string;
  selected: boolean;
  onToggle: (option: OptionNumber) => void;
}): ReactNode {
  return <QuizAnswerItem text={text} selected={selected} onTap={() => onToggle(option)} />;
});

export interface QuizAnswerItemProps {
  text: string;
  selected: boolean;
  onTap: () => void;
}

/**
 * An option tile: a tap toggles it; its colours and check mark follow the choice over 300 ms. The
 * blend is drawn by the compositor (the chosen look fades in over the plain one, and the text's
 * colour is a filter), so a tap costs the page no redraw per frame.
 */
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
