/*
 * Runs the audiobook page's service against a player and a downloader that the test controls, and
 * checks what it asks of them and what it sends to the page. Each test gets a new service over a
 * new `FakePlayer`, with the service's two playback streams gathered in `states` and `progress`. A
 * test sets the player's fields, adds events to its controllers, waits with `settle` and compares
 * the recorded calls. The first block covers playback, the second the choice of download address
 * and the record of a finished file.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DownloadedFile } from '../../models/downloaded_file';
import type { AudioPlayerApi, AudioPlayerState } from '../../platform/audio_player';
import { signInForTest } from '../../testing/app_state';
import { fakeDownloads } from '../../testing/download_fake';
import { StreamController } from '../../toolkit/stream';
import { AppEvents } from '../../utils/app_events';
import { LocalDatabase } from '../../utils/local_database';
import { AudioBook } from '../models/audio_book';
import {
  AudioBookPlayerPageService,
  ErrorState,
  playedPart,
  PlayerState,
  SuccessState,
  type PageEvent,
} from './audiobook_player_page_service';

// Vitest hoists this call above the imports, so the factory cannot use the imported names and
// loads its helper with a dynamic import.
vi.mock('../../platform/download_client', async (original) =>
  (await import('../../testing/download_fake')).withFakeDownload(await original()),
);

/** A player the test drives: its state, position and length, and its events. */
class FakePlayer implements AudioPlayerApi {
  /**
   * Set by hand: play, pause, resume and stop only record their call and leave the state as it
   * was. The initial 'none' is not 'stopped', so a first `playFile` calls stop before it plays.
   */
  state: AudioPlayerState = 'none';
  position = 0;
  duration = 0;
  /**
   * With 1 `playFile` reports Playing; a test sets 0 to make it report Stopped.
   */
  playResult = 1;
  /**
   * Kept apart from `calls`, so a list of expected calls never has to mention seeks.
   */
  readonly seeks: number[] = [];
  readonly calls: string[] = [];
  readonly stateEvents = new StreamController<AudioPlayerState>();
  readonly positions = new StreamController<number>();
  readonly errors = new StreamController<string>();
  readonly seeked = new StreamController<void>();
  readonly completions = new StreamController<void>();
  /**
   * Field initialisers run from top to bottom, so the controllers must be declared above the
   * streams taken from them.
   */
  readonly onPlayerStateChanged = this.stateEvents.stream;
  readonly onAudioPositionChanged = this.positions.stream;
  readonly onPlayerError = this.errors.stream;
  readonly onSeekComplete = this.seeked.stream;
  readonly onPlayerCompletion = this.completions.stream;
  play(path: string): Promise<number> {
    this.calls.push(`play ${path}`);
    return Promise.resolve(this.playResult);
  }
  pause(): void {
    this.calls.push('pause');
  }
  resume(): Promise<void> {
    this.calls.push('resume');
    return Promise.resolve();
  }
  stop(): void {
    this.calls.push('stop');
  }
  seek(positionMs: number): void {
    this.seeks.push(positionMs);
  }
  getDuration(): number {
    return this.duration;
  }
  getCurrentPosition(): number {
    return this.position;
  }
  release(): void {
    this.calls.push('release');
  }
}

/**
 * A timer fires only after the queued promise callbacks have run, so waiting for it lets pending
 * work finish before the test compares anything.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

let player: FakePlayer;
let service: AudioBookPlayerPageService;
let states: PlayerState[];
let progress: number[];

beforeEach(() => {
  fakeDownloads.reset();
  signInForTest({ id: 5, token: 't' });
  // The player comes before the service, whose constructor subscribes to the player's streams.
  player = new FakePlayer();
  service = new AudioBookPlayerPageService(player);
  states = [];
  progress = [];
  service.playerStateStream.listen((state) => states.push(state));
  service.playerProgressStream.listen((value) => progress.push(value));
});

/** The player plays at `position` of a file whose length the service has read. */
async function playingAt(position: number, duration: number): Promise<void> {
  player.state = 'playing';
  player.duration = duration;
  player.position = position;
  // The event goes last: its listener asks the player for the length, and only while the service's
  // own length is still 0.
  player.positions.add(position);
  await settle();
}

