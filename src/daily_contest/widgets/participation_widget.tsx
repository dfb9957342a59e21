/*
 * Lets the student pick one option of today's question and send it, then shows the choice locked.
 * The choice is kept twice, in state for drawing and in a ref for the handlers. The button asks
 * the validator, then calls `onSubmit`. The answered entry arrives later through the props, and
 * its `isApplied` swaps the button for the thank-you line and freezes the options.
 */
import { useRef, useState, type ReactNode } from 'react';
import type { PostRequestResponse } from '../../models/post_request_response';
import { useNavigator, useRoute } from '../../toolkit/navigator';
import { Toasty2 } from '../../widgets/toasty2';
import type { DailyContest } from '../models/daily_contest';
import { ContestIcon } from './contest_icons';
import { AlreadySubmitted } from './notice_widgets';
import { SubmitButton } from './submit_button';
import styles from './contest_widgets.module.css';

export interface AnswerOptionWidgetProps {
  isSelected: boolean;
  option: string;
  onTap: () => void;
  /**
   * Only announced through `aria-disabled`: the tile still passes clicks on, so the owner's
   * `onTap` has to refuse them.
   */
  locked: boolean;
}

/** One option tile: light blue with a check mark when chosen, grey otherwise. */
export function AnswerOptionWidget({
  isSelected,
  option,
  onTap,
  locked,
}: AnswerOptionWidgetProps): ReactNode {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={isSelected}
      aria-disabled={locked}
      className={styles.option}
      data-selected={isSelected}
      onClick={onTap}
    >
      <span className={styles.optionText}>{option}</span>
      {isSelected && (
        <span className={styles.optionMark}>
          <ContestIcon glyph="check" size={22} />
        </span>
      )}
    </button>
  );
}

export interface ParticipationWidgetProps {
  dailyContest: DailyContest;
  /**
   * `quizId` is null when the entry has no contest; `givenAnswer` is the option's number, counted
   * from 1.
   */
  onSubmit: (quizId: number | null, givenAnswer: number) => Promise<PostRequestResponse>;
}

/** Today's question with its options, and the submit button or, once answered, the thank-you line. */
export function ParticipationWidget({ dailyContest, onSubmit }: ParticipationWidgetProps): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  // An entry answered with 2 opens with option 2 marked; -1 stands for no choice. This runs on
  // mounting only, so an entry delivered later leaves the student's own choice as it is.
  const [selectedOption, setSelectedOption] = useState(() =>
    dailyContest.isApplied ? (dailyContest.givenAnswer ?? -1) : -1,
  );
  // Handlers read the ref because it changes at once on a tap, whereas `selectedOption` keeps its
  // old value until the next render.
  const selected = useRef(selectedOption);
  selected.current = selectedOption;
  const contest = dailyContest.contest;

  const _onOptionSelect = (option: number): void => {
    if (dailyContest.isApplied || option === selected.current) return;
    selected.current = option;
    setSelectedOption(option);
  };

  const _validateSubmission = (): boolean => {
    // Option numbers start at 1, so the initial -1 fails here and the student is told to choose.
    if (selected.current > 0) return true;
    Toasty2.of(navigator).showError({ message: 'আপনার উত্তর পছন্দ করুন' });
    return false;
  };

  // Tiles are keyed and compared by the option's own number, not by their place on the screen. If
  // `option2` is null, the tiles are 1, 3 and 4, and a tap on the second one sends 3.
  return (
    <div className={styles.participation} data-testid="contest-participation">
      <div className={styles.participationScroll}>
        <p className={styles.question}>{contest?.question ?? ''}</p>
        <h2 className={styles.answerHeading} lang="bn">
          আপনার উত্তর
        </h2>
        <div role="radiogroup" aria-label="আপনার উত্তর" className={styles.options}>
          {(contest?.options ?? []).map(({ number, text }) => (
            <AnswerOptionWidget
              key={number}
              isSelected={selectedOption === number}
              option={text}
              locked={dailyContest.isApplied}
              onTap={() => _onOptionSelect(number)}
            />
          ))}
        </div>
      </div>
      <div className={styles.bottomBar}>
        {dailyContest.isApplied ? (
          <AlreadySubmitted />
        ) : (
          <SubmitButton
            label="জমা দিন"
            request={() => onSubmit(contest?.id ?? null, selected.current)}
            validator={_validateSubmission}
            onSuccess={(reply) => {
              // Once for each accepted answer, unless the page has closed meanwhile.
              if (route?.isCompleted !== true) Toasty2.of(navigator).showSuccess(reply.messages ?? '');
            }}
            onError={(message) => Toasty2.of(navigator).showError({ message })}
          />
        )}
      </div>
    </div>
  );
}
