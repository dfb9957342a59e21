/*
 * Checks how lecture sheet records are read from JSON and written back. One full sample drives the
 * field-by-field and round-trip checks, while small partial inputs show the defaults, the type
 * errors and the list reading. The nested features and description groups are covered through the
 * sheet that holds them.
 */
import { describe, expect, it } from 'vitest';
import { BuyLectureModel } from './buy_lecture_model';
import { JsonTypeError, type JsonMap } from './json';

// Every key in the record's fixed order, each with a value no other key has.
const sheetJson: JsonMap = {
  id: 12,
  name: 'Physics 1st Paper',
  name_bn: 'পদার্থবিজ্ঞান ১ম পত্র',
  url: 'media/sheet_12.pdf',
  url_aws: 'https://cdn.example/sheet_12.pdf',
  thumbnails: 'media/cover_12.png',
  price: 350.5,
  regular_price: 500.25,
  price_text: '350 Tk',
  is_bought: true,
  number_of_puchased: 1240,
  is_active: false,
  description: 'All chapters.',
  sort: 3,
  promo_status: 'HOT',
  lecture_sheet_feature: [{ id: 1201, name: 'Solved problems', lecture_sheet_id: 12 }],
  lecture_sheet_description_title: [
    {
      id: 1202,
      name: 'Chapters',
      lecture_sheet_id: 13,
      e_book_description_detial: [{ id: 120201, name: 'Vectors', lecture_sheet_description_title_id: 1202 }],
    },
  ],
};

describe('BuyLectureModel', () => {
  // Distinct sample values make a swapped key visible: if `url` and `url_aws` traded places in the
  // shape, the `urlAws` check would fail.
  it('holds each key in its own field and writes the input back, key for key and in order', () => {
    const sheet = BuyLectureModel.fromJson(sheetJson);
    expect([sheet.id, sheet.nameBn, sheet.urlAws, sheet.thumbnails, sheet.price, sheet.regularPrice]).toEqual(
      [12, 'পদার্থবিজ্ঞান ১ম পত্র', 'https://cdn.example/sheet_12.pdf', 'media/cover_12.png', 350.5, 500.25],
    );
    expect([
      sheet.priceText,
      sheet.isBought,
      sheet.numberOfPuchased,
      sheet.isActive,
      sheet.sort,
      sheet.promoStatus,
    ]).toEqual(['350 Tk', true, 1240, false, 3, 'HOT']);
    expect(sheet.lectureSheetFeature[0]).toMatchObject({
      id: 1201,
      name: 'Solved problems',
      lectureSheetId: 12,
    });
    // The group carries sheet id 13 while the sheet itself is 12, which shows that the value comes
    // from the group's own key and not from its parent.
    const group = sheet.lectureSheetDescriptionTitle[0]!;
    expect([group.id, group.name, group.lectureSheetId]).toEqual([1202, 'Chapters', 13]);
    expect(group.eBookDescriptionDetial[0]).toMatchObject({
      id: 120201,
      name: 'Vectors',
      lectureSheetDescriptionTitleId: 1202,
    });
    const json = sheet.toJson();
    expect(json).toEqual(sheetJson);
    // `toEqual` ignores key order, so the texts are compared as well to pin the order in which the
    // shape writes its keys.
    expect(JSON.stringify(json)).toBe(JSON.stringify(sheetJson));
  });

  it('reads absent keys as their defaults and writes the empty lists', () => {
    // The nearly empty group `{ id: 1 }` checks that defaults reach nested records too: its
    // missing line list reads as an empty list, not null.
    const sheet = BuyLectureModel.fromJson({
      id: 9,
      price: 350,
      lecture_sheet_description_title: [{ id: 1 }],
    });
    expect([sheet.price, sheet.regularPrice, sheet.description, sheet.sort, sheet.promoStatus]).toEqual([
      350,
      0,
      '',
      0,
      '',
    ]);
    expect(sheet.lectureSheetDescriptionTitle[0]!.eBookDescriptionDetial).toEqual([]);
    const json = sheet.toJson();
    expect(json['lecture_sheet_feature']).toEqual([]);
    // Goes through real JSON text, as a cached record would, and expects the defaults written the
    // first time to read back as the same sheet.
    expect(BuyLectureModel.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(sheet);
  });

  // Defaults stand in for absent values only. A price of '350' must throw and not turn into 350 or
  // 0, and an error deep inside a description line fails the whole sheet.
  it.each([
    ['a price given as text', { price: '350' }],
    ['a regular price given as text', { regular_price: '500' }],
    ['an id that is not whole', { id: 1.5 }],
    ['a bought flag given as a number', { is_bought: 1 }],
    ['a feature that is not an object', { lecture_sheet_feature: ['PDF'] }],
    [
      'a description line with a text id',
      { lecture_sheet_description_title: [{ e_book_description_detial: [{ id: 'x' }] }] },
    ],
  ])('fails on %s', (_name, json) => {
    expect(() => BuyLectureModel.fromJson(json)).toThrow(JsonTypeError);
  });

  // The ids 2 then 1 show that the list is not sorted by id.
  it('reads a list in order, and fails as a whole on one bad sheet', () => {
    expect(BuyLectureModel.listFromJson([{ id: 2 }, { id: 1 }]).map((sheet) => sheet.id)).toEqual([2, 1]);
    expect(() => BuyLectureModel.listFromJson([{ id: 2 }, { id: 'x' }])).toThrow(JsonTypeError);
    expect(() => BuyLectureModel.listFromJson({ id: 2 })).toThrow(JsonTypeError);
  });
});
