/*
 * Runs one attempt at a timed quiz, from fetching the questions to handing over to the result
 * page. A successful load fills `mcqData`, and `panel` then moves from instructions to questions
 * and, if the clock runs out, to the expired notice. Facts that must stay current across awaits
 * live in the `flags` ref, while the clock and the question number travel through two streams, so
 * a tick or page turn does not set state on the whole page. Answers are sent from the questions
 * inside `mcqData`; only an accepted submission leads on to the result.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { McqGateway } from '../../gateways/mcq_gateway';
import { HomePageDataResponse } from '../../models/home_page_data_response';
import type { JsonValue } from '../../models/json';
import { McqDataResponse } from '../../models/mcq_data_response';
import type { Quiz } from '../../models/quiz';
import { ErrorPage } from '../../pages/page_error';
import { shareText } from '../../platform/share';
import {
  PageRoute,
  useBackGuard,
  useNavigator,
  useRoute,
  type NavigatorState,
  type Route,
} from '../../toolkit/navigator';
import { PageController } from '../../toolkit/page_view';
import { StreamController, type Stream } from '../../toolkit/stream';
import { useStream } from '../../toolkit/use_stream';
import { App, useApp } from '../../utils/app';
import { debugLog } from '../../utils/debug_log';
import { Duration } from '../../utils/duration';
import { Failure } from '../../utils/failure';
import { label } from '../../utils/helper_functions';
import type { Language } from '../../utils/language';
import { StartDataUpdater } from '../../utils/start_data_updater';
import { Toasty } from '../../utils/toasty';
import { DefaultButton } from '../../widgets/default_button';
import { showPromptDialog } from '../../widgets/dialogs';
import { GradientText } from '../../widgets/gradient_text';
import { ErrorType, PageLoader, PageLoaderController } from '../../widgets/page_loader';
import { RoundedCorner } from '../../widgets/rounded_corner';
import { ScrollController } from '../../widgets/scroll_controller';
import { ScrollableHeader } from '../../widgets/scrollable_header';
import { TimerView } from '../../widgets/timer_view';
import { Toasty2 } from '../../widgets/toasty2';
import { minutesAndSeconds } from '../services/remaining_time';
import { submissionBody } from '../services/submission_body';
import { ExamIcon } from '../widgets/exam_icons';
import { BottomBar } from '../widgets/bottom_bar';
import { CounterLine, PagerButton } from '../widgets/pager_lines';
import { QuestionAnswerPanel } from '../widgets/question_answer_panel';
import { McqExamResultPage } from './page_mcq_exam_result';
import styles from './page_mcq_exam.module.css';

export interface McqExamPageProps {
  quiz: Quiz;
  /** After the server accepted the answers. */
  onSubmitted?: () => void;
  /** When the question panel opens. */
  onStarted?: () => void;
  /** Shows the share button on the instructions panel. */
  showShareButton: boolean;
}

/**
 * Moves forward only: "instruction" to "quiz" on start, "quiz" to "expired" when the timer ends.
 * An exam submitted in time never passes through "expired".
 */
type Panel = 'instruction' | 'quiz' | 'expired';

/** What the remaining-time line shows: the time left, or that it ran out. */
type RemainingTime = Duration | 'expired';

/**
 * `isExamRunning` and `isTimeExpired` are both false on the instructions panel and are never true
 * together, because expiry clears the first as it sets the second. Back presses, the result button
 * and submission all decide by these flags.
 */
interface ExamFlags {
  mounted: boolean;
  isExamRunning: boolean;
  isTimeExpired: boolean;
  /** A submission is on its way. */
  submitting: boolean;
  /** The server took the answers: nothing more is sent, and leaving asks nothing. */
  accepted: boolean;
}

/**
 * The timed exam of a quiz: loads its questions, shows the instructions, tells the server of the
 * start, runs the clock over the question pager, sends the answers, keeps the start data the
 * server sends back and gives way to the result page.
 */
