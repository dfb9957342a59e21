import { StreamController, type Stream } from '../toolkit/stream';
import { readFile } from './app_files';

/** What the player is doing; none before its first command. */
export type AudioPlayerState = 'none' | 'playing' | 'paused' | 'stopped' | 'completed';

/** `play` answers this once playback has started. */
export const playStarted = 1;

/** What the app asks of an audio player. */
export interface AudioPlayerApi {
  readonly state: AudioPlayerState;
  readonly onPlayerStateChanged: Stream<AudioPlayerState>;
  readonly onAudioPositionChanged: Stream<number>;
  readonly onPlayerError: Stream<string>;
  readonly onSeekComplete: Stream<void>;
  readonly onPlayerCompletion: Stream<void>;
  play(path: string): Promise<number>;
  pause(): void;
  resume(): Promise<void>;
  stop(): void;
  seek(positionMs: number): void;
  getDuration(): number;
  getCurrentPosition(): number;
  release(): void;
}

/**
 * The audio player for files the app keeps: an `HTMLAudioElement` over the file's object URL.
 * Positions and durations are in milliseconds. When a file ends the player reports the completed
 * state before the completion event; on an error, the stopped state before the error event.
 */
export class AudioPlayer implements AudioPlayerApi {
  private readonly _audio: HTMLAudioElement;
  private _url: string | undefined;
  private _state: AudioPlayerState = 'none';
  private _released = false;
  private readonly _stateController = new StreamController<AudioPlayerState>();
  private readonly _positionController = new StreamController<number>();
  private readonly _errorController = new StreamController<string>();
  private readonly _seekController = new StreamController<void>();
  private readonly _completionController = new StreamController<void>();

  constructor() {
    const audio = new Audio();
    audio.preload = 'auto';
    this._audio = audio;
    audio.addEventListener('playing', () => this._setState('playing'));
    audio.addEventListener('pause', () => {
      // The element pauses just before it ends; the end reports "completed" instead.
      if (audio.ended || this._state === 'stopped') return;
      this._setState('paused');
    });
    audio.addEventListener('ended', () => {
      this._setState('completed');
      this._completionController.addIfOpen(undefined);
    });
    audio.addEventListener('timeupdate', () => {
      if (this._state === 'playing' || this._state === 'paused') {
        this._positionController.addIfOpen(Math.floor(audio.currentTime * 1000));
      }
    });
    audio.addEventListener('seeked', () => this._seekController.addIfOpen(undefined));
    audio.addEventListener('error', () => {
      if (this._url === undefined) return;
      this._setState('stopped');
      this._errorController.addIfOpen(audio.error?.message || 'The file cannot be played');
    });
  }

  get state(): AudioPlayerState {
    return this._state;
  }
  get onPlayerStateChanged(): Stream<AudioPlayerState> {
    return this._stateController.stream;
  }
  /** The position every few hundred milliseconds while a file is loaded. */
  get onAudioPositionChanged(): Stream<number> {
    return this._positionController.stream;
  }
  get onPlayerError(): Stream<string> {
    return this._errorController.stream;
  }
  get onSeekComplete(): Stream<void> {
    return this._seekController.stream;
  }
  get onPlayerCompletion(): Stream<void> {
    return this._completionController.stream;
  }

  /** Plays the file at the app path `path` from its start; answers `playStarted` (1) once it plays, else 0. */
  async play(path: string): Promise<number> {
    if (this._released) return 0;
    const file = await readFile(path);
    this._setSource(URL.createObjectURL(file));
    try {
      await this._audio.play();
      return playStarted;
    } catch {
      return 0;
    }
  }

  pause(): void {
    if (this._url !== undefined) this._audio.pause();
  }

  /** Goes on from where it stood; a stopped or finished file starts again from its start. */
  async resume(): Promise<void> {
    if (this._url === undefined || this._released) return;
    await this._audio.play();
  }

  stop(): void {
    if (this._url === undefined) return;
    this._setState('stopped');
    this._audio.pause();
    this._audio.currentTime = 0;
  }

  seek(positionMs: number): void {
    if (this._url === undefined) return;
    this._audio.currentTime = Math.max(0, positionMs) / 1000;
  }

  /** The file's length; 0 while it is not known. */
  getDuration(): number {
    const duration = this._audio.duration;
    return Number.isFinite(duration) ? Math.floor(duration * 1000) : 0;
  }

  getCurrentPosition(): number {
    return this._url === undefined ? 0 : Math.floor(this._audio.currentTime * 1000);
  }

  /** Stops and lets the file go; the player plays nothing after this. */
  release(): void {
    this.stop();
    this._released = true;
    this._setSource(undefined);
    for (const controller of [
      this._stateController,
      this._positionController,
      this._errorController,
      this._seekController,
      this._completionController,
    ] as StreamController<unknown>[]) {
      controller.close();
    }
  }

  private _setSource(url: string | undefined): void {
    if (this._url !== undefined) URL.revokeObjectURL(this._url);
    this._url = url;
    if (url === undefined) this._audio.removeAttribute('src');
    else this._audio.src = url;
    this._audio.load();
  }

  private _setState(state: AudioPlayerState): void {
    if (this._state === state) return;
    this._state = state;
    this._stateController.addIfOpen(state);
  }
}
