import { JsonTypeError } from '../../models/json';
import { LeftOffModel } from '../../models/left_off_model';
import type { PostRequestResponse } from '../../models/post_request_response';
import type { Script } from '../../models/script';
import { UserGateway } from '../../gateways/user_gateway';
import { PageRoute, type NavigatorState } from '../../toolkit/navigator';
import { StreamController, type Stream } from '../../toolkit/stream';
import { App, AppMixin } from '../../utils/app';
import { AppEvents } from '../../utils/app_events';
import { debugLog } from '../../utils/debug_log';
import { label, localIsoDateTime } from '../../utils/helper_functions';
import { registerOpenLecturePlayer } from '../../utils/lecture_playback';
import { showModalBottomSheetCustom } from '../../widgets/custom_bottom_sheet';
import { mcqExamPages } from '../../mcq_exam/mcq_exam_pages';
import { openLazy } from '../../utils/lazy_page';
import { LectureGateway } from '../gateways/lecture_gateway';
import type { Chapter } from '../models/chapter';
import type { LectureVideo } from '../models/lecture_video';
import { Subject } from '../models/subject';
import { PDFViewerPage } from '../pages/page_pdf_viewer';
import { ScriptPriceBottomSheet } from '../widgets/script_price_bottom_sheet';
import { PlaybackAnalyticsService } from './playback_analytics_service';
import { ErrorType, failureKind, LoadErrorState, loadErrorTexts } from '../../utils/load_error_texts';
import { StartDataUpdater } from '../../utils/start_data_updater';

// The page states of the lecture page.

export class LoadingState {}

export class SuccessState {
  constructor(readonly lecture: LectureVideo) {}
}

/** The subject has quizzes and scripts but no lecture videos. */
export class SuccessWithNoLectureState {}

export class ErrorState extends LoadErrorState {}

export type PageState = LoadingState | SuccessState | SuccessWithNoLectureState | ErrorState;

// The states of its player.

export class PlayerLoadingState {}

export class PlayerSuccessState {
  constructor(
    readonly lecture: LectureVideo,
    readonly subjectId: number | null,
    readonly courseId: number | null,
  ) {}
}

export class PlayerErrorState {}

export type PlayerState = PlayerLoadingState | PlayerSuccessState | PlayerErrorState;


export interface PlaybackReport {
  currentPosition: number;
  isEnded: boolean;
  isPlaying: boolean;
  totalDuration: number;
}

/**
 * The controller behind a lecture page: it loads a subject, decides which lecture plays, plays the
 * lecture chosen and the next one when one ends, forwards the player's reports to the playback
 * analytics, hands quizzes and scripts to their pages, and sends bookmarks and ratings. While a
 * lecture page is open its service is `LecturePlayerPageService.instance`.
 */
export class LecturePlayerPageService extends AppMixin {
  private static _instance: LecturePlayerPageService | undefined;

  /** The service of the open lecture page; undefined when none is open. */
  static get instance(): LecturePlayerPageService | undefined {
    return LecturePlayerPageService._instance;
  }

  private readonly _pageStateController = new StreamController<PageState>();
  private readonly _playerStateController = new StreamController<PlayerState>();
  private readonly _playerPausePlayController = new StreamController<boolean>();
  private readonly _unregister: () => void;
  /** Counts loads, so that only the reply of the latest one is taken. */
  private _load = 0;

  subjectId = 0;
  courseId = 0;
  subject: Subject | undefined;
  /** The chapter and lecture that play; 0 asks for the first lecture. */
  chapterId = 0;
  lectureId = 0;

  constructor() {
    super();
    LecturePlayerPageService._instance = this;
    this._unregister = registerOpenLecturePlayer(this);
  }

  get pageStateStream(): Stream<PageState> {
    return this._pageStateController.stream;
  }

  get playerStateStream(): Stream<PlayerState> {
    return this._playerStateController.stream;
  }

  /** Only false is ever sent: the open player pauses. */
  get playerPausePlayStream(): Stream<boolean> {
    return this._playerPausePlayController.stream;
  }

  private get _disposed(): boolean {
    return this._pageStateController.isClosed;
  }

  /** Makes sure the playback analytics runs. */
  async initService(): Promise<void> {
    PlaybackAnalyticsService.instance._start();
  }

