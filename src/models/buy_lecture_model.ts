import {
  asJsonMap,
  bool,
  int,
  list,
  listOf,
  orDefault,
  orEmpty,
  readShape,
  real,
  text,
  writeShape,
  type JsonMap,
  type JsonShape,
} from './json';

/** One "You will get" line of a lecture sheet. */
export class Feature {
  id: number | null = null;
  name: string | null = null;
  lectureSheetId: number | null = null;

  static fromJson(this: void, value: unknown): Feature {
    return readShape(new Feature(), asJsonMap(value, 'lecture sheet feature'), featureShape);
  }

  toJson(): JsonMap {
    return writeShape(this, featureShape);
  }
}

const featureShape: JsonShape<Feature> = {
  id: int('id'),
  name: text('name'),
  lectureSheetId: int('lecture_sheet_id'),
};

/** One line of a titled description group. */
export class DescriptionSegment {
  id: number | null = null;
  name: string | null = null;
  lectureSheetDescriptionTitleId: number | null = null;

  static fromJson(this: void, value: unknown): DescriptionSegment {
    return readShape(new DescriptionSegment(), asJsonMap(value, 'description segment'), segmentShape);
  }

  toJson(): JsonMap {
    return writeShape(this, segmentShape);
  }
}

const segmentShape: JsonShape<DescriptionSegment> = {
  id: int('id'),
  name: text('name'),
  lectureSheetDescriptionTitleId: int('lecture_sheet_description_title_id'),
};

/** A titled group of description lines. */
export class SegmentedDescription {
  id: number | null = null;
  name: string | null = null;
  lectureSheetId: number | null = null;
  eBookDescriptionDetial: DescriptionSegment[] = [];

  static fromJson(this: void, value: unknown): SegmentedDescription {
    return readShape(new SegmentedDescription(), asJsonMap(value, 'segmented description'), groupShape);
  }

  toJson(): JsonMap {
    return writeShape(this, groupShape);
  }
}

const groupShape: JsonShape<SegmentedDescription> = {
  id: int('id'),
  name: text('name'),
  lectureSheetId: int('lecture_sheet_id'),
  eBookDescriptionDetial: orEmpty(list('e_book_description_detial', DescriptionSegment.fromJson)),
};

/**
 * A lecture sheet offered in the store; the user record lists the ones bought. A record written by
 * `toJson` reads back through `fromJson` unchanged (the cached start data relies on it).
 */
export class BuyLectureModel {
  id: number | null = null;
  name: string | null = null;
  nameBn: string | null = null;
  url: string | null = null;
  urlAws: string | null = null;
  thumbnails: string | null = null;
  price = 0;
  regularPrice = 0;
  priceText: string | null = null;
  isBought: boolean | null = null;
  numberOfPuchased: number | null = null;
  isActive: boolean | null = null;
  description = '';
  sort = 0;
  promoStatus = '';
  lectureSheetFeature: Feature[] = [];
  lectureSheetDescriptionTitle: SegmentedDescription[] = [];

  /** Throws a type error when a key holds a value of another type. */
  static fromJson(this: void, value: unknown): BuyLectureModel {
    return readShape(new BuyLectureModel(), asJsonMap(value, 'lecture sheet'), sheetShape);
  }

  /** Reads each element of a JSON list, in order; fails on the first element that cannot be read. */
  static listFromJson(this: void, value: unknown): BuyLectureModel[] {
    return listOf(value, BuyLectureModel.fromJson, 'lecture sheets');
  }

  toJson(): JsonMap {
    return writeShape(this, sheetShape);
  }
}

const sheetShape: JsonShape<BuyLectureModel> = {
  id: int('id'),
  name: text('name'),
  nameBn: text('name_bn'),
  url: text('url'),
  urlAws: text('url_aws'),
  thumbnails: text('thumbnails'),
  price: orDefault(real('price'), 0),
  regularPrice: orDefault(real('regular_price'), 0),
  priceText: text('price_text'),
  isBought: bool('is_bought'),
  numberOfPuchased: int('number_of_puchased'),
  isActive: bool('is_active'),
  description: orDefault(text('description'), ''),
  sort: orDefault(int('sort'), 0),
  promoStatus: orDefault(text('promo_status'), ''),
  lectureSheetFeature: orEmpty(list('lecture_sheet_feature', Feature.fromJson)),
  lectureSheetDescriptionTitle: orEmpty(
    list('lecture_sheet_description_title', SegmentedDescription.fromJson),
  ),
};
