/*
 * Pins how an e-book record is read from JSON and written back: key names, key order, defaults,
 * and the refusal of wrongly typed values. One complete record, `full`, serves both the direct
 * round trip and the shared key-by-key check at the end.
 */
import { describe, expect, it } from 'vitest';
import { Ebook } from './ebook';
import { itReadsEachKeyAndWritesItBack } from '../../testing/record_cases';

/**
 * `regular_price` stands after `is_bought` here, whereas toJson writes it right after `price`, so
 * output that merely kept the input's order would fail the key test.
 */
const full = {
  id: 12,
  course_id: 1,
  name: 'Book',
  name_bn: 'বই',
  e_book_url: 'media/a.pdf',
  e_book_url_aws: 'https://files.example/a.pdf',
  thumbnails: 'media/cover.png',
  is_premium: true,
  price: 120,
  price_text: '120 Tk',
  is_bought: false,
  regular_price: 150.5,
  description: 'About',
  sort: 3,
  promo_status: 'HOT',
  payment_status: '',
  e_book_feature: [{ id: 1, name: 'Feature' }],
  e_book_description_title: [{ id: 2, name: 'Block', e_book_description_detial: [{ id: 3, name: 'Line' }] }],
};

describe('Ebook', () => {
  it('reads a full record and writes every key back, "regular_price" right after "price"', () => {
    const json = Ebook.fromJson(full).toJson();
    // toEqual ignores the order of object keys, hence the separate check of the key list.
    expect(json).toEqual(full);
    expect(Object.keys(json)).toEqual([
      'id',
      'course_id',
      'name',
      'name_bn',
      'e_book_url',
      'e_book_url_aws',
      'thumbnails',
      'is_premium',
      'price',
      'regular_price',
      'price_text',
      'is_bought',
      'description',
      'sort',
      'promo_status',
      'payment_status',
      'e_book_feature',
      'e_book_description_title',
    ]);
  });

  it('gives the defaults of absent keys', () => {
    const book = Ebook.fromJson({ id: 1, e_book_description_title: [{ id: 2, name: 'Block' }] });
    // Absent numbers, texts and lists get defaults, but the two flags stay null, so an unknown
    // flag can be told from false.
    expect(book).toMatchObject({
      price: 0,
      regularPrice: 0,
      description: '',
      promoStatus: '',
      paymentStatus: '',
      sort: 0,
      features: [],
      isPremium: null,
      isBought: null,
    });
    expect(book.descriptionTitles[0]!.segments).toEqual([]);
    // The old store tells a book without a price from one priced 0.
    expect([book.hasPrice, Ebook.fromJson({ id: 1, price: null }).hasPrice, Ebook.fromJson({ id: 1, price: 0 }).hasPrice]).toEqual([
      false,
      false,
      true,
    ]);
  });

  // Nothing is converted: '12' is not taken as the integer 12, nor 1 as true. The last two rows
  // show that a bad element deep in a nested list fails the book as well.
  it.each([
    ['a quoted number in an integer', { id: '12' }],
    ['a number in a text', { name: 5 }],
    ['a text in a price', { price: '120' }],
    ['a number in a boolean', { is_premium: 1 }],
    ['a feature that is not an object', { e_book_feature: ['x'] }],
    [
      'a description line that is not an object',
      { e_book_description_title: [{ e_book_description_detial: [1] }] },
    ],
  ])('fails the whole record for %s', (_, json) => {
    expect(() => Ebook.fromJson(json)).toThrow();
    // The valid first record does not survive: one bad element fails the whole list, with no
    // partial result.
    expect(() => Ebook.listFromJson([{ id: 1 }, json])).toThrow();
  });

  it('reads a list in its order; anything but a list of objects fails', () => {
    expect(Ebook.listFromJson([])).toEqual([]);
    expect(Ebook.listFromJson([{ id: 3 }, { id: 1 }]).map((book) => book.id)).toEqual([3, 1]);
    // A single record is not wrapped into a list of one.
    expect(() => Ebook.listFromJson({ id: 1 })).toThrow();
    expect(() => Ebook.listFromJson([1])).toThrow();
  });
});

describe('the e-book record, key for key', () => {
  // Written as read, save that "regular_price" follows "price".
  const { regular_price: regularPrice, ...rest } = full;
  // Rebuilds `full` in written order. The `price` entry expands into two pairs, price 120 and then
  // regular_price 150.5, while the other entries keep their places, since fromEntries inserts keys
  // in the order given.
  const written = Object.fromEntries(
    Object.entries(rest).flatMap(([key, value]) =>
      key === 'price' ? [[key, value], ['regular_price', regularPrice]] : [[key, value]],
    ),
  ) as typeof full;
  // Overriding `payment_status` after the spread changes its value but not its position, so the
  // key order of `written` holds.
  itReadsEachKeyAndWritesItBack({
    Ebook: {
      read: Ebook.fromJson,
      json: { ...written, payment_status: 'Pending' },
      fields: {
        id: 12,
        courseId: 1,
        name: 'Book',
        nameBn: 'বই',
        eBookFileUrl: 'media/a.pdf',
        eBookUrlAws: 'https://files.example/a.pdf',
        thumbnails: 'media/cover.png',
        isPremium: true,
        price: 120,
        priceText: '120 Tk',
        isBought: false,
        regularPrice: 150.5,
        description: 'About',
        sort: 3,
        promoStatus: 'HOT',
        paymentStatus: 'Pending',
        features: [expect.objectContaining({ id: 1, name: 'Feature' })],
        descriptionTitles: [
          expect.objectContaining({ id: 2, name: 'Block', segments: [expect.objectContaining({ id: 3, name: 'Line' })] }),
        ],
      },
    },
  });
});
