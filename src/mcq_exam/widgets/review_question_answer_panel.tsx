/*
 * Shows a finished exam one question at a time, with its options marked, a verdict line and the
 * explanation where there is one. The pager builds a page from a question; the page works out the
 * correct options once and tells each tile whether it is correct, chosen, or chosen wrongly.
 * Explanation text and picture are separate sections, left out when blank. A tap on the picture
 * pushes a full page photo. Answers are read from the question's selection flags, so those must
 * still hold the student's choices when the review opens.
 */
import { memo, useState, type ReactNode } from 'react';
import type { McqQuestion } from '../../models/mcq_question';
import { PageRoute, useNavigator } from '../../toolkit/navigator';
import type { PageController } from '../../toolkit/page_view';
import { App, useApp } from '../../utils/app';
import { AppLanguage } from '../../utils/app_language';
import { label } from '../../utils/helper_functions';
import { Server } from '../../utils/server';
import { CachedNetworkImage } from '../../widgets/cached_network_image';
import { CircularProgress } from '../../widgets/circular_progress';
import { FullPagePhoto } from '../../widgets/full_page_photo';
import { MathWidget, type MathTextStyle } from '../../widgets/math_widget';
import { TapAction } from '../../widgets/tap_action';
import { answerVerdict } from '../services/answer_verdict';
import {
  correctList,
  isSelected,
  optionNumbers,
  optionText,
  type OptionNumber,
} from '../services/question_options';
import { ExamIcon } from './exam_icons';
import { QuestionPage, QuestionPager, QuestionText } from './question_pager';
import styles from './review_question_answer_panel.module.css';

export interface QuestionAnswerPanelProps {
  controller: PageController;
  questions: readonly McqQuestion[];
  onPageChanged: (index: number) => void;
}

/** The review's pager: one finished question per page, with what was right, what was chosen and why. */
export function QuestionAnswerPanel({
  controller,
  questions,
  onPageChanged,
}: QuestionAnswerPanelProps): ReactNode {
  // The card is at most 0.7 of App._screen.height tall, 560 pixels for a height of 800; what does
  // not fit scrolls inside the page.
  return (
    <QuestionPager
      style={{ maxHeight: App._screen.height * 0.7 }}
      controller={controller}
      count={questions.length}
      page={(index) => <ReviewPage question={questions[index]!} />}
      onPageChanged={onPageChanged}
    />
  );
}

const optionStyle: MathTextStyle = { fontSize: 15 };
const explanationStyle: MathTextStyle = { fontSize: 15, color: '#333' };

/** The address of an explanation picture: its file name, encoded, behind the pictures' base. */
export function explanationPictureUrl(name: string): string {
  // Encoding keeps the name a single path segment: "a b.png" becomes "a%20b.png" and a slash
  // becomes "%2F". Nothing is inserted between the two parts, so the base must bring its own
  // separator.
  return Server.explainImgBaseUrl + encodeURIComponent(name);
}

/**
 * memo compares the question by reference, so changing a flag inside the same object does not by
 * itself redraw the page.
 */
const ReviewPage = memo(function ReviewPage({ question }: { question: McqQuestion }): ReactNode {
  const { language } = useApp();
  const correct = correctList(question);
  // Null and whitespace both end up as the empty string, the one value tested before a section is
  // shown. For the picture the trimming also keeps stray spaces out of the address.
  const explanationText = question.explanationText?.trim() ?? '';
  const picture = question.explanation?.trim() ?? '';
  return (
    <QuestionPage testId="review-question">
      <QuestionText text={question.question} />
      {optionNumbers.map((option) => {
        const text = optionText(question, option);
        // A missing option takes no tile, but the others keep their own numbers: without option 3
        // the tiles read 1, 2, 4 and so on.
        if (text === null) return null;
        const chosen = isSelected(question, option);
        // With 2 and 3 correct and 2 and 5 chosen, tile 2 is green with a check, 3 is green
        // without a mark, 5 is red with a cross, and the rest stay plain.
        const isCorrect = correct.includes(option);
        return (
          <QuizAnswerItem
            key={option}
            text={text}
            isCorrect={isCorrect}
            isWrongChoice={chosen && !isCorrect}
            selected={chosen}
            number={option}
          />
        );
      })}
      <p className={styles.verdict} data-testid="review-verdict">
        {answerVerdict(question, language === AppLanguage.bangla)}
      </p>
      {explanationText !== '' && <ExplanationText text={explanationText} />}
      {picture !== '' && <ExplanationArea name={picture} />}
    </QuestionPage>
  );
});

