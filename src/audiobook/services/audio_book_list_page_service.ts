import type { AvailableCourse } from '../../datas/available_course';
import { JsonTypeError } from '../../models/json';
import { applicationDocumentsPath } from '../../platform/app_files';
import { StreamController, type Stream } from '../../toolkit/stream';
import { debugLog } from '../../utils/debug_log';
import { ErrorType, failureKind, LoadErrorState, loadErrorTexts } from '../../utils/load_error_texts';
import { LoadMoreBackoff } from '../../utils/load_more_rule';
import { AudioBookGateway } from '../gateways/audio_book_gateway';
import { ResponseWrapper, type AudioBook } from '../models/audio_book';

/** The audiobook list's page states. */
export abstract class PageState {}

export class LoadingState extends PageState {}

export class SuccessState extends PageState {
  constructor(readonly audioBooks: AudioBook[]) {
    super();
  }
}

export class ErrorState extends LoadErrorState {}

/** The path of an audiobook's mp3: the documents folder's path followed directly by the id and ".mp3". */
export function audioBookPath(documentsPath: string, id: number): string {
  return `${documentsPath}${id}.mp3`;
}

/**
 * The audiobook list's service: loads a course's audiobooks six at a time and appends the next page
 * when asked. Every load belongs to one course: a first page or a further page that arrives after
 * another course was chosen (or the list was loaded again) is dropped. A further page that fails
 * is asked for again only when asked for after its back-off (`LoadMoreBackoff`) has passed.
 */
export class AudioBookListPageService {
  private _documentsPath: string | null = null;
  private readonly _pageStateController = new StreamController<PageState>();
  private readonly _loadMoreController = new StreamController<boolean>();
  isLoadingMore = false;
  /** The shown list: one list, cleared and appended to. */
  readonly audioBooks: AudioBook[] = [];
  totalPages: number | null = 0;
  /** The last page shown; the first page is page 0. */
  pageNumber = 0;
  readonly pageSize = 6;
  courseId = 0;
  /** Which load of the list is current; a reply of an older one is dropped. */
  private _generation = 0;
  /** When a further page may be asked for after failures. */
  private readonly _backoff = new LoadMoreBackoff();

  constructor() {
    applicationDocumentsPath().then(
      (path) => (this._documentsPath = path),
      (error: unknown) => debugLog('audiobook', error),
    );
  }

  get pageStateStream(): Stream<PageState> {
    return this._pageStateController.stream;
  }
  get loadMoreStream(): Stream<boolean> {
    return this._loadMoreController.stream;
  }

  private _setLoadingMore(value: boolean): void {
    this.isLoadingMore = value;
    this._loadMoreController.addIfOpen(value);
  }

  async loadAudioBooks(): Promise<void> {
    const generation = ++this._generation;
    this._pageStateController.addIfOpen(new LoadingState());
    this.pageNumber = 0;
    this.audioBooks.length = 0;
    this._backoff.reset();
    if (this.isLoadingMore) this._setLoadingMore(false);
    let state: PageState;
    try {
      const page = ResponseWrapper.fromJson(
        await AudioBookGateway.getAudioBooks(0, this.pageSize, this.courseId),
      );
      if (generation !== this._generation) return;
      this.totalPages = page.totalPage;
      if (page.records === null) throw new JsonTypeError('records', 'list');
      if (page.records.length === 0) {
        state = new ErrorState(loadErrorTexts(ErrorType.empty));
      } else {
        this.audioBooks.push(...page.records);
        state = new SuccessState(this.audioBooks);
      }
    } catch (error) {
      debugLog('audiobook', error);
      state = new ErrorState(loadErrorTexts(failureKind(error)));
    }
    if (generation === this._generation) this._pageStateController.addIfOpen(state);
  }

  /**
   * Fetches the page after the last one shown, when there is one, none is being fetched and the
   * back-off of a failed page has passed.
   */
  async loadMore(): Promise<void> {
    if (this.isLoadingMore || this.totalPages === null || !this._backoff.ready) return;
    const next = this.pageNumber + 1;
    if (next >= this.totalPages) return;
    const generation = this._generation;
    this._setLoadingMore(true);
    try {
      const page = ResponseWrapper.fromJson(
        await AudioBookGateway.getAudioBooks(next, this.pageSize, this.courseId),
      );
      if (generation !== this._generation) return;
      this.pageNumber = next;
      this._backoff.reset();
      if (page.records !== null && page.records.length > 0) {
        this.audioBooks.push(...page.records);
        this._pageStateController.addIfOpen(new SuccessState(this.audioBooks));
      }
    } catch (error) {
      // The page is asked for again at a scroll after the back-off.
      debugLog('audiobook', error);
      if (generation === this._generation) this._backoff.failed();
    } finally {
      if (generation === this._generation) this._setLoadingMore(false);
    }
  }

  onCourseChanged(course: AvailableCourse): void {
    this.courseId = course.id ?? 0;
    void this.loadAudioBooks();
  }

  /** Where the mp3 of the audiobook `id` is kept on the phone. */
  async getPath(id: number): Promise<string> {
    this._documentsPath ??= await applicationDocumentsPath();
    return audioBookPath(this._documentsPath, id);
  }

  dispose(): void {
    this._loadMoreController.close();
    this._pageStateController.close();
  }
}
