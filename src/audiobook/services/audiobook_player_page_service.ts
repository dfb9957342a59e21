import {
  AudioPlayer,
  playStarted,
  type AudioPlayerApi,
  type AudioPlayerState,
} from '../../platform/audio_player';
import { StreamController, type Stream } from '../../toolkit/stream';
import { debugLog } from '../../utils/debug_log';
import { FileDownloadService } from '../../utils/file_download_service';
import { serverAddress } from '../../utils/server_address';
import type { AudioBook } from '../models/audio_book';

export { ErrorState, PageState, SuccessState, type PageEvent } from '../../utils/file_download_service';

/** What the player shows on its play button: the play triangle, the pause bars or the stop square. */
export enum PlayerState {
  Stopped = 'Stopped',
  Playing = 'Playing',
  Paused = 'Paused',
}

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
export class AudioBookPlayerPageService extends FileDownloadService {
  private readonly _playerState = new StreamController<PlayerState>();
  private readonly _playerProgress = new StreamController<number>();
  /** The file's length as last read from the player; 0 while not known. */
  duration = 0;
  /** The position of the last position event. */
  position = 0;
  /** The slider is being dragged: position events leave it alone until the seek is done. */
  isSeeking = false;
  /** `playFile` is reading the file and starting it. */
  private _starting = false;

  constructor(readonly audioPlayer: AudioPlayerApi = new AudioPlayer()) {
    super('audiobook');
    const player = audioPlayer;
    player.onAudioPositionChanged.listen((position) => void this._onAudioPositionChanged(position));
    player.onPlayerStateChanged.listen((state) => this._onPlayerStateChanged(state));
    player.onPlayerError.listen((message) => this._onAudioPlayerError(message));
    player.onSeekComplete.listen(() => this._onAudioPlayerSeekComplete());
    player.onPlayerCompletion.listen(() => this._onAudioPlayerPlaybackComplete());
  }

  get playerStateStream(): Stream<PlayerState> {
    return this._playerState.stream;
  }
  get playerProgressStream(): Stream<number> {
    return this._playerProgress.stream;
  }

  /** Shows the file when it is there; otherwise downloads it (completes once the download has started). */
  downloadBook(audioBook: AudioBook, localPath: string, fileExists: boolean): void {
    this._downloadFile(
      {
        address: serverAddress(audioBook.audioBookAws) ?? serverAddress(audioBook.audioBook),
        fileName: audioBook.title,
        fileNameBn: audioBook.titleBn,
        fileType: 'audioBook',
      },
      localPath,
      fileExists,
    );
  }

  /** Plays the file from its start. */
  async playFile(localPath: string): Promise<void> {
    this._starting = true;
    try {
      if (this.audioPlayer.state !== 'stopped') this.audioPlayer.stop();
      const result = await this.audioPlayer.play(localPath);
      this._playerState.addIfOpen(result === playStarted ? PlayerState.Playing : PlayerState.Stopped);
    } catch (error) {
      debugLog('audiobook', error);
      this._playerState.addIfOpen(PlayerState.Stopped);
    } finally {
      this._starting = false;
    }
  }

  private get _isPlayingOrPaused(): boolean {
    const state = this.audioPlayer.state;
    return state === 'playing' || state === 'paused';
  }

  /**
   * The play/pause button's tap, given what the button showed when it was tapped: the pause bars
   * pause, anything else plays. The tap ends as the button promised even while the player is a
   * step ahead of the button (the page's own start has just begun to play, and the button has not
   * caught up yet): a tap on the play triangle never pauses. A player still reading its file is
   * started by the page's own start, which a tap on play leaves to it.
   */
  pausePlay(shown: PlayerState): void {
    const playing = this.audioPlayer.state === 'playing';
    if (shown === PlayerState.Playing) {
      if (playing) this.audioPlayer.pause();
      return;
    }
    if (playing || this._starting) return;
    this.audioPlayer.resume().catch((error: unknown) => debugLog('audiobook', error));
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
    this._playerProgress.addIfOpen(playedPart(value, 1));
  }

  onSeekChange(value: number): void {
    if (!this._isPlayingOrPaused) return;
    this._playerProgress.addIfOpen(playedPart(value, 1));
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
    this._playerProgress.addIfOpen(playedPart(this.position, this.duration));
  }

  private _onPlayerStateChanged(state: AudioPlayerState): void {
    if (state === 'playing') this._playerState.addIfOpen(PlayerState.Playing);
    else if (state === 'paused') this._playerState.addIfOpen(PlayerState.Paused);
    else if (state === 'stopped' || state === 'completed') {
      this._playerState.addIfOpen(PlayerState.Stopped);
      this.duration = 0;
    }
  }

  private _onAudioPlayerError(message: string): void {
    debugLog('audiobook', message);
    this._playerState.addIfOpen(PlayerState.Stopped);
  }

  private _onAudioPlayerSeekComplete(): void {
    this.isSeeking = false;
  }

  private _onAudioPlayerPlaybackComplete(): void {
    this.position = 0;
    this._playerProgress.addIfOpen(0);
    this._playerState.addIfOpen(PlayerState.Paused);
  }

  override dispose(): void {
    super.dispose();
    this._playerState.close();
    this._playerProgress.close();
    // The page has gone: the file's object URL goes too.
    this.audioPlayer.release();
  }
}
