import type { AvailableCourse } from '../../datas/available_course';
import { applicationDocumentsPath } from '../../platform/app_files';
import { StreamController, type Stream } from '../../toolkit/stream';
import { App } from '../../utils/app';
import { debugLog } from '../../utils/debug_log';
import { failureKind, LoadErrorState, loadErrorTexts } from '../../utils/load_error_texts';
import { localPdfPath } from '../../utils/local_pdf_path';
import { EbookGateway } from '../gateways/ebook_gateway';
import { Ebook } from '../models/ebook';

/** The e-book list's page states. */
export abstract class PageState {}

export class LoadingState extends PageState {}

export class SuccessState extends PageState {
  constructor(readonly ebooks: Ebook[]) {
    super();
  }
}

export class ErrorState extends LoadErrorState {}

/**
 * The e-book list's service: loads the e-books of the current course and gives the local path of a
 * book's PDF. Each load is numbered: a reply that comes after a newer load has started (another
 * course chosen, a retry) is dropped, so the list always shows the course last chosen.
 */
export class EbookListPageService {
  private _documentsPath: string | null = null;
  private _load = 0;
  courseId = 0;
  private readonly _controller = new StreamController<PageState>();

  constructor() {
    applicationDocumentsPath().then(
      (path) => (this._documentsPath = path),
      (error: unknown) => debugLog('e-book', error),
    );
  }

  get pageStateStream(): Stream<PageState> {
    return this._controller.stream;
  }

  async loadEbooks(): Promise<void> {
    const load = ++this._load;
    const current = (): boolean => load === this._load;
    this._controller.addIfOpen(new LoadingState());
    const lbl = App.lbl;
    let state: PageState;
    try {
      const ebooks = Ebook.listFromJson(await EbookGateway.getEbooksByCourseId(this.courseId));
      state =
        ebooks.length === 0
          ? new ErrorState({
              title: lbl.noBooksFoundTitle,
              message: lbl.noBooksFoundDesc,
              picture: App.asset.errorNoDocuments,
            })
          : new SuccessState(ebooks);
    } catch (error) {
      debugLog('e-book', error);
      state = new ErrorState(loadErrorTexts(failureKind(error)));
    }
    if (current()) this._controller.addIfOpen(state);
  }

  onCourseChanged(course: AvailableCourse): void {
    this.courseId = course.id ?? 0;
    void this.loadEbooks();
  }

  /** Where the PDF of the e-book `id` is kept on the phone. */
  async getPath(id: number): Promise<string> {
    this._documentsPath ??= await applicationDocumentsPath();
    return localPdfPath(this._documentsPath, 'ebook', id);
  }

  dispose(): void {
    this._controller.close();
  }
}
