/*
 * Runs the timed written exam: instructions, then a clock with an answer box, then the submitted
 * answer. The service puts one state at a time on its stream, and the page picks its view from the
 * class of the latest one. The answer text lives in one controller shared by the box, the draft
 * kept on the device and the submission. A submission passes through a confirmation dialog first,
 * and its reply goes back to the service, which turns the record inside it into the next state.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { PostRequestResponse } from '../../models/post_request_response';
import { unfocus } from '../../toolkit/focus';
import { useFocusedFieldInView } from '../../toolkit/keyboard_inset';
import { useNavigator } from '../../toolkit/navigator';
import { useStream } from '../../toolkit/use_stream';
import { usePageService, useShown } from '../../toolkit/page_service';
import { App, useApp } from '../../utils/app';
import { debugLog } from '../../utils/debug_log';
import { Failure } from '../../utils/failure';
import { label } from '../../utils/helper_functions';
import { Toasty } from '../../utils/toasty';
import { DefaultActionButton, DefaultActionButtonController } from '../../widgets/default_action_button';
import { PromptDialog } from '../../widgets/dialogs';
import { TextEditingController, useControllerText } from '../../widgets/editable_text_controller';
import { GradientShader } from '../../widgets/gradient_shader';
import { Icon } from '../../widgets/icons';
import { RoundedCorner } from '../../widgets/rounded_corner';
import { ScrollController } from '../../widgets/scroll_controller';
import { ScrollableHeader } from '../../widgets/scrollable_header';
import { Toasty2 } from '../../widgets/toasty2';
import { LoadStateBox } from '../../widgets/load_state_box';
import { OSCSGateway } from '../gateways/oscs_gateway';
import { Written } from '../models/oscs_model';
import {
  AvailableState,
  ErrorState,
  LoadingState,
  OSCSWrittenExamPageService,
  StartedState,
  SubmittedState,
  type PageState,
} from '../services/oscs_written_exam_page_service';
import { WrittenAnswerDraft } from '../services/written_answer_draft';
import styles from './page_oscs_written_exam.module.css';

/** The longest answer, in characters. */
export const answerLimit = 2000;

/** The clock's text for whole seconds left: hours only from one hour on. */
export function clockText(seconds: number): string {
  // A deadline already passed gives negative seconds, which count as 0 and read "00:00".
  const left = Math.max(0, seconds);
  const hours = Math.floor(left / 3600);
  const minutes = Math.floor((left % 3600) / 60);
  const rest = left % 60;
  const pad = (n: number): string => String(n).padStart(2, '0');
  // The hours are not padded: 3725 seconds give 1 hour, 2 minutes and 5 seconds, shown as
  // "1:02:05", while 125 seconds give "02:05".
  return `${hours > 0 ? `${hours}:` : ''}${pad(minutes)}:${pad(rest)}`;
}

export interface TimerViewProps {
  /** When the time runs out, on `performance.now()`'s clock. */
  deadline: number;
  /**
   * Called by the tick that finds less than a millisecond left; that tick sets no further timer.
   */
  onTimeExpired?: () => void;
}

/**
 * The written exam's clock: the time left until the deadline, redrawn on each whole second and
 * read from the clock each time, so that a throttled tab or a redraw never puts it wrong.
 */
export function TimerView({ deadline, onTimeExpired }: TimerViewProps): ReactNode {
  const [text, setText] = useState('00:00');
  // The ref holds the callback of the latest render, so the effect below can depend on the
  // deadline alone. With the callback as a dependency, each redraw of the parent passing a new
  // function would restart the timer.
  const expired = useRef(onTimeExpired);
  expired.current = onTimeExpired;

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const left = (): number => deadline - performance.now();
    // Rounds up, so a second stays on display until it is fully used: 59,400 ms left reads
    // "01:00", and "00:59" comes at 59,000 ms.
    const show = (): void => setText(clockText(Math.ceil(left() / 1000)));
    const _onTick = (): void => {
      const remaining = left();
      if (remaining < 1) {
        setText('00:00');
        expired.current?.();
        return;
      }
      show();
      // Sleeps only to the next whole second, so delays do not add up: with 59,400 ms left it
      // waits 400 ms. On an exact second the remainder is 0, and the wait is a full 1000 ms
      // instead of none.
      timer = setTimeout(_onTick, remaining % 1000 || 1000);
    };
    show();
    const remaining = left();
    // With the deadline already passed at the start, "00:00" stands for one second before the tick
    // reports the expiry. A negative remainder would otherwise make the timer fire at once.
    timer = setTimeout(_onTick, remaining > 0 ? remaining % 1000 || 1000 : 1000);
    // Stops the pending tick when the deadline changes or the clock leaves the page, so an old
    // deadline cannot report an expiry.
    return () => clearTimeout(timer);
  }, [deadline]);

  return (
    <div className={styles.clock} data-testid="written-clock">
      <span className={styles.clockTime} role="timer">
        {text}
      </span>
      <span className={styles.clockCaption} lang="en">
        Remaining time to submit
      </span>
    </div>
  );
}

