/**
 * The start-up promotion and the referral programme's terms. The promotion's picture path is
 * relative; the route makes it an address on the server's own origin.
 */

export interface Promotion {
  id: number;
  title: string;
  /** A path on this server, or a full address. */
  promoImage: string;
  navigateToWebUrl: string | null;
  navigateToAppLocation: string | null;
  shouldCache: boolean;
  isActive: boolean;
  data: string | null;
}

function demoPromotion(): Promotion {
  return {
    id: 1,
    title: 'Refer friends, earn rewards',
    promoImage: 'media/shell/referral_promo.png',
    navigateToWebUrl: null,
    navigateToAppLocation: 'referral_page',
    shouldCache: true,
    // Browser tests run without a start-up promotion unless a test puts one in place.
    isActive: process.env.E2E !== '1',
    data: null,
  };
}

/** A student's own promotion (a test's student), in place of the demo one. */
const ownPromotions = new Map<number, Promotion | null>();

export function promotionFor(userId: number): Promotion | null {
  return ownPromotions.has(userId) ? (ownPromotions.get(userId) ?? null) : demoPromotion();
}

export function setPromotionFor(userId: number, value: Promotion | null): void {
  ownPromotions.set(userId, value);
}

export function resetPromotions(): void {
  ownPromotions.clear();
}

export function promotionJson(value: Promotion, origin: string): Record<string, unknown> {
  return {
    id: value.id,
    title: value.title,
    promo_image_url: /^https?:\/\//.test(value.promoImage)
      ? value.promoImage
      : `${origin}/${value.promoImage}`,
    navigate_to_web_url: value.navigateToWebUrl,
    navigate_to_app_location: value.navigateToAppLocation,
    should_cache: value.shouldCache,
    is_active: value.isActive,
    data: value.data,
  };
}

export const referralTerms = {
  award: '500 Taka mobile recharge',
  participantCount: '5',
  awardBn: '৫০০ টাকা মোবাইল রিচার্জ',
  participantCountBn: '৫',
} as const;
