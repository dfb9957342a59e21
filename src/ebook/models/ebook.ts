import {
  asJsonMap,
  readBool,
  readInt,
  readList,
  readReal,
  readText,
  type JsonMap,
  type JsonValue,
} from '../../models/json';

/** One "You will get" line of an e-book. */
export class Feature {
  id: number | null = null;
  name: string | null = null;

  static fromJson(this: void, value: unknown): Feature {
    const json = asJsonMap(value, 'e-book feature');
    const feature = new Feature();
    feature.id = readInt(json, 'id');
    feature.name = readText(json, 'name');
    return feature;
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}

/** One line of a titled description block. */
export class DescriptionSegment {
  id: number | null = null;
  name: string | null = null;

  static fromJson(this: void, value: unknown): DescriptionSegment {
    const json = asJsonMap(value, 'e-book description line');
    const segment = new DescriptionSegment();
    segment.id = readInt(json, 'id');
    segment.name = readText(json, 'name');
    return segment;
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}

/** A titled block of description lines ("name" is the block's title). */
export class SegmentedDescription {
  id: number | null = null;
  name: string | null = null;
  segments: DescriptionSegment[] = [];

  static fromJson(this: void, value: unknown): SegmentedDescription {
    const json = asJsonMap(value, 'e-book description block');
    const block = new SegmentedDescription();
    block.id = readInt(json, 'id');
    block.name = readText(json, 'name');
    block.segments = readList(json, 'e_book_description_detial', DescriptionSegment.fromJson) ?? [];
    return block;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      e_book_description_detial: this.segments.map((segment) => segment.toJson()),
    };
  }
}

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
  price = 0;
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
    const book = new Ebook();
    book.id = readInt(json, 'id');
    book.courseId = readInt(json, 'course_id');
    book.name = readText(json, 'name');
    book.nameBn = readText(json, 'name_bn');
    book.eBookFileUrl = readText(json, 'e_book_url');
    book.eBookUrlAws = readText(json, 'e_book_url_aws');
    book.thumbnails = readText(json, 'thumbnails');
    book.isPremium = readBool(json, 'is_premium');
    book.price = readReal(json, 'price') ?? 0;
    book.priceText = readText(json, 'price_text');
    book.isBought = readBool(json, 'is_bought');
    book.regularPrice = readReal(json, 'regular_price') ?? 0;
    book.description = readText(json, 'description') ?? '';
    book.sort = readInt(json, 'sort') ?? 0;
    book.promoStatus = readText(json, 'promo_status') ?? '';
    book.paymentStatus = readText(json, 'payment_status') ?? '';
    book.features = readList(json, 'e_book_feature', Feature.fromJson) ?? [];
    book.descriptionTitles = readList(json, 'e_book_description_title', SegmentedDescription.fromJson) ?? [];
    return book;
  }

  /** One record per element, in the list's order; anything but a list of objects fails. */
  static listFromJson(this: void, value: unknown): Ebook[] {
    if (!Array.isArray(value)) throw new TypeError('The e-books are not a list');
    return value.map((item: JsonValue) => Ebook.fromJson(item));
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      course_id: this.courseId,
      name: this.name,
      name_bn: this.nameBn,
      e_book_url: this.eBookFileUrl,
      e_book_url_aws: this.eBookUrlAws,
      thumbnails: this.thumbnails,
      is_premium: this.isPremium,
      price: this.price,
      regular_price: this.regularPrice,
      price_text: this.priceText,
      is_bought: this.isBought,
      description: this.description,
      sort: this.sort,
      promo_status: this.promoStatus,
      payment_status: this.paymentStatus,
      e_book_feature: this.features.map((feature) => feature.toJson()),
      e_book_description_title: this.descriptionTitles.map((block) => block.toJson()),
    };
  }
}