function ExplanationText({ text }: { text: string }): ReactNode {
  const { lbl } = useApp();
  return (
    <section className={styles.explanation} data-testid="review-explanation">
      <h3 className={styles.explanationTitle}>{` ${lbl.explaination} `}</h3>
      <div className={styles.explanationBox}>
        <MathWidget style={explanationStyle} text={text} />
      </div>
    </section>
  );
}

/**
 * One address serves both the inline picture and the full page photo. The empty block at the end
 * adds a fifth of App._screen.height as scroll room, 160 for a height of 800, on top of the space
 * QuestionPage leaves.
 */
function ExplanationArea({ name }: { name: string }): ReactNode {
  const { lbl } = useApp();
  const navigator = useNavigator();
  const url = explanationPictureUrl(name);
  return (
    <section className={styles.picture} data-testid="review-picture">
      <p className={styles.hint}>{`(${lbl.clickToSeeFullPhoto})`}</p>
      <TapAction
        scale={0.94}
        label={lbl.clickToSeeFullPhoto}
        onTap={() => void navigator.push(PageRoute(() => <FullPagePhoto url={url} />))}
      >
        <div className={styles.pictureBox}>
          <CachedNetworkImage
            imageUrl={url}
            className={styles.image}
            placeholder={
              <span className={styles.spinner}>
                <CircularProgress size={24} stroke={3} color="#0074bc" />
              </span>
            }
          />
        </div>
      </TapAction>
      <div style={{ height: App._screen.height / 5, flex: 'none' }} />
    </section>
  );
}

export interface QuizAnswerItemProps {
  text: string;
  /** The option is one of the correct ones. */
  isCorrect: boolean;
  /** The option was chosen and is not correct. */
  isWrongChoice: boolean;
  selected: boolean;
  number: OptionNumber;
}

/**
 * These words also serve as class names in the CSS module and as the data-look value, so renaming
 * one means renaming its class too.
 */
type TileLook = 'wrong' | 'correct' | 'plain';

/** A finished option: red for a wrong choice, green for a correct option, a mark where the student chose. */
export function QuizAnswerItem({
  text,
  isCorrect,
  isWrongChoice,
  selected,
  number,
}: QuizAnswerItemProps): ReactNode {
  // Set once, when the tile is first shown.
  const [look] = useState<TileLook>(() => (isWrongChoice ? 'wrong' : isCorrect ? 'correct' : 'plain'));
  // Puts the colour into words for screen readers. It is joined after the "chosen" part: a wrong
  // choice reads "chosen, wrong choice", a missed correct option just "correct". An unchosen plain
  // option yields an empty string, which turns into undefined so that no aria-label is set.
  const state = isWrongChoice ? label('ভুল বাছাই', 'wrong choice') : isCorrect ? label('সঠিক', 'correct') : '';
  return (
    <div className={`${styles.tile} ${styles[look]}`} data-look={look} data-selected={selected}>
      <span className={styles.number}>{number}</span>
      <span className={styles.text}>
        <MathWidget style={optionStyle} text={text} />
      </span>
      <span
        className={styles.box}
        role="img"
        aria-label={
          [selected ? label('বেছে নেওয়া', 'chosen') : '', state].filter(Boolean).join(', ') || undefined
        }
      >
        {selected && <ExamIcon glyph={isWrongChoice ? 'cross' : 'check'} size={14} />}
      </span>
    </div>
  );
}
