import type { TransactionRecord } from '../../platform/payment_gateway';
import { StreamController, type Stream } from '../../toolkit/stream';
import { CrashCourseGateway } from '../gateways/crash_course_gateway';
import type { CrashCourseMaterial } from '../models/crash_course_details_model';

/** What the player area shows. */
export abstract class PlaybackState {}

/** No video chosen yet. */
export class PlaybackLoadingState extends PlaybackState {}

export class PlaybackPlayingState extends PlaybackState {
  constructor(readonly material: CrashCourseMaterial) {
    super();
  }
}

export type MaterialCallback = (material: CrashCourseMaterial) => void;

/**
 * The crash-course player's service: what a tapped material does, the three event streams of the
 * page (the playing material, the selected row's id, play and pause requests) and the payment
 * record. Events written once the page has gone are skipped.
 */
export class CrashCourseLecturePlayerPageService {
  private readonly _playbackState = new StreamController<PlaybackState>();
  private readonly _itemSelection = new StreamController<number>();
  private readonly _playerPausePlay = new StreamController<boolean>();
  onNavigateToPage: MaterialCallback | undefined;
  onNavigateToPricingDialog: MaterialCallback | undefined;

  get playbackStateStream(): Stream<PlaybackState> {
    return this._playbackState.stream;
  }
  get itemSelectionStream(): Stream<number> {
    return this._itemSelection.stream;
  }
  get playerPausePlayStream(): Stream<boolean> {
    return this._playerPausePlay.stream;
  }

  addListeners({
    onNavigateToPage,
    onNavigateToPricingDialog,
  }: {
    onNavigateToPage?: MaterialCallback;
    onNavigateToPricingDialog?: MaterialCallback;
  }): void {
    this.onNavigateToPage = onNavigateToPage;
    this.onNavigateToPricingDialog = onNavigateToPricingDialog;
  }

  /**
   * A locked material pauses the video and shows the outline; a video plays in the player and its
   * row is selected; a quiz or a script pauses the video and opens; anything else does nothing.
   */
  onItemSelect(material: CrashCourseMaterial): void {
    if (!material.isAccessible) {
      this._playerPausePlay.addIfOpen(false);
      this.onNavigateToPricingDialog?.(material);
      return;
    }
    switch (material.type) {
      case 'video':
        this._playbackState.addIfOpen(new PlaybackPlayingState(material));
        if (material.id !== null) this._itemSelection.addIfOpen(material.id);
        return;
      case 'quiz':
      case 'script':
        this._playerPausePlay.addIfOpen(false);
        this.onNavigateToPage?.(material);
        return;
      default:
        return;
    }
  }

  pausePlayback(): void {
    this._playerPausePlay.addIfOpen(false);
  }

  /** Posts the payment record; true once the server has recorded it, false otherwise. */
  savePaymentDetails(this: void, record: TransactionRecord): Promise<boolean> {
    return CrashCourseGateway.recordPayment(record);
  }

  dispose(): void {
    this._playbackState.close();
    this._playerPausePlay.close();
    this._itemSelection.close();
  }
}
