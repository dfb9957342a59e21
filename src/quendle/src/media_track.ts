/** One selectable video quality of the current video, as the native side names it. */
export class MediaTrack {
  constructor(
    readonly height: number | null,
    readonly width: number,
    readonly bitrate: number,
    readonly rendererIndex: number,
    readonly groupIndex: number,
    readonly trackIndex: number,
    public selected: boolean,
  ) {}

  /** Reads one element of the media-track JSON; a field of the wrong type fails. */
  static fromJson(json: unknown): MediaTrack {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new TypeError('A media track must be an object');
    const map = json as Record<string, unknown>;
    const int = (key: string, optional = false): number | null => {
      const value = map[key];
      if ((value === null || value === undefined) && optional) return null;
      if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`"${key}" must be an integer`);
      return value;
    };
    const selected = map.selected;
    if (typeof selected !== 'boolean') throw new TypeError('"selected" must be a boolean');
    return new MediaTrack(
      int('height', true),
      int('width')!,
      int('bitrate')!,
      int('rendererIndex')!,
      int('groupIndex')!,
      int('trackIndex')!,
      selected,
    );
  }

  /** The tracks of a JSON array, in order; null gives none. */
  static listFromJson(json: unknown): MediaTrack[] {
    if (json === null || json === undefined) return [];
    if (!Array.isArray(json)) throw new TypeError('Media tracks must be a list');
    return json.map((item) => MediaTrack.fromJson(item));
  }
}
