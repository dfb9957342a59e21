import {
  asJsonMap,
  bool,
  int,
  orDefault,
  readShape,
  real,
  text,
  type JsonMap,
  type JsonShape,
} from '../../models/json';

/**
 * An e-book that this store lists as a lecture sheet: the fields its tile shows, read as the e-book
 * pages read them, and the record itself, which those pages are opened with.
 */
export class Ebook {
  id: number | null = null;
  name: string | null = null;
  nameBn: string | null = null;
  thumbnails: string | null = null;
  isPremium: boolean | null = null;
  price = 0;
  isBought: boolean | null = null;
  regularPrice = 0;
  promoStatus = '';
  /** The record as the server sent it. */
  json: JsonMap = {};

  /** Must be bought before it can be read. */
  get mustBuy(): boolean {
    return this.isPremium === true && this.isBought !== true;
  }

  /** Throws a type error for a key of the wrong kind. */
  static fromJson(this: void, value: unknown): Ebook {
    const json = asJsonMap(value, 'e-book');
    const book = readShape(new Ebook(), json, ebookShape);
    book.json = json;
    return book;
  }

  /** Anything but a list of objects throws. */
  static listFromJson(this: void, value: unknown): Ebook[] {
    if (!Array.isArray(value)) throw new TypeError('The e-books are not a list');
    return value.map((item) => Ebook.fromJson(item));
  }
}

const ebookShape: JsonShape<Ebook> = {
  id: int('id'),
  name: text('name'),
  nameBn: text('name_bn'),
  thumbnails: text('thumbnails'),
  isPremium: bool('is_premium'),
  price: orDefault(real('price'), 0),
  isBought: bool('is_bought'),
  regularPrice: orDefault(real('regular_price'), 0),
  promoStatus: orDefault(text('promo_status'), ''),
};