export interface AppTextFieldProps {
  hintText: string;
  controller: TextEditingController;
  /**
   * Counted in UTF-16 units, as both the textarea and `slice` do, so a Bangla letter with a vowel
   * sign takes two.
   */
  maxLength: number;
  fillColor: string;
  onChanged?: (text: string) => void;
  enabled: boolean;
  minLines: number;
}

/** The answer box: several lines, cut off at its length limit. */
export function AppTextField({
  hintText,
  controller,
  maxLength,
  fillColor,
  onChanged,
  enabled,
  minLines,
}: AppTextFieldProps): ReactNode {
  const text = useControllerText(controller);
  return (
    <textarea
      className={styles.answerBox}
      style={{ background: fillColor }}
      value={text}
      placeholder={hintText}
      maxLength={maxLength}
      rows={minLines}
      disabled={!enabled}
      aria-label={hintText}
      onChange={(event) => {
        // The cut applies to edits made in the box; text set on the controller from code does not
        // pass through here.
        const value = event.target.value.slice(0, maxLength);
        // The controller is set before the callback runs, so a listener that reads it finds the
        // same cut text it was handed.
        controller.text = value;
        onChanged?.(value);
      }}
    />
  );
}

/**
 * `onSubmitted` runs when a submission is accepted, also when the server turns out to hold the
 * answer from an earlier attempt. Opening an exam that was submitted before does not call it.
 */
export interface OSCSWrittenExamPageProps {
  written: Written;
  onSubmitted?: () => void;
}

