/*
 * Loads a student's attempts at one quiz and lays them out with marks, date and the answer to each
 * question. The gateway's reply or failure is turned into a state object by two plain functions,
 * and the page draws whatever state it holds. A load starts one animation frame after mounting,
 * and the retry button runs the same function again. From a loaded state the data goes down
 * through three nested components, attempt, question and option, which hold no state of their own.
 */
import { Fragment, useCallback, useEffect, useState, type ReactNode } from 'react';
import { useShown } from '../../toolkit/page_service';
import type { JsonValue } from '../../models/json';
import { App, useApp } from '../../utils/app';
import { debugLog } from '../../utils/debug_log';
import { ErrorType, failureKind, LoadErrorState, loadErrorTexts } from '../../utils/load_error_texts';
import { formatOnBangladeshClock } from '../../utils/bangladesh_time';
import { label } from '../../utils/helper_functions';
import { GradientText } from '../../widgets/gradient_text';
import { LoadStateBox } from '../../widgets/load_state_box';
import { RoundedCorner } from '../../widgets/rounded_corner';
import { ScrollController } from '../../widgets/scroll_controller';
import { ScrollableHeader } from '../../widgets/scrollable_header';
import { SmartStudyProgressGateway } from '../gateways/smart_study_progress_gateway';
import type { LectureExam } from '../models/chapter_progress';
import { QuizObject, type Question } from '../models/quiz_object';
import styles from './page_smart_study_progress_quiz_details.module.css';

/**
 * Has no members; the page tells the states apart with instanceof, so each one must be created
 * with its class and not as an object literal.
 */
export abstract class PageState {}

export class LoadingState extends PageState {}

/** The attempts, never none. */
export class SuccessState extends PageState {
  /**
   * attemptsState checks the length before building this, and the page relies on it when it reads
   * the first attempt without a check.
   */
  constructor(readonly data: QuizObject[]) {
    super();
  }
}

/**
 * Accepted as a PageState although it does not extend it, because TypeScript compares by shape and
 * PageState is empty. A member added to PageState would have to exist on LoadErrorState too.
 */
export class ErrorState extends LoadErrorState {}

/** A mark as a whole number: the nearest integer, halves away from zero. */
export function wholeMark(mark: number): number {
  // Math.round alone sends halves upwards, so -2.5 would become -2. Rounding the size first and
  // putting the sign back gives -3, and 12.5 gives 13.
  return Math.sign(mark) * Math.round(Math.abs(mark));
}

/** When the attempt was made, on the Bangladesh clock, or "—" when its date cannot be read. */
export function participatedOn(createdAt: string | null): string {
  // The formatter yields an empty string for a date it cannot read, so the fallback needs || here;
  // ?? would let the empty string through.
  return (createdAt === null ? '' : formatOnBangladeshClock(createdAt)) || '—';
}

/** The page state for a reply of the attempts request. */
export function attemptsState(reply: JsonValue): PageState {
  // Throws when the reply is not a readable list; the caller's catch turns that into an error
  // state. A null reply counts as no attempts.
  const attempts = QuizObject.listFromJson(reply);
  return attempts.length > 0 ? new SuccessState(attempts) : new ErrorState(loadErrorTexts(ErrorType.empty));
}

/** The page state for a failed attempts request (or a reply that cannot be read). */
export function attemptsFailureState(error: unknown): PageState {
  // Takes an unknown value because it receives both failed requests and errors thrown while
  // parsing; failureKind sorts them into the text to show.
  return new ErrorState(loadErrorTexts(failureKind(error)));
}

export interface SmartStudyProgressQuizDetailsPageProps {
  exam: LectureExam;
}

/** Every attempt of the student at a chapter quiz, with its marks, date and answers. */
export function SmartStudyProgressQuizDetailsPage({
  exam,
}: SmartStudyProgressQuizDetailsPageProps): ReactNode {
  useApp();
  const [state, setState] = useState<PageState>(() => new LoadingState());
  // Kept in state without a setter so that the same controller survives every render; the effect's
  // cleanup disposes of it.
  const [scrollController] = useState(() => new ScrollController());
  const [headerController] = useState(() => new ScrollController());
  const shown = useShown();

  // Keeps its identity as long as the exam object stays the same, which matters because the effect
  // below depends on it: a new exam starts a new load. It does not go back to LoadingState, so
  // after a retry the error view stays until the reply arrives.
  const _loadData = useCallback((): void => {
    // The order of the chain matters: the catch stands after attemptsState so that parsing errors
    // are covered as well, and it returns a state, so the last step receives one on success and
    // failure alike.
    void SmartStudyProgressGateway.getQuizDetails(App._userId, exam.id, exam.type)
      .then(attemptsState)
      .catch((error: unknown) => {
        debugLog('SmartStudyProgressQuizDetailsPage', error);
        return attemptsFailureState(error);
      })
      .then((next) => {
        // The reply may come after the student has left the page, so the flag is read now and not
        // when the request was sent.
        if (shown.current) setState(next);
      });
  }, [exam, shown]);

  useEffect(() => {
    // Leaving before the frame fires cancels the load, and then no request is sent.
    const frame = requestAnimationFrame(_loadData);
    return () => {
      cancelAnimationFrame(frame);
      scrollController.dispose();
      headerController.dispose();
    };
  }, [_loadData, scrollController, headerController]);

  let body: ReactNode;
  if (state instanceof SuccessState) {
    // The headings are taken from the first attempt alone, since the whole list answers a request
    // for one exam.
    const first = state.data[0]!;
    body = (
      <>
        <h2 className={styles.subject}>{first.subjectName ?? ''}</h2>
        <h3 className={styles.exam}>{first.examName ?? ''}</h3>
        {state.data.map((attempt, index) => (
          <Fragment key={index}>
            {index > 0 && <div className={styles.separator} />}
            <ParticipationDetails attempt={attempt} index={index} />
          </Fragment>
        ))}
      </>
    );
  } else {
    // The error is passed for ErrorState only; while loading it is undefined, which is how the box
    // tells the two apart.
    body = <LoadStateBox error={state instanceof ErrorState ? state : undefined} onRetry={_loadData} />;
  }

  // The title and rule stand outside the body, so they are on screen during loading and on errors
  // too.
  return (
    <RoundedCorner
      backgroundImage={App.asset.bgContactUsTopImage}
      alignment="topCenter"
      fit="fitWidth"
    >
      <div className={styles.page} data-testid="quiz-details-page">
        <div className={styles.statusGap} />
        <h1 className={styles.title}>
          <GradientText
            text={label('কুইজের বিস্তারিত', 'Quiz Details')}
            gradient={App.style.textColorGradient}
          />
        </h1>
        <div className={styles.rule} />
        <div className={styles.body} ref={scrollController.ref}>
          {body}
        </div>
      </div>
      <ScrollableHeader title="" showBackArrow scrollController={headerController} />
    </RoundedCorner>
  );
}

