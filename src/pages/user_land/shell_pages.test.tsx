import { expect, it } from 'vitest';
import { buildPromoCards } from '../../widgets/home_promo_strip';
import { promoPages } from './shell_pages';

it('every card of the home promo strip has a page that loads', async () => {
  const titles = buildPromoCards(true, 1).map((card) => card.title);
  expect(Object.keys(promoPages).sort()).toEqual([...titles].sort());
  for (const title of titles) expect(typeof (await promoPages[title]!())).toBe('function');
  // Each page's code is compiled on first import: on a busy machine that takes longer than a unit test's default.
}, 60_000);
