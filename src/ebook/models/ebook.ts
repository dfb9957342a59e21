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
} from '../../models/json';

/** One "You will get" line of an e-book. */
export class Feature {
  id: number | null = null;
  name: string | null = null;

  static fromJson(this: void, value: unknown): Feature {
    return readShape(new Feature(), asJsonMap(value, 'e-book feature'), featureShape);
  }

  toJson(): JsonMap {
    return writeShape(this, featureShape);
  }
}

const featureShape: JsonShape<Feature> = {
  id: int('id'),
  name: text('name'),
};

/** One line of a titled description block. */
export class DescriptionSegment {
  id: number | null = null;
  name: string | null = null;

  static fromJson(this: void, value: unknown): DescriptionSegment {
    return readShape(new DescriptionSegment(), asJsonMap(value, 'e-book description line'), segmentShape);
  }

  toJson(): JsonMap {
    return writeShape(this, segmentShape);
  }
}

const segmentShape: JsonShape<DescriptionSegment> = {
  id: int('id'),
  name: text('name'),
};

/** A titled block of description lines ("name" is the block's title). */
export class SegmentedDescription {
  id: number | null = null;
  name: string | null = null;
  segments: DescriptionSegment[] = [];

  static fromJson(this: void, value: unknown): SegmentedDescription {
    return readShape(new SegmentedDescription(), asJsonMap(value, 'e-book description block'), blockShape);
  }

  toJson(): JsonMap {
    return writeShape(this, blockShape);
  }
}

const blockShape: JsonShape<SegmentedDescription> = {
  id: int('id'),
  name: text('name'),
  segments: orEmpty(list('e_book_description_detial', DescriptionSegment.fromJson)),
};

/**
 * An e-book as the server sends it: a PDF of a course, free or for sale. A value of the wrong JSON
 * type fails the whole record; `paymentStatus` is set to "Pending" locally after a payment.
 */
export class Ebook {
  id: number | null = null;
  courseId: number | null = null;
  name: string | null = null;
  nameBn: string | null = null;
  eBookFileUrl: string | null = null;
  eBookUrlAws: string | null = null;
  thumbnails: string | null = null;
  isPremium: boolean | null = null;
  /** 0 when the server gives none (see `hasPrice`). */
  price = 0;
  /** Whether the server gave a price; not part of the record's JSON. */
  hasPrice = false;
  priceText: string | null = null;
  isBought: boolean | null = null;
  description = '';
  regularPrice = 0;
  sort = 0;
  promoStatus = '';
  paymentStatus = '';
  features: Feature[] = [];
  descriptionTitles: SegmentedDescription[] = [];

  static fromJson(this: void, value: unknown): Ebook {
    const json = asJsonMap(value, 'e-book');
    const book = readShape(new Ebook(), json, ebookShape);
    book.hasPrice = typeof json['price'] === 'number';
    return book;
  }

  /** One record per element, in the list's order; anything but a list of objects fails. */
  static listFromJson(this: void, value: unknown): Ebook[] {
    return listOf(value, Ebook.fromJson, 'e-books');
  }

  toJson(): JsonMap {
    return writeShape(this, ebookShape);
  }
}

/** Written in this order: "regular_price" right after "price". */
const ebookShape: JsonShape<Ebook> = {
  id: int('id'),
  courseId: int('course_id'),
  name: text('name'),
  nameBn: text('name_bn'),
  eBookFileUrl: text('e_book_url'),
  eBookUrlAws: text('e_book_url_aws'),
  thumbnails: text('thumbnails'),
  isPremium: bool('is_premium'),
  price: orDefault(real('price'), 0),
  regularPrice: orDefault(real('regular_price'), 0),
  priceText: text('price_text'),
  isBought: bool('is_bought'),
  description: orDefault(text('description'), ''),
  sort: orDefault(int('sort'), 0),
  promoStatus: orDefault(text('promo_status'), ''),
  paymentStatus: orDefault(text('payment_status'), ''),
  features: orEmpty(list('e_book_feature', Feature.fromJson)),
  descriptionTitles: orEmpty(list('e_book_description_title', SegmentedDescription.fromJson)),
};