export function McqExamPage({ quiz, onSubmitted, onStarted, showShareButton }: McqExamPageProps): ReactNode {
  const { lbl, style, asset } = useApp();
  const navigator = useNavigator();
  const route = useRoute();
  // The lazy initializer builds the controllers and streams once, and the setter is dropped, so
  // each render hands the same objects to the panels and to the cleanup.
  const [page] = useState(() => ({
    loader: new PageLoaderController(),
    pager: new PageController({ initialPage: 0 }),
    scroll: new ScrollController(),
    counter: new StreamController<number>(),
    remaining: new StreamController<RemainingTime>(),
  }));
  const [panel, setPanel] = useState<Panel>('instruction');
  const [mcqData, setMcqData] = useState<McqDataResponse | null>(null);
  const [examDuration, setExamDuration] = useState(() => new Duration());
  // A ref, not state: an async function keeps the variables of the render that started it, but
  // reading `flags.current` after an await gives the present value. The object is mutated and
  // never replaced, so a saved reference to it stays current too.
  const flags = useRef<ExamFlags>({
    mounted: false,
    isExamRunning: false,
    isTimeExpired: false,
    submitting: false,
    accepted: false,
  });
  // Refreshed on each render, so a submission that started several renders ago still calls the
  // newest callbacks of the parent.
  const callbacks = useRef({ onSubmitted, onStarted });
  callbacks.current = { onSubmitted, onStarted };

  // Removes this page's own route by identity instead of popping whatever is on top. Without a
  // route it does nothing.
  const closePage = (): void => {
    if (route) navigator.removeRoute(route);
  };

  // Serves both the first load and the retry button of the error page. "internet" and "others" put
  // the loader into a state that can be retried; a failure with another text, or JSON the model
  // rejects, shows a toast and closes the page.
  const _getQuestionsFromServer = async (): Promise<void> => {
    let json: JsonValue;
    try {
      json = await McqGateway.getQuizQuestions(quiz.detailsUrl);
    } catch (error) {
      // The page may have been left during the request, and then neither its loader nor the
      // navigator may be touched.
      if (!flags.current.mounted) return;
      const text = Failure.textOf(error, '');
      if (text === 'internet') page.loader.pageLoadError(ErrorType.internet);
      else if (text === 'others') page.loader.pageLoadError(ErrorType.others);
      else {
        Toasty.of(navigator).showError(text !== '' ? text : unreadableQuestions());
        closePage();
      }
      return;
    }
    let data: McqDataResponse;
    try {
      // Parsed in a separate try, so malformed data counts as unreadable questions and not as a
      // connection error.
      data = McqDataResponse.fromJson(json);
    } catch (error) {
      debugLog('exam', error);
      if (!flags.current.mounted) return;
      Toasty.of(navigator).showError(unreadableQuestions());
      closePage();
      return;
    }
    if (!flags.current.mounted) return;
    // An exam without questions has nothing to start: it shows as empty, with a retry.
    if (data.data.length === 0) {
      page.loader.pageLoadError(ErrorType.empty);
      return;
    }
    setMcqData(data);
    page.loader.pageLoadComplete();
    // The quiz, not the question data, supplies the time limit: a duration of 30 gives 30 minutes,
    // a missing one gives 0.
    setExamDuration(new Duration({ minutes: quiz.duration ?? 0 }));
  };

  // The mount effect runs with the dependency `[page]`, which never changes; going through this
  // ref lets it call the latest render's loader without listing that function as a dependency.
  const load = useRef(_getQuestionsFromServer);
  load.current = _getQuestionsFromServer;
  useEffect(() => {
    const state = flags.current;
    state.mounted = true;
    // Loading waits for the next animation frame. The cleanup cancels that frame, so a page
    // removed before it sends no request.
    const frame = requestAnimationFrame(() => void load.current());
    return () => {
      // Cleared first, so a request that finishes later sees that the page is gone. The streams
      // close here as well, which is why the tick and page handlers use `addIfOpen`.
      state.mounted = false;
      cancelAnimationFrame(frame);
      page.counter.close();
      page.remaining.close();
      page.scroll.dispose();
    };
  }, [page]);

  // The one way into the questions, used with or without a server notice. From here on, leaving
  // needs a confirmation.
  const _openQuizPanel = (): void => {
    setPanel('quiz');
    flags.current.isExamRunning = true;
    callbacks.current.onStarted?.();
  };

  // Without a start address the exam opens at once. With one, the server must answer "ok" in any
  // letter case, so "OK" passes too; a refusal, a missing status or a thrown error leaves the
  // student on the instructions, free to tap again.
  const _onStartNowTap = async (): Promise<void> => {
    const data = mcqData;
    // Stops a tap that comes without loaded questions or from a render in which another panel was
    // showing.
    if (data === null || panel !== 'instruction') return;
    if (data.startUrl === null || data.startUrl === '') {
      _openQuizPanel();
      return;
    }
    const lock = Toasty2.of(navigator);
    lock.lockUI({ blockBackPress: true });
    try {
      const reply = await McqGateway.startExamWithNotifyingServer(data.startUrl, App._userId, data.examId);
      if (reply.status?.toLowerCase() === 'ok') {
        if (flags.current.mounted) _openQuizPanel();
      } else {
        Toasty.of(navigator).showError(reply.messages ?? '');
      }
    } catch (error) {
      debugLog('exam start', error);
      Toasty.of(navigator).showError(Failure.textOf(error, 'Something error occurred !'));
    } finally {
      // In `finally`, so success, refusal and failure all unlock the screen; otherwise one failed
      // start would leave it blocked.
      lock.releaseUI();
    }
  };

  const _onQuestionChanged = (index: number): void => {
    page.counter.addIfOpen(index);
  };

  const _onExamTimerTick = (_elapsed: Duration, remaining: Duration): void => {
    page.remaining.addIfOpen(remaining);
  };

  // The timer calls this at the end. The flags change together with the panel: back still asks for
  // confirmation, but the result button no longer does. The choices outlast the question panel
  // because they are read from `mcqData`.
  const _onExamTimeExpired = (): void => {
    page.remaining.addIfOpen('expired');
    flags.current.isExamRunning = false;
    flags.current.isTimeExpired = true;
    setPanel('expired');
  };

  // Sends the answers and, once accepted, stores the returned start data before opening the
  // result. A thrown error offers to send again, while a reply other than "ok" only shows the
  // server's message; both leave the exam as it was.
  const _saveAnswersToServer = async (): Promise<void> => {
    const data = mcqData;
    const state = flags.current;
    // Checked and then set with no await in between, so two quick taps cannot both get through.
    // `accepted` keeps blocking after the first success.
    if (data === null || state.submitting || state.accepted) return;
    state.submitting = true;
    const lock = Toasty2.of(navigator);
    lock.lockUI({ blockBackPress: true });
    let reply;
    try {
      reply = await McqGateway.submitAnswer(
        data.submissionUrl,
        submissionBody(App._userId, quiz.id, data.data),
      );
    } catch (error) {
      debugLog('exam answers', error);
      // Both resets must come before the prompt: the lock would cover the dialog, and with
      // `submitting` still true the repeated call below would return at its first check.
      lock.releaseUI();
      state.submitting = false;
      if (!state.mounted) return;
      Toasty2.of(navigator).showError({ message: Failure.textOf(error, 'Something error occurred !') });
      // Nothing is lost: the choices stay on the page, and the student may send them again now.
      const again = await showPromptDialog(navigator, sendAgainText(), App.lbl, {
        title: label('উত্তর পাঠানো যায়নি', 'Answers not sent'),
      });
      // The dialog may have stayed open for long, so `mounted` is read again. Each further failure
      // leads to the same question until the student declines.
      if (again && flags.current.mounted) void _saveAnswersToServer();
      return;
    }
    lock.releaseUI();
    state.submitting = false;
    if (reply.status?.toLowerCase() !== 'ok') {
      if (state.mounted) Toasty2.of(navigator).showError({ message: reply.messages ?? '' });
      return;
    }
    // Set before the callback and before storing, because the lock is already released: a back
    // press while the data is being stored must not ask about answers the server already has.
    state.accepted = true;
    state.isExamRunning = false;
    // Comes before the mounted check, so the parent learns of the accepted submission even when
    // the page has been left.
    callbacks.current.onSubmitted?.();
    if (!state.mounted) return;
    try {
      // Parsing the reply sits inside the try as well, so an unreadable result is treated like a
      // failed store: a warning, then the result page.
      await StartDataUpdater.instance.replace(HomePageDataResponse.fromJson(reply.result), { reload: ['home'] });
    } catch (error) {
      debugLog('exam start data', error);
      // The server has the answers: the result shows in any case, with a word when this phone could not keep the new data.
      Toasty.of(navigator).showWarning(notStoredText());
    }
    if (flags.current.mounted) openResult(navigator, route, data);
  };

  const _onGetResultTap = async (): Promise<void> => {
    const state = flags.current;
    if (state.accepted || state.submitting) return;
    // After expiry there is no time left to give up, so the answers go out without the
    // confirmation that an early finish requires.
    if (state.isTimeExpired) {
      void _saveAnswersToServer();
      return;
    }
    if (await showPromptDialog(navigator, App.lbl.xmpGetResultNowAlertDescription, App.lbl))
      void _saveAnswersToServer();
  };

  // Advances one question, or asks for the result on the last. With 10 questions, position 3.5
  // gives 3 and moves to page 4; position 8.9995 becomes 9.0005, gives 9, and since 9 >= 9 the
  // result is requested.
  const _onNextTap = (): void => {
    const count = mcqData?.data.length ?? 0;
    // The whole part of the position; a hair below a page still counts as that page.
    const current = Math.floor(page.pager.page + 1e-3);
    if (current >= count - 1) void _onGetResultTap();
    else void page.pager.animateToPage(current + 1, { duration: 300 });
  };

  /** Leaving asks first while answers could still be sent: in the exam and after the clock ran out. */
  const _onBackPress = async (): Promise<boolean> => {
    const state = flags.current;
    // True lets the page close. The instructions panel and an accepted exam pass straight through;
    // otherwise the student's answer to the dialog decides.
    if (state.accepted || !(state.isExamRunning || state.isTimeExpired)) return true;
    return showPromptDialog(navigator, App.lbl.xmpAlertDialogDescription, App.lbl);
  };
  useBackGuard(_onBackPress);

  const _onBackButtonTap = (): void => {
    void navigator.maybePop();
  };

  const _shareWithFriends = (): void => {
    shareText(quiz.toSharableUrl(App._userId)).catch((error: unknown) => debugLog('share', error));
  };

  // The only panel attached to `page.scroll`, the controller the header also receives. Its title
  // line combines the number of questions with the limit in whole minutes.
  const instructionsPanel = (data: McqDataResponse): ReactNode => (
    <div ref={page.scroll.ref} className={styles.instructions} data-testid="exam-instructions">
      <h1 className={styles.examName}>
        <GradientText text={quiz.examName ?? ''} gradient={style.textColorGradient} textAlign="center" />
      </h1>
      <span className={styles.bigIcon} style={{ color: '#025b98' }}>
        <ExamIcon glyph="timer" size={96} />
      </span>
      <p className={styles.timeTitle}>{lbl.xmpExamTimeTitle(data.data.length, examDuration.inMinutes)}</p>
      <h2 className={styles.heading}>{lbl.xmpInstructions}</h2>
      <ul className={styles.instructionList}>
        {[lbl.xmpInstructions1, lbl.xmpInstructions2, lbl.xmpInstructions3].map((text) => (
          <li key={text}>
            <ExamIcon glyph="playArrow" size={16} color="#0074bc" />
            <span>{text}</span>
          </li>
        ))}
      </ul>
      <div className={styles.buttons}>
        <DefaultButton label={lbl.xmpStartNow} onTap={() => void _onStartNowTap()} />
        {showShareButton && (
          <DefaultButton
            label={label('বন্ধুদের সাথে শেয়ার করো', 'Share with your friends')}
            onTap={_shareWithFriends}
          />
        )}
      </div>
    </div>
  );

  // The timer is rendered only here, so no tick or expiry can arrive before this panel opens. The
  // counter line and the button listen to the same counter stream, fed by page changes, and so
  // agree on the current question.
  const quizTestPanel = (data: McqDataResponse): ReactNode => (
    <div className={styles.quiz} data-testid="exam-quiz">
      <CounterLine
        stream={page.counter.stream}
        total={data.data.length}
        lbl={lbl}
        className={styles.counter}
        testId="exam-counter"
      />
      <div className={styles.clock}>
        <TimerView
          duration={examDuration}
          onTimeExpired={_onExamTimeExpired}
          onTimerTick={_onExamTimerTick}
        />
      </div>
      <RemainingLine stream={page.remaining.stream} initial={examDuration} lbl={lbl} />
      <QuestionAnswerPanel controller={page.pager} questions={data.data} onPageChanged={_onQuestionChanged} />
      <BottomBar>
        <PagerButton
          stream={page.counter.stream}
          total={data.data.length}
          label={lbl.xmpNext}
          lastLabel={lbl.xmpGetResult}
          onTap={_onNextTap}
        />
      </BottomBar>
    </div>
  );

  // Offers no way back to the questions, only the button that sends what was chosen before the
  // time ran out.
  const timeExpiredPanel = (): ReactNode => (
    <div className={styles.expired} data-testid="exam-expired">
      <h1 className={styles.expiredTitle}>
        <GradientText text={lbl.xmpTimeExpired} gradient={style.textColorGradient} textAlign="center" />
      </h1>
      <span className={styles.bigIcon} style={{ color: '#ff9800' }}>
        <ExamIcon glyph="timer" size={120} />
      </span>
      <p className={styles.timeTitle}>{lbl.xmpTimeLimitEnd}</p>
      <div className={styles.buttons}>
        <DefaultButton label={lbl.xmpGetResult} onTap={() => void _onGetResultTap()} />
      </div>
    </div>
  );

  // Yields nothing until the questions are stored, which lets the panels take non-null data. The
  // header is drawn over whichever panel shows.
  const content = (): ReactNode => {
    if (mcqData === null) return null;
    return (
      <RoundedCorner backgroundImage={asset.bgMcqPageTopShade} alignment="topCenter" fit="fitWidth">
        <div className={styles.page} data-testid="mcq-exam" data-panel={panel}>
          {panel === 'instruction'
            ? instructionsPanel(mcqData)
            : panel === 'quiz'
              ? quizTestPanel(mcqData)
              : timeExpiredPanel()}
          <ScrollableHeader title="" showBackArrow onTap={_onBackButtonTap} scrollController={page.scroll} />
        </div>
      </RoundedCorner>
    );
  };

  return (
    <PageLoader
      controller={page.loader}
      framed
      pageBuilder={content}
      errorBuilder={(error) => <ErrorPage errorType={error} onRetry={() => void _getQuestionsFromServer()} />}
    />
  );
}

