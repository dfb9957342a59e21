import { asJsonMap, readBool, readInt, readList, readReal, readText, type JsonMap } from './json';

/** A lecture sheet offered in the store; the user record lists the ones bought. */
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
  /** The sheet's feature lines and description titles, kept as the server sends them. */
  lectureSheetFeature: JsonMap[] = [];
  lectureSheetDescriptionTitle: JsonMap[] = [];

  /** Throws a type error when a key holds a value of another type. */
  static fromJson(this: void, value: unknown): BuyLectureModel {
    const json = asJsonMap(value, 'lecture sheet');
    const sheet = new BuyLectureModel();
    sheet.id = readInt(json, 'id');
    sheet.name = readText(json, 'name');
    sheet.nameBn = readText(json, 'name_bn');
    sheet.url = readText(json, 'url');
    sheet.urlAws = readText(json, 'url_aws');
    sheet.thumbnails = readText(json, 'thumbnails');
    sheet.price = readReal(json, 'price') ?? 0;
    sheet.regularPrice = readReal(json, 'regular_price') ?? 0;
    sheet.priceText = readText(json, 'price_text');
    sheet.isBought = readBool(json, 'is_bought');
    sheet.numberOfPuchased = readInt(json, 'number_of_puchased');
    sheet.isActive = readBool(json, 'is_active');
    sheet.description = readText(json, 'description') ?? '';
    sheet.sort = readInt(json, 'sort') ?? 0;
    sheet.promoStatus = readText(json, 'promo_status') ?? '';
    sheet.lectureSheetFeature = readList(json, 'lecture_sheet_feature', (item) => item) ?? [];
    sheet.lectureSheetDescriptionTitle = readList(json, 'lecture_sheet_description_title', (item) => item) ?? [];
    return sheet;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      name_bn: this.nameBn,
      url: this.url,
      url_aws: this.urlAws,
      thumbnails: this.thumbnails,
      price: this.price,
      regular_price: this.regularPrice,
      price_text: this.priceText,
      is_bought: this.isBought,
      number_of_puchased: this.numberOfPuchased,
      is_active: this.isActive,
      description: this.description,
      sort: this.sort,
      promo_status: this.promoStatus,
      lecture_sheet_feature: [...this.lectureSheetFeature],
      lecture_sheet_description_title: [...this.lectureSheetDescriptionTitle],
    };
  }
}