describe('the audiobook player service', () => {
  // The position must be above 16000 ms, though the jump is 15000 ms: 16000 is refused, while
  // 16001 seeks to 1001.
  it.each([
    [16000, []],
    [16001, [1001]],
  ])('rewinds from %d ms to %j', async (position, seeks) => {
    await playingAt(position, 100000);
    service.onRewind();
    expect(player.seeks).toEqual(seeks);
  });

  // The position plus 16000 must stay below the length: 83999 gives 99999 and seeks to 98999,
  // while 84000 gives exactly 100000 and does nothing.
  it.each([
    [83999, [98999]],
    [84000, []],
  ])('goes forward from %d ms of 100 s to %j', async (position, seeks) => {
    await playingAt(position, 100000);
    service.onForward();
    expect(player.seeks).toEqual(seeks);
  });

  it('goes forward only once a position has read the length, and not after the file stopped', async () => {
    player.state = 'playing';
    player.duration = 100000;
    // The service's length is still 0 here, and 0 + 16000 is not below it, whatever the player
    // itself would answer.
    service.onForward();
    expect(player.seeks).toEqual([]);
    await playingAt(1000, 100000);
    player.stateEvents.add('stopped');
    await settle();
    // Paused gets past the state check, so the length that 'stopped' reset to 0 is what prevents
    // the jump.
    player.state = 'paused';
    service.onForward();
    expect(player.seeks).toEqual([]);
  });

  it('does nothing to a player that neither plays nor pauses', () => {
    player.state = 'stopped';
    // Far enough in for a rewind to 35000, so the player's state alone must prevent it.
    player.position = 50000;
    service.onRewind();
    service.onSeekEnd(0.5);
    expect(player.seeks).toEqual([]);
  });

  it('seeks to the slider value times the length, rounded down, and holds positions until the seek is done', async () => {
    // An odd length shows the rounding: 0.5 × 999 is 499.5, which becomes a seek to 499.
    await playingAt(100, 999);
    service.onSeekStart(0.2);
    service.onSeekChange(0.5);
    // Dropped because `onSeekStart` set `isSeeking`; 300 / 999 must not show up in `progress`.
    player.positions.add(300);
    service.onSeekEnd(0.5);
    await settle();
    // `onSeekEnd` sends the seek but no progress value, and it leaves `isSeeking` set until the
    // player reports the seek complete.
    expect(player.seeks).toEqual([499]);
    expect(progress).toEqual([100 / 999, 0.2, 0.5]);
    // Clears `isSeeking`, so it has to come before the position that is expected to move the
    // slider again.
    player.seeked.add();
    player.positions.add(499);
    await settle();
    expect(progress.at(-1)).toBe(499 / 999);
  });

  // An unknown length gives 0, a position past the end is cut to 1, and a negative one gives 0.
  it.each([
    [500, 0, 0],
    [500, 1000, 0.5],
    [1200, 1000, 1],
    [-5, 1000, 0],
  ])('keeps the slider at %d ms of %d ms within 0..1: %d', (position, duration, value) => {
    expect(playedPart(position, duration)).toBe(value);
  });

  it('ends a file with the play triangle, the slider at its start and the length unknown', async () => {
    await playingAt(50000, 51000);
    player.state = 'completed';
    player.stateEvents.add('completed');
    player.completions.add();
    await settle();
    // The state event sends Stopped and resets the length; the completion event then sends Paused
    // and resets the position and the slider. Paused must come last for the button to end on the
    // play triangle.
    expect(states).toEqual([PlayerState.Stopped, PlayerState.Paused]);
    expect(progress.at(-1)).toBe(0);
    expect([service.position, service.duration]).toEqual([0, 0]);
    service.pausePlay(PlayerState.Paused);
    expect(player.calls).toEqual(['resume']);
  });

  // What the button showed is decisive first, the player's state second. Only a button showing
  // Playing can lead to a pause; the others resume, unless the player already plays.
  it.each<[PlayerState, AudioPlayerState, string[]]>([
    // The page's own start plays already; the button still shows the play triangle.
    [PlayerState.Paused, 'playing', []],
    [PlayerState.Paused, 'paused', ['resume']],
    [PlayerState.Paused, 'completed', ['resume']],
    [PlayerState.Stopped, 'stopped', ['resume']],
    [PlayerState.Playing, 'playing', ['pause']],
    // The player has paused by itself; the button still shows the pause bars.
    [PlayerState.Playing, 'paused', []],
  ])('a tap on the button showing %s, with the player %s, asks the player for %j', (shown, state, calls) => {
    player.state = state;
    service.pausePlay(shown);
    expect(player.calls).toEqual(calls);
  });

  it('leaves a tap on play while the file is still being read to the start, which plays it', async () => {
    let started!: (result: number) => void;
    // Stays pending until the test calls `started`, which holds the service inside `playFile`.
    player.play = (path) => {
      player.calls.push(`play ${path}`);
      return new Promise((resolve) => (started = resolve));
    };
    // Not awaited yet: `playFile` runs up to its wait for `play` before it returns, so `started`
    // is already assigned on the next line.
    const playing = service.playFile('/app/documents1.mp3');
    // The player's state is 'none' here, so only the service's `_starting` flag keeps this tap
    // from adding a 'resume'.
    service.pausePlay(PlayerState.Paused);
    player.state = 'playing';
    started(1);
    await playing;
    await settle();
    expect(states).toEqual([PlayerState.Playing]);
    service.pausePlay(PlayerState.Playing);
    expect(player.calls).toEqual(['stop', 'play /app/documents1.mp3', 'pause']);
  });

  it('plays a file, stopping a player that has not stopped first', async () => {
    await service.playFile('/app/documents1.mp3');
    player.playResult = 0;
    player.state = 'stopped';
    await service.playFile('/app/documents1.mp3');
    await settle();
    // One stop for two plays: the first call found 'none', the second found 'stopped'.
    expect(player.calls).toEqual(['stop', 'play /app/documents1.mp3', 'play /app/documents1.mp3']);
    expect(states).toEqual([PlayerState.Playing, PlayerState.Stopped]);
  });
});