export interface ParticipationDetailsProps {
  attempt: QuizObject;
  /** The attempt's position in the list, from 0. */
  index: number;
}

/** One attempt: its number, marks and date, then the answer to each question. */
export function ParticipationDetails({ attempt, index }: ParticipationDetailsProps): ReactNode {
  // The first attempt in the reply is number 1; nothing is sorted here. Both marks are rounded
  // separately for display, so a mark of 12.5 out of 20 reads 13 and 20.
  return (
    <section data-testid="participation">
      <div className={styles.card}>
        <p className={styles.cardLine}>
          <span className={styles.numberLabel}>{'Participation no: '}</span>
          <span className={styles.number} data-testid="participation-no">
            {index + 1}
          </span>
        </p>
        <p className={styles.cardLine}>
          <span className={styles.cardLabel}>{'Total mark: '}</span>
          <span className={styles.mark} data-testid="total-mark">
            {wholeMark(attempt.totalMark)}
          </span>
        </p>
        <p className={styles.cardLine}>
          <span className={styles.cardLabel}>{'Gained mark: '}</span>
          <span className={styles.mark} data-testid="gained-mark">
            {wholeMark(attempt.mark)}
          </span>
        </p>
        <p className={styles.cardLine}>
          <span className={styles.cardLabel}>{'Participated on: '}</span>
          <span className={styles.date} data-testid="participated-on">
            {participatedOn(attempt.createdAt)}
          </span>
        </p>
      </div>
      <p className={styles.overview}>{'Answer Overview: '}</p>
      {attempt.questions.map((question, position) => (
        <QuestionAnswerWidget key={position} question={question} index={position} />
      ))}
    </section>
  );
}

export interface QuestionAnswerWidgetProps {
  question: Question;
  /** The question's position in the attempt, from 0. */
  index: number;
}

/**
 * Looked up by the option's position, so it needs an entry for each option a question can have.
 */
const optionLetters = ['a. ', 'b. ', 'c. ', 'd. '] as const;

/** One question, its four options with their badges, and a line when it was left unanswered. */
export function QuestionAnswerWidget({ question, index }: QuestionAnswerWidgetProps): ReactNode {
  // The options keep the order the model gives them, since their letters depend on it. The closing
  // line follows isAnswered, and an unanswered question still shows its correct option.
  return (
    <div className={styles.question} data-testid="question">
      <p className={styles.questionText}>{`${index + 1}. ${question.question ?? ''}`}</p>
      {question.options.map((option, position) => (
        <AnswerOption
          key={position}
          text={`${optionLetters[position]}${option.text ?? ''}`}
          selected={option.selected}
          correct={option.correct}
        />
      ))}
      {!question.isAnswered && <p className={styles.unanswered}>{"You didn't answer this question."}</p>}
    </div>
  );
}

export interface AnswerOptionProps {
  /**
   * Already starts with the option's letter, as in "b. " followed by the answer.
   */
  text: string;
  selected: boolean;
  correct: boolean;
}

/** An option line: green with "Correct Option" when right, red accent with "You Selected" when chosen wrongly. */
export function AnswerOption({ text, selected, correct }: AnswerOptionProps): ReactNode {
  // Correct is tested first, so an option that is both right and chosen counts as correct. If
  // option 2 is right and option 3 was chosen, they become "correct" and "selected" and the other
  // two stay "plain".
  const look = correct ? 'correct' : selected ? 'selected' : 'plain';
  return (
    <p className={styles.option} data-look={look} data-testid="answer-option">
      <span>{text}</span>
      {look !== 'plain' && (
        <span className={styles.badge} data-look={look}>
          {look === 'correct' ? 'Correct Option' : 'You Selected'}
        </span>
      )}
    </p>
  );
}
