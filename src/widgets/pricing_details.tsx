import type { ReactNode } from 'react';
import { label } from '../utils/helper_functions';
import { FeatureWidget } from './feature_widget';
import styles from './pricing_details.module.css';

export interface PricingDetailsBodyProps {
  /** The scrolling body's ref (the page's scroll controller). */
  scrollRef: (element: HTMLElement | null) => void;
  /** Whether the body takes the keyboard's focus for scrolling. */
  focusable: boolean;
  /** The cover picture, given the class that fits it into its card. */
  cover: (className: string) => ReactNode;
  name: string;
  price: ReactNode;
  /** The item's description, or null when it has none. */
  description: ReactNode;
  /** Whether a small gap stands in for a missing description. */
  gapWithoutDescription: boolean;
  /** The names of the "You will get" lines; the heading shows only when there are some. */
  features: readonly string[];
  featureTestId: string;
}

/** An item for sale, scrolled under the page's header: cover, name, prices, description and features. */
export function PricingDetailsBody({
  scrollRef,
  focusable,
  cover,
  name,
  price,
  description,
  gapWithoutDescription,
  features,
  featureTestId,
}: PricingDetailsBodyProps): ReactNode {
  return (
    <div className={styles.body} ref={scrollRef} tabIndex={focusable ? 0 : undefined}>
      <div className={styles.coverCard}>{cover(styles.cover ?? '')}</div>
      <h1 className={styles.name}>{name}</h1>
      <div className={styles.priceRow}>{price}</div>
      <section className={styles.panel}>
        <h2 className={styles.heading}>{label('বিস্তারিত তথ্য', 'About it')}</h2>
        {description ?? (gapWithoutDescription && <div className={styles.gap} />)}
        {features.length > 0 && (
          <>
            <h3 className={styles.willGet}>{label('তুমি যা পাবেঃ', 'You will get:')}</h3>
            {features.map((feature, index) => (
              <FeatureWidget key={index} name={feature} testId={featureTestId} />
            ))}
          </>
        )}
      </section>
    </div>
  );
}

/** The pay bar under an item for sale: "Pay N৳ & Purchase Now", off while a payment runs. */
export function PricingPayBar({
  priceText,
  paying,
  onPay,
}: {
  priceText: string;
  paying: boolean;
  onPay: () => void;
}): ReactNode {
  return (
    <div className={styles.payBar}>
      <button type="button" className={styles.pay} disabled={paying} onClick={onPay}>
        {label(`${priceText}৳ প্রদান করে এখনই কিনে নাও`, `Pay ${priceText}৳ & Purchase Now`)}
      </button>
    </div>
  );
}
