import {
  asJsonMap,
  int,
  listOf,
  orDefault,
  readShape,
  real,
  text,
  writeShape,
  type JsonMap,
  type JsonShape,
} from '../../models/json';

const shape: JsonShape<UserRank> = {
  id: int('id'),
  mark: orDefault(real('mark'), 0),
  totalMark: orDefault(real('total_mark'), 0),
  name: text('name'),
  image: text('image'),
};

/** One student's row of a merit list. */
export class UserRank {
  id: number | null = null;
  /** 0 when the server sends none. */
  mark = 0;
  totalMark = 0;
  name: string | null = null;
  /** The picture's file name as the server sends it; the page service makes it a full address. */
  image: string | null = null;

  /** Throws a type error when a key holds a value of another type. */
  static fromJson(this: void, value: unknown): UserRank {
    return readShape(new UserRank(), asJsonMap(value, 'merit list row'), shape);
  }

  /** The rows of a JSON array, in its order; throws for anything else or a row that cannot be read. */
  static listFromJson(this: void, value: unknown): UserRank[] {
    return listOf(value, UserRank.fromJson, 'merit list');
  }

  toJson(): JsonMap {
    return writeShape(this, shape);
  }
}