  init(subjectId: number, courseId: number, chapterId: number, lectureId: number): void {
    this.subjectId = subjectId;
    this.courseId = courseId;
    this.chapterId = chapterId;
    this.lectureId = lectureId;
  }

  /** The subject's name in the app language. */
  get subjectName(): string {
    return label(this.subject?.nameBn, this.subject?.nameEn ?? '');
  }

  /** Sends the request; the reply is handled when it comes. */
  async loadInitialData(): Promise<void> {
    const load = ++this._load;
    this._pageStateController.addIfOpen(new LoadingState());
    this._playerStateController.addIfOpen(new PlayerLoadingState());
    let userId: number | null;
    try {
      userId = (await this.settings.getLocalData()).user?.id ?? null;
    } catch (error) {
      this._onLoadFailure(load, error);
      return;
    }
    LectureGateway.getChapterList(this.courseId, this.subjectId, userId).then(
      (reply) => this._onReply(load, reply),
      (error: unknown) => this._onLoadFailure(load, error),
    );
  }

  private _onReply(load: number, reply: unknown): void {
    if (this._disposed || load !== this._load) return;
    try {
      const subject = Subject.fromJson(reply);
      this.subject = subject;
      if (subject.hasLecture === null) throw new JsonTypeError('has_lecture', 'present');
      if (!subject.hasLecture) {
        this._pageStateController.addIfOpen(new SuccessWithNoLectureState());
        return;
      }
      if (this.chapterId > 0 && this.lectureId > 0) {
        if (!this._play(this.chapterId, this.lectureId)) throw new JsonTypeError('lecture_videos', 'present');
      } else {
        const first = subject.chapters[0];
        const lecture = first?.lectureVideos[0];
        if (!first || !lecture || !this._play(first.id, lecture.id)) throw new JsonTypeError('lecture_videos', 'present');
      }
    } catch (error) {
      debugLog('lecture', error);
      this._pageStateController.addIfOpen(new ErrorState(loadErrorTexts(ErrorType.empty)));
      this._playerStateController.addIfOpen(new PlayerErrorState());
    }
  }

  private _onLoadFailure(load: number, error: unknown): void {
    if (this._disposed || load !== this._load) return;
    debugLog('lecture', error);
    this._pageStateController.addIfOpen(new ErrorState(loadErrorTexts(failureKind(error))));
    this._playerStateController.addIfOpen(new PlayerErrorState());
  }

  private _chapter(chapterId: number | null): Chapter | undefined {
    return this.subject?.chapters.find((chapter) => chapter.id === chapterId);
  }

  /** Plays a lecture of a chapter; false (and nothing changes) when either is missing. */
  private _play(chapterId: number | null, lectureId: number | null): boolean {
    const chapter = this._chapter(chapterId);
    const lecture = chapter?.lectureVideos.find((video) => video.id === lectureId);
    if (!chapter || !lecture || chapter.id === null || lecture.id === null) return false;
    this.chapterId = chapter.id;
    this.lectureId = lecture.id;
    this._playerStateController.addIfOpen(new PlayerSuccessState(lecture, chapter.subjectId, chapter.courseId));
    this._pageStateController.addIfOpen(new SuccessState(lecture));
    const subject = this.subject;
    LeftOffModel.fromData({
      lectureId: lecture.id,
      chapterId: chapter.id,
      subjectId: chapter.subjectId,
      courseId: chapter.courseId,
      lectureNameBn: lecture.titleBn,
      lectureNameEn: lecture.titleEn,
      subjectNameEn: subject?.nameEn ?? null,
      subjectNameBn: subject?.nameBn ?? null,
      dateTime: localIsoDateTime(),
    })
      .saveToCache()
      .then(() => AppEvents.reloadHomePage())
      .catch((error: unknown) => debugLog('lecture', error));
    return true;
  }

  onVideoSelectToPlay(lectureId: number | null, chapterId: number | null): void {
    if (this._disposed) return;
    this._play(chapterId, lectureId);
  }

  /** The next lecture of the chapter, else the first of the next chapter, else nothing. */
  playNext(): void {
    if (this._disposed) return;
    const chapters = this.subject?.chapters ?? [];
    const chapter = this._chapter(this.chapterId);
    if (!chapter) return;
    const lectures = chapter.lectureVideos;
    const index = lectures.findIndex((lecture) => lecture.id === this.lectureId);
    if (index < lectures.length - 1) {
      this._play(chapter.id, lectures[index + 1]!.id);
      return;
    }
    const next = chapters[chapters.indexOf(chapter) + 1];
    const first = next?.lectureVideos[0];
    if (next && first) this._play(next.id, first.id);
  }