/** Puts the result page in the exam's place; the student goes back from it to where the exam was opened. */
function openResult(
  navigator: NavigatorState,
  route: Route<unknown> | undefined,
  data: McqDataResponse,
): void {
  // The exam may already have left the stack while the start data was being stored; pushing then
  // would replace an unrelated page.
  if (!route || !navigator.routes.includes(route)) return;
  // `pushReplacement` swaps the top route, so anything still lying above the exam must go first.
  if (navigator.topRoute !== route) navigator.popUntil((top) => top === route);
  void navigator.pushReplacement(PageRoute(() => <McqExamResultPage questions={data.data} />));
}

/**
 * Subscribes by itself, so a tick redraws this line alone. The full exam time shows until the
 * first tick; 307 seconds left then read "05:07" after the label.
 */
function RemainingLine({
  stream,
  initial,
  lbl,
}: {
  stream: Stream<RemainingTime>;
  initial: Duration;
  lbl: Language;
}): ReactNode {
  const { style } = useApp();
  const remaining = useStream<RemainingTime>(stream, initial);
  const text =
    remaining === 'expired' ? lbl.xmpTimeExpired : `${lbl.xmpRemainingTime2} ${minutesAndSeconds(remaining)}`;
  return (
    <p className={styles.remaining} data-testid="exam-remaining">
      <GradientText text={text} gradient={style.textColorGradient} style={{ whiteSpace: 'pre' }} />
    </p>
  );
}

/**
 * Used when a failed request carries no text of its own and when the reply cannot be turned into
 * questions.
 */
function unreadableQuestions(): string {
  return label('এই পরীক্ষার প্রশ্নগুলো পড়া যায়নি।', 'The questions of this exam could not be read.');
}

function sendAgainText(): string {
  return label(
    'আপনার উত্তর পাঠানো যায়নি। উত্তরগুলো এই পাতায় রাখা আছে। আবার পাঠাবেন?',
    'Your answers could not be sent. They are kept on this page. Send them again?',
  );
}

function notStoredText(): string {
  return label(
    'আপনার উত্তর জমা হয়েছে, কিন্তু এই ফোনে নতুন তথ্য রাখা যায়নি।',
    'Your answers were submitted, but this phone could not keep the updated data.',
  );
}
