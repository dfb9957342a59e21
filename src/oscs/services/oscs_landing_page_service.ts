import { JsonTypeError } from '../../models/json';
import { StreamController, type Stream } from '../../toolkit/stream';
import { debugLog } from '../../utils/debug_log';
import { label } from '../../utils/helper_functions';
import { failureKind, LoadErrorState, loadErrorTexts } from '../../utils/load_error_texts';
import { OSCSGateway } from '../gateways/oscs_gateway';
import { OSCSModel, type OSCSModelList } from '../models/oscs_model';

export abstract class PageState {}

export class LoadingState extends PageState {}

export class SuccessState extends PageState {
  constructor(readonly pairs: readonly OSCSModelList[]) {
    super();
  }
}

/** The recruitment exams are closed. */
export class EmptyState extends PageState {}

export class ErrorState extends LoadErrorState {}

/** The state of a list reply; throws for a reply that cannot be read or lacks its flag or its list. */
export function stateOfList(reply: unknown): PageState {
  const model = OSCSModel.fromJson(reply);
  if (model.isActive === null) throw new JsonTypeError('is_active', 'present');
  if (model.isActive) return new EmptyState();
  if (model.data === null) throw new JsonTypeError('data', 'present');
  if (model.data.length > 0) return new SuccessState(model.data);
  return new ErrorState({
    title: label('কোন পরীক্ষায় পাওয়া যায় নি!', 'No exam found!'),
    message: label(
      'বর্তমানে, আপনার জন্য কোনও পরীক্ষা প্রস্তুত নেই। দয়া করে ধৈর্য ধরুন এবং পরে আবার চেষ্টা করুন।',
      "Currently, we don't have any exams ready for you. Please be patient & try again later.",
    ),
    picture: 'assets/images/error_no_documents.png',
  });
}

/** Loads the recruitment exam pairs for the landing page. */
export class OSCSLandingPageService {
  private readonly _controller = new StreamController<PageState>();

  get pageStateStream(): Stream<PageState> {
    return this._controller.stream;
  }

  /** Starts one load; the outcome arrives on the stream. */
  loadAvailableExams(): void {
    this._controller.addIfOpen(new LoadingState());
    void this._load();
  }

  dispose(): void {
    this._controller.close();
  }

  private async _load(): Promise<void> {
    try {
      this._controller.addIfOpen(stateOfList(await OSCSGateway.getOSCSExams()));
    } catch (error) {
      debugLog('recruitment exams', error);
      this._controller.addIfOpen(new ErrorState(loadErrorTexts(failureKind(error))));
    }
  }
}
