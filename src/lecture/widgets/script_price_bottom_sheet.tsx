/*
 * Shows a card with a picture, a title, the price and one button that leads to the purchase page.
 * Both price values may be null, and each has its own fallback, so the card is complete without
 * them. The button works through the navigator: it pops first and then opens a page whose code is
 * loaded on demand.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '../../toolkit/navigator';
import { useApp } from '../../utils/app';
import { assetUrl } from '../../widgets/asset_url';
import { DefaultButton } from '../../widgets/default_button';
import { GradientText } from '../../widgets/gradient_text';
import { sharedPages } from '../../pages/shared_pages';
import { openLazy } from '../../utils/lazy_page';
import styles from './script_price_bottom_sheet.module.css';

export interface ScriptPriceBottomSheetProps {
  priceText: string | null;
  price: number | null;
}

/** A price as a real number's text: a whole price keeps ".0". */
export function priceAsReal(price: number | null): string {
  // Null counts as zero and gives "0.0"; 150 gives "150.0", while 99.5 stays "99.5".
  const value = price ?? 0;
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/** The price of a premium script and the way to the purchase page. */
export function ScriptPriceBottomSheet({ priceText, price }: ScriptPriceBottomSheetProps): ReactNode {
  const { lbl, style, asset } = useApp();
  const navigator = useNavigator();
  const onContactUs = (): void => {
    // Popping comes before opening, so that the pop cannot take away the purchase page instead.
    navigator.pop();
    void openLazy(navigator, sharedPages.purchaseContent);
  };
  return (
    <div className={styles.card} data-testid="script-price-sheet" data-takes-tap>
      <img className={styles.picture} src={assetUrl(asset.paymentBottomsheetBg)} alt="" />
      <GradientText className={styles.title} text="Premium Content !" gradient={style.textColorGradient} />
      <p className={styles.priceText}>{priceText ?? 'Contact us to bye this content'}</p>
      <p className={styles.price}>
        {lbl.pBsheetPrice}: {priceAsReal(price)} {lbl.pBsheetCurrency}
      </p>
      <div className={styles.button}>
        <DefaultButton label={lbl.navContactUs} onTap={onContactUs} />
      </div>
    </div>
  );
}
