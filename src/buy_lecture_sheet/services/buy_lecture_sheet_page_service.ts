import type { BuyLectureModel } from '../../models/buy_lecture_model';
import type { HomePageDataResponse } from '../../models/home_page_data_response';
import { applicationDocumentsPath } from '../../platform/app_files';
import { StreamController, type Stream } from '../../toolkit/stream';
import { App } from '../../utils/app';
import { debugLog } from '../../utils/debug_log';
import {
  ErrorType,
  failureKind,
  LoadErrorState,
  loadErrorTexts,
  type ErrorStateTexts,
} from '../../utils/load_error_texts';
import { localPdfPath } from '../../utils/local_pdf_path';
import { BuyLectureSheetGateway } from '../gateways/buy_lecture_sheet_gateway';
import { ebookPages, type Ebook } from '../../ebook/ebook_pages';

/** The course whose e-books this store lists. */
export const storeCourseId = 27;

/** The two tabs: the e-books on offer ("Buy Lecture") and the student's bought sheets ("My Lecture"). */
export type StoreTab = 'store' | 'mine';

/** The store's states; each names its tab, so that a late reply of one tab never shows in the other. */
export abstract class PageState {
  constructor(readonly tab: StoreTab) {}
}

export class LoadingState extends PageState {}

export class ErrorState extends LoadErrorState {
  constructor(
    readonly tab: StoreTab,
    texts: ErrorStateTexts,
    /** The view offers "Try again": every failure to load does; an empty "My Lecture" does not. */
    readonly retryable: boolean = tab === 'store',
  ) {
    super(texts);
  }
}

/** The e-books on offer. */
export class SuccessState extends PageState {
  constructor(readonly ebooks: readonly Ebook[]) {
    super('store');
  }
}

/** The lecture sheets the student has bought. */
export class MyLectureState extends PageState {
  constructor(readonly sheets: readonly BuyLectureModel[]) {
    super('mine');
  }
}

/** No book in a tab. */
function noBooks(tab: StoreTab): ErrorState {
  const lbl = App.lbl;
  return new ErrorState(tab, {
    title: lbl.noBooksFoundTitle,
    message: lbl.noBooksFoundDesc,
    picture: 'assets/images/error_no_documents.png',
  });
}

/** Loads the older store's e-book list and the student's bought sheets; gives a book's local path. */
export class BuyLectureSheetPageService {
  documentsPath = '';
  homePageData: HomePageDataResponse | undefined;
  private readonly _controller = new StreamController<PageState>();
  private readonly _loads: Record<StoreTab, number> = { store: 0, mine: 0 };

  constructor() {
    applicationDocumentsPath().then(
      (path) => (this.documentsPath = path),
      (error: unknown) => debugLog('lecture sheet store', error),
    );
  }

  get pageStateStream(): Stream<PageState> {
    return this._controller.stream;
  }

  /** Starts a load of a tab; answers whether it is still that tab's latest. */
  private _begin(tab: StoreTab): () => boolean {
    const load = ++this._loads[tab];
    this._controller.addIfOpen(new LoadingState(tab));
    return () => load === this._loads[tab] && !this._controller.isClosed;
  }

  async loadEbooks(): Promise<void> {
    const current = this._begin('store');
    try {
      const ebooks = await ebookPages.readList(await BuyLectureSheetGateway.getEbooksByCourseId(storeCourseId));
      if (!current()) return;
      this._controller.addIfOpen(ebooks.length === 0 ? noBooks('store') : new SuccessState(ebooks));
    } catch (error) {
      debugLog('lecture sheet store', error);
      if (!current()) return;
      this._controller.addIfOpen(new ErrorState('store', loadErrorTexts(failureKind(error))));
    }
  }

  /** The bought sheets of the cached start data; the empty view when there are none. */
  async myLecture(): Promise<void> {
    const current = this._begin('mine');
    try {
      const data = await App.settings.getLocalData();
      if (!current()) return;
      this.homePageData = data;
      const sheets = data.user?.purchasedLectureSheets ?? [];
      this._controller.addIfOpen(sheets.length > 0 ? new MyLectureState(sheets) : noBooks('mine'));
    } catch (error) {
      debugLog('lecture sheet store', error);
      if (!current()) return;
      this._controller.addIfOpen(new ErrorState('mine', loadErrorTexts(ErrorType.others), true));
    }
  }

  /** Where the PDF of the e-book `id` is kept on the phone (the e-book pages' own rule). */
  async getPath(id: number): Promise<string> {
    if (this.documentsPath === '') this.documentsPath = await applicationDocumentsPath();
    return localPdfPath(this.documentsPath, 'ebook', id);
  }

  /** Where the PDF of the bought lecture sheet `id` is kept (the sheet reader's rule). */
  async getSheetPath(id: number): Promise<string> {
    if (this.documentsPath === '') this.documentsPath = await applicationDocumentsPath();
    return localPdfPath(this.documentsPath, 'lectureSheet', id);
  }

  dispose(): void {
    this._controller.close();
  }
}
