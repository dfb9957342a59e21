import {
  asJsonMap,
  bool,
  int,
  orDefault,
  readShape,
  text,
  writeShape,
  type JsonMap,
  type JsonShape,
} from '../models/json';

const shape: JsonShape<PromoDialogModel> = {
  id: int('id'),
  title: text('title'),
  promoImageUrl: text('promo_image_url'),
  navigateToWebUrl: text('navigate_to_web_url'),
  navigateToAppLocation: text('navigate_to_app_location'),
  shouldCache: orDefault(bool('should_cache'), false),
  isActive: orDefault(bool('is_active'), false),
  data: text('data'),
};

/**
 * A promotion the server places in front of the student. Reading is strict: a value of another
 * type than its key's fails the whole reading. The empty model (every field null) stands for no
 * promotion.
 */
export class PromoDialogModel {
  id: number | null = null;
  title: string | null = null;
  promoImageUrl: string | null = null;
  navigateToWebUrl: string | null = null;
  navigateToAppLocation: string | null = null;
  shouldCache: boolean | null = null;
  isActive: boolean | null = null;
  data: string | null = null;

  static fromJson(this: void, value: unknown): PromoDialogModel {
    return readShape(new PromoDialogModel(), asJsonMap(value, 'promotion'), shape);
  }

  toJson(): JsonMap {
    return writeShape(this, shape);
  }
}
