import { BuyLectureModel } from '../../models/buy_lecture_model';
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
import { BuyLectureGateway } from '../gateways/buy_lecture_gateway';

/** The store's two lists: every sheet offered, and the sheets the student has bought. */
export type SheetList = 'store' | 'bought';

/** The store's page states; each names the list it belongs to, so a tab shows only its own. */
export abstract class PageState {
  constructor(readonly list: SheetList) {}
}

export class LoadingState extends PageState {}

export class SuccessState extends PageState {
  constructor(
    list: SheetList,
    readonly sheets: BuyLectureModel[],
  ) {
    super(list);
  }
}

export class ErrorState extends LoadErrorState {
  constructor(
    readonly list: SheetList,
    texts: ErrorStateTexts,
    /** The view offers "Try again": every failure to load does; an empty "My Lecture" does not. */
    readonly retryable: boolean = list === 'store',
  ) {
    super(texts);
  }
}

/** No sheet in a list. */
function noSheets(list: SheetList): ErrorState {
  const lbl = App.lbl;
  return new ErrorState(list, {
    title: lbl.noBooksFoundTitle,
    message: lbl.noBooksFoundDesc,
    picture: App.asset.errorNoDocuments,
  });
}

/**
 * The lecture-sheet store's service: loads the store list from the server and the bought sheets
 * from the cached start data, and gives the local path of a sheet's PDF. A load's result is dropped
 * once a newer load of the same list has started or the page has closed.
 */
export class NewBuyLectureSheetPageService {
  private _documentsPath: string | undefined;
  private _pageData: HomePageDataResponse | undefined;
  private readonly _controller = new StreamController<PageState>();
  private readonly _loads: Record<SheetList, number> = { store: 0, bought: 0 };

  constructor() {
    applicationDocumentsPath().then(
      (path) => (this._documentsPath = path),
      (error: unknown) => debugLog('lecture sheet', error),
    );
  }

  get pageStateStream(): Stream<PageState> {
    return this._controller.stream;
  }

  /** The start data the bought list was last read from. */
  get pageData(): HomePageDataResponse | undefined {
    return this._pageData;
  }

  /** Starts a load of `list`; answers the test that it is still the latest one. */
  private _begin(list: SheetList): () => boolean {
    const load = ++this._loads[list];
    this._controller.addIfOpen(new LoadingState(list));
    return () => load === this._loads[list] && !this._controller.isClosed;
  }

  /** The store list, "Buy Lecture". */
  async loadEbooks(): Promise<void> {
    const current = this._begin('store');
    try {
      const sheets = BuyLectureModel.listFromJson(await BuyLectureGateway.getBuyLectureSheet());
      if (!current()) return;
      this._controller.addIfOpen(sheets.length === 0 ? noSheets('store') : new SuccessState('store', sheets));
    } catch (error) {
      debugLog('lecture sheet', error);
      if (!current()) return;
      this._controller.addIfOpen(new ErrorState('store', loadErrorTexts(failureKind(error))));
    }
  }

  /** The bought sheets, "My Lecture", from the cached start data. */
  async myLecture(): Promise<void> {
    const current = this._begin('bought');
    let data: HomePageDataResponse;
    try {
      data = await App.settings.getLocalData();
    } catch (error) {
      debugLog('lecture sheet', error);
      if (current())
        this._controller.addIfOpen(new ErrorState('bought', loadErrorTexts(ErrorType.others), true));
      return;
    }
    if (!current()) return;
    this._pageData = data;
    const sheets = data.user?.purchasedLectureSheets ?? [];
    this._controller.addIfOpen(
      sheets.length > 0
        ? new SuccessState('bought', sheets)
        : noSheets('bought'),
    );
  }

  /** Where the PDF of the sheet `id` is kept on the phone. */
  async getPath(id: number): Promise<string> {
    this._documentsPath ??= await applicationDocumentsPath();
    return localPdfPath(this._documentsPath, 'lectureSheet', id);
  }

  dispose(): void {
    this._controller.close();
  }
}
