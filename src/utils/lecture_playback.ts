/**
 * What the core needs of the lecture feature, handed in by that feature while it runs: the open
 * lecture page's player, which the update check pauses, and the watch session the playback
 * analytics is recording, which the upload leaves for later. The core never imports the feature.
 */

export interface OpenLecturePlayer {
  pauseVideo(): void;
}

let _openPlayer: OpenLecturePlayer | undefined;
let _recordingGuid: (() => string | null) | undefined;

/** The open lecture page's service registers while it is open; answers the function that unregisters it. */
export function registerOpenLecturePlayer(player: OpenLecturePlayer): () => void {
  _openPlayer = player;
  return () => {
    if (_openPlayer === player) _openPlayer = undefined;
  };
}

/** The player of the open lecture page; undefined when none is open. */
export function openLecturePlayer(): OpenLecturePlayer | undefined {
  return _openPlayer;
}

/** The playback analytics hands in where to read its session's guid; answers the function that unregisters it. */
export function registerRecordingSession(guid: () => string | null): () => void {
  _recordingGuid = guid;
  return () => {
    if (_recordingGuid === guid) _recordingGuid = undefined;
  };
}

/** The guid of the lecture session being recorded at this moment; null before the first video. */
export function recordingSessionGuid(): string | null {
  return _recordingGuid?.() ?? null;
}