/** The timed written exam of a recruitment pair, in the stage the server names. */
export function OSCSWrittenExamPage({ written, onSubmitted }: OSCSWrittenExamPageProps): ReactNode {
  const { lbl, asset } = useApp();
  const navigator = useNavigator();
  const service = usePageService(
    () => new OSCSWrittenExamPageService(),
    (started) => started.loadExamData(written),
  );
  // Made once and kept for the life of the page, so effects that depend on `page` do not run again
  // on a redraw. The draft's key is fixed here too, from the user and exam ids of the first
  // render.
  const [page] = useState(() => ({
    answer: new TextEditingController(),
    service,
    button: new DefaultActionButtonController(),
    header: new ScrollController(),
    draft: new WrittenAnswerDraft(App._userId, written.id),
  }));
  const [initial] = useState<PageState>(() => new LoadingState());
  const state = useStream(page.service.pageStateStream, initial);
  // Read here as well as in the box, so that the page redraws on each edit and the submit button
  // is enabled only while the trimmed answer is not empty.
  const answerText = useControllerText(page.answer);
  const shown = useShown();
  // A ref and not state: changing a flag needs no redraw, and callbacks that finish later read its
  // current value and not that of the render that made them.
  const flags = useRef({ prompting: false, outcomeUnknown: false, restored: false });
  const submitted = useRef(onSubmitted);
  submitted.current = onSubmitted;
  const scroll = useRef<HTMLDivElement>(null);
  const keyboardInset = useFocusedFieldInView(scroll);

  useEffect(() => () => page.header.dispose(), [page]);

  // The answer kept on the device comes back once the exam is open for writing.
  const writing = state instanceof StartedState;
  // Runs for an expired exam too, since that is also a `StartedState` and can still be answered.
  useEffect(() => {
    if (!writing || flags.current.restored) return;
    // Set before the read begins, so that leaving and re-entering the writing stage meanwhile
    // starts no second read.
    flags.current.restored = true;
    void page.draft.read().then((kept) => {
      // The read takes time: text typed in the meantime wins over the draft, and a page no longer
      // shown is left alone.
      if (shown.current && kept !== '' && page.answer.text === '') page.answer.text = kept;
    });
  }, [writing, page, shown]);

  // The submitted view shows the answer the server keeps; nothing more is kept on the device.
  useEffect(() => {
    if (!(state instanceof SubmittedState)) return;
    // A record without an answer shows an empty box.
    page.answer.text = state.written.answer?.trim() ?? '';
    void page.draft.clear();
  }, [state, page]);

  // Saves on each edit without waiting for the store, untrimmed as typed. Emptying the box removes
  // the draft.
  const _onAnswerChanged = (text: string): void => {
    void page.draft.save(text);
  };

  // The submit button's validator. It returns false whether or not a dialog was opened, so a plain
  // tap does not send; the sending is left to `forceTap` after a yes in the dialog.
  const _promptAndSubmit = (): boolean => {
    unfocus();
    // A second tap while the dialog is open must not stack another one on top.
    if (flags.current.prompting) return false;
    flags.current.prompting = true;
    void PromptDialog.show(
      navigator,
      label(
        'একবার আপনি জমা দিলে তা পূর্বাবস্থায় ফেরানো যাবে না। আপনি কি সত্যিই এখন জমা দিতে চান?',
        'Once you submit, it cannot be undone. Do you really want to submit now?',
      ),
    ).then((yes) => {
      // Released on a no as well, so the student can go on writing and tap again. If the page has
      // gone by the time of the answer, nothing is sent.
      flags.current.prompting = false;
      if (yes && shown.current) page.button.forceTap();
    });
    return false;
  };

  /**
   * Sends the answer. After an attempt whose outcome is unknown (the connection failed on the way),
   * the server is asked first whether the answer already reached it: it is never sent twice.
   */
  const _sendAnswer = async (record: Written): Promise<PostRequestResponse> => {
    // An error thrown by the check leaves the flag set, so the next attempt asks the server again
    // before sending.
    if (flags.current.outcomeUnknown) {
      const kept = await alreadySubmitted(record);
      if (kept !== null) return kept;
    }
    try {
      const reply = await page.service.submitAnswer(page.answer.text.trim(), record);
      flags.current.outcomeUnknown = false;
      return reply;
    } catch (error) {
      // Any thrown error sets the flag, not just a lost connection. It is thrown on so that the
      // button's `onError` can show it.
      flags.current.outcomeUnknown = true;
      throw error;
    }
  };

  // Takes the reply of a fresh submission and the one built by `alreadySubmitted` alike. The box
  // is emptied here, and the effect for `SubmittedState` fills it from the server's record.
  const _onAnswerAccepted = (reply: PostRequestResponse): void => {
    void page.draft.clear();
    submitted.current?.();
    page.service.onAnswerSubmitted(reply);
    page.answer.clear();
    Toasty.of(navigator).showSuccess(reply.messages ?? '');
  };

  // Shared by the writing and the submitted view, both bound to the same controller. When not
  // editable it passes no change handler, so showing the server's answer writes no draft.
  const answerPanel = (record: Written, editable: boolean): ReactNode => (
    <div className={styles.answerPanel}>
      <div className={styles.band} />
      <section className={styles.block}>
        <h2 className={styles.blockHeading}>{label('প্রশ্ন', 'Question')}</h2>
        <p className={styles.question} data-testid="written-question">
          {record.question ?? ''}
        </p>
      </section>
      <div className={styles.band} />
      <section className={styles.block}>
        <h2 className={styles.blockHeading}>
          {editable ? label('উত্তর লিখুন', 'Write answer') : label('লিখিত উত্তর', 'Written answer')}
        </h2>
        <AppTextField
          hintText={label('এখানে লিখুন..', 'Write here..')}
          controller={page.answer}
          maxLength={answerLimit}
          fillColor={editable ? '#eeeeee' : '#fff8d6'}
          onChanged={editable ? _onAnswerChanged : undefined}
          enabled={editable}
          minLines={12}
        />
      </section>
    </div>
  );

  // Starting sends the id of the exam the page was opened with. The reply's record then sets the
  // stage, and the deadline is worked out from its remaining seconds when that reply is read.
  const instructions = (record: Written): ReactNode => (
    <div className={styles.scroll} data-testid="written-instructions">
      <GradientShader className={styles.bigIcon}>
        <Icon glyph="timer" size={96} />
      </GradientShader>
      <p className={styles.timeLine}>
        {label(
          `এই পরীক্ষাটি আপনার দক্ষতা যাচাই করার জন্য। এটি সম্পূর্ণ হতে ${String(record.duration)} মিনিটের ও কম সময় নেওয়া উচিত।`,
          `This exam is to verify your skill & expertise. It should take less than ${String(record.duration)} minutes to complete.`,
        )}
      </p>
      <h2 className={styles.heading}>{lbl.xmpInstructions}</h2>
      <ul className={styles.instructionList}>
        {[
          lbl.xmpInstructions1,
          label(
            'প্রদত্ত প্রশ্নের ভিত্তিতে আপনার উত্তরটি উত্তর বাক্সে লিখুন।',
            'Write your answer in the answer box based on the given question.',
          ),
          label(
            'সময়টির মেয়াদ শেষ হয়ে গেলেও আপনি নিজের উত্তর জমা দিতে পারেন তবে এটি "দেরী জমা" হিসাবে বিবেচিত হবে।',
            'Though the time expired, You can submit your answer but it will be treated as "late submit".',
          ),
        ].map((line) => (
          <li key={line}>
            <Icon glyph="playArrow" size={18} color="#0074bc" />
            <span>{line}</span>
          </li>
        ))}
      </ul>
      <div className={styles.startButton}>
        <DefaultActionButton
          label={lbl.xmpStartNow}
          request={() => page.service.startWrittenExam(written)}
          onSuccess={(reply) => page.service.onExamStarted(reply)}
          onError={(message) => Toasty2.of(navigator).showError({ message: message ?? lbl.erpTitle3 })}
        />
      </div>
    </div>
  );

  // At expiry the service sends the same record marked as expired: the notice replaces the clock,
  // while the answer box and the submit button stay usable. The clock is keyed by its deadline, so
  // a new deadline mounts a new clock.
  const started = (current: StartedState): ReactNode => (
    <>
      <div
        ref={scroll}
        className={styles.scroll}
        style={{ paddingBottom: keyboardInset }}
        data-testid="written-started"
        data-expired={current.expired}
      >
        {current.expired ? (
          <div className={styles.expiry}>
            <p className={styles.expiredTitle}>{label('সময় শেষ!', 'Time Expired!')}</p>
            <p className={styles.expiredText}>
              {label(
                'আপনার উত্তর দেরী জমা হিসাবে বিবেচনা করা হবে',
                'Your answer will be treated as Late Submit',
              )}
            </p>
          </div>
        ) : (
          <TimerView
            key={current.deadline}
            deadline={current.deadline}
            onTimeExpired={() => page.service.onTimeExpired(current)}
          />
        )}
        {answerPanel(current.written, true)}
      </div>
      <div className={styles.submitBar}>
        <DefaultActionButton
          label={label('জমা দিন', 'Submit Now')}
          controller={page.button}
          enabled={answerText.trim() !== ''}
          validator={_promptAndSubmit}
          request={() => _sendAnswer(current.written)}
          onSuccess={_onAnswerAccepted}
          onError={(message) => Toasty.of(navigator).showError(message ?? lbl.erpTitle3)}
        />
      </div>
    </>
  );

  const submittedView = (record: Written): ReactNode => {
    return (
      <div className={styles.scroll} data-testid="written-submitted">
        <p className={styles.submittedTitle}>{label('উত্তর জমা দেওয়া হয়েছে', 'Answer submitted')}</p>
        {answerPanel(record, false)}
      </div>
    );
  };

  // Loading and failure share the last branch; the box gets an error only for `ErrorState`, and
  // its retry loads the stage anew.
  const body = (): ReactNode => {
    if (state instanceof AvailableState) return instructions(state.written);
    if (state instanceof StartedState) return started(state);
    if (state instanceof SubmittedState) return submittedView(state.written);
    return (
      <LoadStateBox
        error={state instanceof ErrorState ? state : undefined}
        onRetry={() => page.service.loadExamData(written)}
        boxes={{}}
      />
    );
  };

  return (
    <RoundedCorner backgroundImage={asset.bgProfilePageTopShade} alignment="topCenter" fit="fitWidth">
      <div className={styles.page} data-testid="oscs-written-exam">
        <div className={styles.body}>{body()}</div>
        <ScrollableHeader title="" showBackArrow scrollController={page.header} />
      </div>
    </RoundedCorner>
  );
}

/** The server's word that the answer is already in, as a reply of the submission; null when it is not. */
async function alreadySubmitted(record: Written): Promise<PostRequestResponse | null> {
  try {
    const current = Written.fromJson(await OSCSGateway.getWrittenExamDetails(record.id));
    // For any other status the caller goes on to send the answer.
    if (current.status !== 'submitted') return null;
    // Shaped like a submission's reply with the record under `result`, because that is where the
    // service reads the next stage from.
    return PostRequestResponse.fromJson({
      status: 'OK',
      messages: label('আপনার উত্তর জমা দেওয়া হয়েছে।', 'Your answer has been submitted.'),
      result: current.toJson(),
    });
  } catch (error) {
    debugLog('written exam check', error);
    // Still unknown: the send below fails the same way, or reaches a server that refuses a second answer.
    if (Failure.textOf(error, '') === 'internet') throw new Failure('No internet connection !');
    // For other failures the check gives no verdict, and the caller tries the send.
    return null;
  }
}
