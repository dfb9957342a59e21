import { asJsonMap, readBool, readInt, readText, type JsonMap } from '../models/json';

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
    const json = asJsonMap(value, 'promotion');
    const model = new PromoDialogModel();
    model.id = readInt(json, 'id');
    model.title = readText(json, 'title');
    model.promoImageUrl = readText(json, 'promo_image_url');
    model.navigateToWebUrl = readText(json, 'navigate_to_web_url');
    model.navigateToAppLocation = readText(json, 'navigate_to_app_location');
    model.shouldCache = readBool(json, 'should_cache') ?? false;
    model.isActive = readBool(json, 'is_active') ?? false;
    model.data = readText(json, 'data');
    return model;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      promo_image_url: this.promoImageUrl,
      navigate_to_web_url: this.navigateToWebUrl,
      navigate_to_app_location: this.navigateToAppLocation,
      should_cache: this.shouldCache,
      is_active: this.isActive,
      data: this.data,
    };
  }
}
