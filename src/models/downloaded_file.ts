import {
  any,
  asJsonMap,
  bool,
  int,
  orDefault,
  readShape,
  text,
  writeShape,
  type JsonMap,
  type JsonShape,
  type JsonValue,
} from './json';

/** The kinds of downloaded file; the same texts name them in the download events and the downloads page. */
export type DownloadedFileType = 'video' | 'script' | 'ebook' | 'audioBook' | 'buylecture';

export interface DownloadedFileFields {
  id?: number | null;
  fileName?: string | null;
  fileNameBn?: string | null;
  localPath?: string | null;
  fileType?: string | null;
  date?: string | null;
  isExist?: boolean | null;
  tag?: JsonValue;
}

const shape: JsonShape<DownloadedFile> = {
  id: int('id'),
  fileName: text('fileName'),
  fileNameBn: text('fileNameBn'),
  localPath: text('localPath'),
  fileType: text('fileType'),
  date: text('date'),
  isExist: orDefault(bool('isExist'), false),
  tag: any('tag'),
};

/**
 * A file saved on the phone for offline use, kept in the local store under its `localPath`. Every
 * field may be null: a writer fills only what its kind of file has.
 */
export class DownloadedFile {
  /** The lecture's id; set only in "video" records. */
  id: number | null;
  fileName: string | null;
  fileNameBn: string | null;
  /** The file's full path; the record's key in the store. */
  localPath: string | null;
  fileType: string | null;
  /** Local date-time of the record, "YYYY-MM-DD HH:MM:SS.mmm" (microseconds appended when not zero). */
  date: string | null;
  /** True once the background download of a video has completed. */
  isExist: boolean | null;
  /** The download task id of a video, the script id of a script, null otherwise. */
  tag: JsonValue;

  constructor(fields: DownloadedFileFields = {}) {
    this.id = fields.id ?? null;
    this.fileName = fields.fileName ?? null;
    this.fileNameBn = fields.fileNameBn ?? null;
    this.localPath = fields.localPath ?? null;
    this.fileType = fields.fileType ?? null;
    this.date = fields.date ?? null;
    this.isExist = fields.isExist ?? null;
    this.tag = fields.tag ?? null;
  }

  /** Throws a type error when a key holds a value of another type; a missing "isExist" reads as false. */
  static fromJson(value: unknown): DownloadedFile {
    return readShape(new DownloadedFile(), asJsonMap(value, 'downloaded file'), shape);
  }

  toJson(): JsonMap {
    return writeShape(this, shape);
  }
}
