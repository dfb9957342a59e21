import { DownloadedFile } from '../../models/downloaded_file';
import {
  AudioPlayer,
  playStarted,
  type AudioPlayerApi,
  type AudioPlayerState,
} from '../../platform/audio_player';
import { CancelToken, download, DownloadFailure } from '../../platform/download_client';
import { StreamController, type Stream } from '../../toolkit/stream';
import { App } from '../../utils/app';
import { AppEvents } from '../../utils/app_events';
import { debugLog } from '../../utils/debug_log';
import { localRecordDateTime } from '../../utils/helper_functions';
import { LocalDatabase } from '../../utils/local_database';
import { serverAddress } from '../../utils/server_address';
import type { AudioBook } from '../models/audio_book';
import { formatBytes, progressText } from './format_bytes';

export { formatBytes };

/** What the player shows on its play button: the play triangle, the pause bars or the stop square. */
export enum PlayerState {
  Stopped = 'Stopped',
  Playing = 'Playing',
  Paused = 'Paused',
}

/** The player page's states; a download under way is the null event. */
export abstract class PageState {}

export class SuccessState extends PageState {
  constructor(readonly path: string) {
    super();
  }
}

export class ErrorState extends PageState {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly picture: string,
  ) {
    super();
  }
}

export type PageEvent = PageState | null;

/** The slider's value: the played part, 0 while the length is unknown, never outside 0..1. */
export function playedPart(positionMs: number, durationMs: number): number {
  if (!(durationMs > 0) || !(positionMs > 0)) return 0;
  return Math.min(1, positionMs / durationMs);
}

const jumpMs = 15000;
const jumpMarginMs = 16000;

/**
 * The audiobook player's service: downloads the mp3 when it is not on the phone yet (with its
 * progress, recorded for the downloads page), then drives the audio player and tells the page its
 * state and the played part.
 */
export class AudioBookPlayerPageService {
  private readonly _pageState = new StreamController<PageEvent>();
  private readonly _progress = new StreamController<string>();
  private readonly _size = new StreamController<string>();
  private readonly _playerState = new StreamController<PlayerState>();
  private readonly _playerProgress = new StreamController<number>();
  onDownloaded: (() => void) | undefined;
  cancelToken = new CancelToken();
  /** The file's length as last read from the player; 0 while not known. */
  duration = 0;
  /** The position of the last position event. */
  position = 0;
  /** The slider is being dragged: position events leave it alone until the seek is done. */
  isSeeking = false;

  constructor(readonly audioPlayer: AudioPlayerApi = new AudioPlayer()) {
    const player = audioPlayer;
    player.onAudioPositionChanged.listen((position) => void this._onAudioPositionChanged(position));
    player.onPlayerStateChanged.listen((state) => this._onPlayerStateChanged(state));
    player.onPlayerError.listen((message) => this._onAudioPlayerError(message));
    player.onSeekComplete.listen(() => this._onAudioPlayerSeekComplete());
    player.onPlayerCompletion.listen(() => this._onAudioPlayerPlaybackComplete());
  }

  get pageStateStream(): Stream<PageEvent> {
    return this._pageState.stream;
  }
  get loadingProgressStream(): Stream<string> {
    return this._progress.stream;
  }
  get loadingSizeStream(): Stream<string> {
    return this._size.stream;
  }
  get playerStateStream(): Stream<PlayerState> {
    return this._playerState.stream;
  }
  get playerProgressStream(): Stream<number> {
    return this._playerProgress.stream;
  }

  private static _add<T>(this: void, controller: StreamController<T>, value: T): void {
    if (!controller.isClosed) controller.add(value);
  }

  /** Shows the file when it is there; otherwise downloads it (completes once the download has started). */
  downloadBook(audioBook: AudioBook, localPath: string, fileExists: boolean): void {
    const add = AudioBookPlayerPageService._add;
    if (fileExists) {
      add(this._pageState, new SuccessState(localPath));
      return;
    }
    const lbl = App.lbl;
    const address = serverAddress(audioBook.audioBookAws) ?? serverAddress(audioBook.audioBook);
    if (address === undefined) {
      add(
        this._pageState,
        new ErrorState(lbl.noBooksFoundTitle, lbl.noBooksFoundDesc, App.asset.errorNoDocuments),
      );
      return;
    }
    add(this._pageState, null);
    add(this._progress, '0');
    add(this._size, '0 Byte');
    const cancelToken = new CancelToken();
    this.cancelToken = cancelToken;
    download(address, localPath, {
      cancelToken,
      headers: { 'accept-encoding': '*' },
      onReceiveProgress: (received, total) => {
        add(this._progress, progressText(received, total));
        add(this._size, formatBytes(received, 2));
      },
    }).then(
      () => this._downloaded(audioBook, localPath),
      (error: unknown) => {
        debugLog('audiobook', error);
        // The cancellation made when the page closes shows nothing.
        if (error instanceof DownloadFailure && error.cancelled) return;
        add(
          this._pageState,
          new ErrorState(lbl.erpTitle2, lbl.erpDescription2, 'assets/images/error_no_internet.png'),
        );
      },
    );
  }

