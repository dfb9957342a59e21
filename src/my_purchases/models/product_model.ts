import {
  any,
  asJsonMap,
  int,
  listOf,
  readShape,
  text,
  writeShape,
  type JsonMap,
  type JsonShape,
  type JsonValue,
} from '../../models/json';

/** The item types that My Purchases opens; any other type is listed and filtered only. */
export const crashCourseType = 'Crash Course';
export const ebookType = 'E-Book';
export const lectureSheetType = 'Lecture Sheet';

/** One purchase of the student, with the bought item's own record in `data`. */
export class ProductModel {
  id: number | null = null;
  courseId: number | null = null;
  itemType: string | null = null;
  name: string | null = null;
  thumbnail: string | null = null;
  icon: string | null = null;
  /** The item's record as the server sent it; read only when the item is opened. */
  data: JsonValue = null;

  /** Throws a type error for a key of the wrong kind. */
  static fromJson(this: void, value: unknown): ProductModel {
    return readShape(new ProductModel(), asJsonMap(value, 'purchase'), productShape);
  }

  /** Null gives the empty list; anything but a list of objects throws. */
  static listFromJson(this: void, value: unknown): ProductModel[] {
    return listOf(value ?? [], ProductModel.fromJson, 'purchases');
  }

  toJson(): JsonMap {
    return writeShape(this, productShape);
  }
}

const productShape: JsonShape<ProductModel> = {
  id: int('id'),
  courseId: int('course_id'),
  itemType: text('item_type'),
  name: text('name'),
  thumbnail: text('thumbnail'),
  icon: text('icon'),
  data: any('data'),
};
