import { BuyLectureModel } from '../../models/buy_lecture_model';
import { asJsonMap, JsonTypeError, readInt, type JsonValue } from '../../models/json';
import { fileExists } from '../../platform/app_files';
import { localPdfFile } from '../../utils/local_pdf_path';
import { crashCourseType, ebookType, lectureSheetType, type ProductModel } from '../models/product_model';

/** The page that shows a bought item, with what it is opened with. */
export type PurchaseTarget =
  | { kind: 'crashCourse'; data: JsonValue }
  | { kind: 'ebook'; data: JsonValue; localPath: string; fileExists: boolean }
  | { kind: 'lectureSheet'; model: BuyLectureModel; localPath: string; fileExists: boolean };

/** The e-book's id; its record is read in full by the e-book pages. */
function ebookIdOf(data: JsonValue): number {
  const id = readInt(asJsonMap(data, 'e-book'), 'id');
  if (id === null) throw new JsonTypeError('id', 'present');
  return id;
}

/**
 * Where a bought item opens, by its exact item type: a crash course with its record; an e-book or a
 * lecture sheet with the local path of its PDF and whether the file is on the phone. Undefined for
 * any other type. Fails when the record, the documents folder or the file test fails.
 */
export async function purchaseTarget(product: ProductModel): Promise<PurchaseTarget | undefined> {
  switch (product.itemType) {
    case crashCourseType:
      return { kind: 'crashCourse', data: product.data };
    case ebookType: {
      const localPath = await localPdfFile('ebook', ebookIdOf(product.data));
      return { kind: 'ebook', data: product.data, localPath, fileExists: await fileExists(localPath) };
    }
    case lectureSheetType: {
      const model = BuyLectureModel.fromJson(product.data);
      if (model.id === null) throw new JsonTypeError('id', 'present');
      const localPath = await localPdfFile('lectureSheet', model.id);
      return { kind: 'lectureSheet', model, localPath, fileExists: await fileExists(localPath) };
    }
    default:
      return undefined;
  }
}