  private async _downloaded(audioBook: AudioBook, localPath: string): Promise<void> {
    AudioBookPlayerPageService._add(this._pageState, new SuccessState(localPath));
    const file = new DownloadedFile({
      fileName: audioBook.title,
      fileNameBn: audioBook.titleBn,
      localPath,
      fileType: 'audioBook',
      date: localRecordDateTime(),
    });
    this.onDownloaded?.();
    await LocalDatabase.instance.storeDownloadFileInfo(file);
    AppEvents.onDownloadChange('audioBook');
  }

  /** Plays the file from its start. */
  async playFile(localPath: string): Promise<void> {
    const add = AudioBookPlayerPageService._add;
    try {
      if (this.audioPlayer.state !== 'stopped') this.audioPlayer.stop();
      const result = await this.audioPlayer.play(localPath);
      add(this._playerState, result === playStarted ? PlayerState.Playing : PlayerState.Stopped);
    } catch (error) {
      debugLog('audiobook', error);
      add(this._playerState, PlayerState.Stopped);
    }
  }

  private get _isPlayingOrPaused(): boolean {
    const state = this.audioPlayer.state;
    return state === 'playing' || state === 'paused';
  }

  pausePlay(): void {
    if (this.audioPlayer.state === 'playing') this.audioPlayer.pause();
    else this.audioPlayer.resume().catch((error: unknown) => debugLog('audiobook', error));
  }

  stop(): void {
    if (this.audioPlayer.state !== 'stopped') this.audioPlayer.stop();
  }

  onRewind(): void {
    if (!this._isPlayingOrPaused) return;
    const position = this.audioPlayer.getCurrentPosition();
    if (position > jumpMarginMs) this.audioPlayer.seek(position - jumpMs);
  }

  onForward(): void {
    if (!this._isPlayingOrPaused) return;
    const position = this.audioPlayer.getCurrentPosition();
    if (position + jumpMarginMs < this.duration) this.audioPlayer.seek(position + jumpMs);
  }

  onSeekStart(value: number): void {
    if (!this._isPlayingOrPaused) return;
    this.isSeeking = true;
    AudioBookPlayerPageService._add(this._playerProgress, playedPart(value, 1));
  }

  onSeekChange(value: number): void {
    if (!this._isPlayingOrPaused) return;
    AudioBookPlayerPageService._add(this._playerProgress, playedPart(value, 1));
  }

  onSeekEnd(value: number): void {
    if (!this._isPlayingOrPaused) return;
    const duration = this.audioPlayer.getDuration();
    this.audioPlayer.seek(Math.floor(value * duration));
  }

  private _onAudioPositionChanged(position: number): void {
    if (this.isSeeking) return;
    this.position = Math.floor(position);
    if (this.duration === 0) this.duration = this.audioPlayer.getDuration();
    AudioBookPlayerPageService._add(this._playerProgress, playedPart(this.position, this.duration));
  }

  private _onPlayerStateChanged(state: AudioPlayerState): void {
    const add = AudioBookPlayerPageService._add;
    if (state === 'playing') add(this._playerState, PlayerState.Playing);
    else if (state === 'paused') add(this._playerState, PlayerState.Paused);
    else if (state === 'stopped' || state === 'completed') {
      add(this._playerState, PlayerState.Stopped);
      this.duration = 0;
    }
  }

  private _onAudioPlayerError(message: string): void {
    debugLog('audiobook', message);
    AudioBookPlayerPageService._add(this._playerState, PlayerState.Stopped);
  }

  private _onAudioPlayerSeekComplete(): void {
    this.isSeeking = false;
  }

  private _onAudioPlayerPlaybackComplete(): void {
    this.position = 0;
    AudioBookPlayerPageService._add(this._playerProgress, 0);
    AudioBookPlayerPageService._add(this._playerState, PlayerState.Paused);
  }

  dispose(): void {
    if (!this.cancelToken.isCancelled) this.cancelToken.cancel();
    this._progress.close();
    this._size.close();
    this._pageState.close();
    this._playerState.close();
    this._playerProgress.close();
    // The page has gone: the file's object URL goes too.
    this.audioPlayer.release();
  }
}