// Showing, downloading and recording are the shared reader service's (file_download_service.test.ts);
// here: which address of the record is downloaded, and how the finished file is recorded.
describe('the audiobook download', () => {
  // The given fields are spread last, so a test can add addresses or replace a default.
  const book = (fields: Record<string, unknown>): AudioBook =>
    AudioBook.fromJson({ id: 1, title: 'Part 1', title_bn: 'পর্ব ১', ...fields });

  // Call it before `downloadBook`, so that the listener is in place when the first event is sent.
  function watch(): PageEvent[] {
    const events: PageEvent[] = [];
    service.pageStateStream.listen((event) => events.push(event));
    return events;
  }

  // `audio_book_aws` wins when both are given; `audio_book` is used only when the first yields no
  // address.
  it.each([
    [
      { audio_book_aws: 'https://a.example/x.mp3', audio_book: 'https://b.example/y.mp3' },
      'https://a.example/x.mp3',
    ],
    [{ audio_book_aws: '', audio_book: 'https://b.example/y.mp3' }, 'https://b.example/y.mp3'],
  ])('downloads from the first address given: %j', (fields, url) => {
    service.downloadBook(book(fields), '/app/documents1.mp3', false);
    expect(fakeDownloads.calls.map((call) => [call.url, call.path])).toEqual([[url, '/app/documents1.mp3']]);
  });

  it('without an address shows "No Books Found!"', async () => {
    const events = watch();
    service.downloadBook(book({}), '/app/documents1.mp3', false);
    await settle();
    expect(events).toEqual([expect.any(ErrorState)]);
    expect((events[0] as ErrorState).title).toBe('No Books Found!');
  });

  it('records the finished file under its two titles as an "audioBook" download', async () => {
    const events = watch();
    const stored: DownloadedFile[] = [];
    // Replaces the database write and keeps the record, so its fields can be compared below.
    vi.spyOn(LocalDatabase.instance, 'storeDownloadFileInfo').mockImplementation((file: DownloadedFile) => {
      stored.push(file);
      return Promise.resolve(1);
    });
    const announced = vi.spyOn(AppEvents, 'onDownloadChange').mockImplementation(() => undefined);
    service.downloadBook(book({ audio_book: 'https://b.example/y.mp3' }), '/app/documents1.mp3', false);
    fakeDownloads.calls[0]!.finish();
    await settle();
    await settle();
    // The stream sends null before the success state, so the expected list starts with it.
    expect(events).toEqual([null, new SuccessState('/app/documents1.mp3')]);
    expect(stored.map((file) => [file.fileName, file.fileNameBn, file.localPath, file.fileType])).toEqual([
      ['Part 1', 'পর্ব ১', '/app/documents1.mp3', 'audioBook'],
    ]);
    expect(announced).toHaveBeenCalledWith('audioBook');
  });

  it('opens a file on the phone at once by its title alone, downloading nothing', async () => {
    const events = watch();
    // The last argument says that the file exists, which leads straight to the success state.
    service.downloadBook(AudioBook.titled('Stored'), '/app/documents1.mp3', true);
    await settle();
    expect(events).toEqual([new SuccessState('/app/documents1.mp3')]);
    expect(fakeDownloads.calls).toEqual([]);
  });
});