  onUpdatePlayback({ currentPosition, isEnded, isPlaying, totalDuration }: PlaybackReport): void {
    void PlaybackAnalyticsService.instance.updateCurrentlyStreamingVideo({
      userId: App._userId ?? null,
      lectureId: this.lectureId,
      chapterId: this.chapterId,
      subjectId: this.subjectId,
      courseId: this.courseId,
      totalDuration,
      playedDuration: currentPosition,
      isPlaying,
      isEnded,
    });
  }

  onSeekStart(position: number): void {
    void PlaybackAnalyticsService.instance.onSeekingStart(position);
  }

  onSeekEnd(position: number): void {
    PlaybackAnalyticsService.instance.onSeekingEnd(position);
  }

  /** The open player pauses; nothing once the service is disposed. */
  pauseVideo(): void {
    this._playerPausePlayController.addIfOpen(false);
  }

  /** Pauses the video and opens the subject's quiz of that id. */
  startExam(context: NavigatorState | undefined, quizId: number | null): void {
    this.pauseVideo();
    const quiz = this.subject?.lectureExams.find((exam) => exam.id === quizId);
    if (quiz) void openLazy(context, () => mcqExamPages.exam({ quiz, showShareButton: true }));
  }

  /**
   * Pauses the video; a premium script that is not bought shows its price, any other opens in the
   * PDF viewer, which asks the server for the file (the server decides who may have it).
   */
  async startScript(context: NavigatorState | undefined, script: Script): Promise<void> {
    this.pauseVideo();
    const navigator = context ?? App.navigatorKey.currentState;
    if (!navigator) return;
    if (script.isPremium === true && script.isBought !== true) {
      await showModalBottomSheetCustom(navigator, () => (
        <ScriptPriceBottomSheet priceText={script.priceText} price={script.price} />
      ));
      return;
    }
    void navigator.push(PageRoute(() => <PDFViewerPage name={script.url} scriptId={script.id} />));
  }

  /**
   * Sends a bookmark change (the server flips the lecture's bookmark); answers whether it was
   * taken, so that the screen can show the flag as it was when it was not. A taken change stores
   * the start data as it is then (never the copy read before the request, which a change made
   * meanwhile would lose) and tells the bookmarks tab.
   */
  async setBookmark(lectureId: number | null, isFavorite: boolean): Promise<boolean> {
    const chapterId = this.chapterId;
    try {
      const data = await this.settings.getLocalData();
      const reply = await UserGateway.makeFavourite(lectureId, data.user?.id ?? null);
      if (reply.status !== 'OK') return false;
      const lecture = this._chapter(chapterId)?.lectureVideos.find((video) => video.id === lectureId);
      if (lecture) lecture.isFavorite = isFavorite;
      StartDataUpdater.instance
        .updateUser(() => undefined, { reload: ['bookmarks'] })
        .catch((error: unknown) => debugLog('bookmark', error));
      return true;
    } catch (error) {
      debugLog('bookmark', error);
      return false;
    }
  }

  /** Rates a lecture (0.0 and an empty comment when none are given). */
  async giveRating(
    _context: NavigatorState | undefined,
    lecture: LectureVideo,
    rating: number | null,
    comment: string | null,
  ): Promise<PostRequestResponse> {
    const data = await this.settings.getLocalData();
    return LectureGateway.rateLecture(comment ?? '', lecture.id, rating ?? 0.0, data.user?.id ?? null);
  }

  /** Stores the lecture's new average and shows it. */
  updateLectureObjectRating(rating: number, lecture: LectureVideo): void {
    lecture.rating = rating;
    this._pageStateController.addIfOpen(new SuccessState(lecture));
  }

  dispose(): void {
    this._playerPausePlayController.close();
    this._playerStateController.close();
    this._pageStateController.close();
    PlaybackAnalyticsService.instance.dispose();
    this._unregister();
    if (LecturePlayerPageService._instance === this) LecturePlayerPageService._instance = undefined;
  }
}
