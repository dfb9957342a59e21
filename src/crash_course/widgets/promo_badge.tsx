import type { ReactNode } from 'react';
import { useApp } from '../../utils/app';
import { label } from '../../utils/helper_functions';
import { PromoRibbon } from '../../widgets/promo_badge';

/** The ribbon's Bengali word and colour for a promo status (compared in lower case). */
export function promoBadgeLook(promoStatus: string): { bn: string; color: string } {
  switch (promoStatus.toLowerCase()) {
    case 'free':
      return { bn: 'ফ্রি', color: '#21d0d0' };
    case 'hot':
      return { bn: 'গরম', color: '#ff5252' };
    default:
      return { bn: 'নতুন', color: '#000000' };
  }
}

/**
 * The promo ribbon across a tile's top left corner: the status as the server wrote it in English,
 * its Bengali word in Bengali; nothing for an empty status.
 */
export function PromoBadge({ promoStatus }: { promoStatus: string }): ReactNode {
  useApp();
  if (promoStatus === '') return null;
  const look = promoBadgeLook(promoStatus);
  return <PromoRibbon text={label(look.bn, promoStatus)} color={look.color} />;
}
