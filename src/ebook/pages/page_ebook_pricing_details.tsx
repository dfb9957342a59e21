import { useEffect, useState, type ReactNode } from 'react';
import { usePayFor } from '../../payment_gateway/pay_for';
import { useNavigator, useRoute } from '../../toolkit/navigator';
import { useShown } from '../../toolkit/page_service';
import { useApp } from '../../utils/app';
import { label } from '../../utils/helper_functions';
import { PricingDetailsBody, PricingPayBar } from '../../widgets/pricing_details';
import { PageShade } from '../../widgets/page_shade';
import { RoundedCorner } from '../../widgets/rounded_corner';
import { ScrollController } from '../../widgets/scroll_controller';
import { ScrollableHeader } from '../../widgets/scrollable_header';
import { EbookGateway } from '../gateways/ebook_gateway';
import type { Ebook } from '../models/ebook';
import { EbookCover } from '../widgets/ebook_cover';
import { realText, EbookPrice } from '../widgets/ebook_price';
import { ExpandableDescription } from '../widgets/expandable_description';
import styles from './page_ebook_pricing_details.module.css';

export interface EbookPricingDetailsPageProps {
  /** The opener's own record: the payment's "Pending" is seen there too. */
  ebook: Ebook;
  /** Runs after a payment (the list reloads). */
  onPaid?: () => void;
}

/**
 * A book for sale: cover, title, prices, description and features, and while the book is premium
 * and not bought, the pay bar. When the payment has ended (recorded or not) the book is "Pending",
 * the opener reloads and the page closes; a failed payment shows its error and the page stays.
 */
export function EbookPricingDetailsPage({ ebook, onPaid }: EbookPricingDetailsPageProps): ReactNode {
  useApp();
  const navigator = useNavigator();
  const route = useRoute();
  const [scrollController] = useState(() => new ScrollController());
  const [, setPaymentStatus] = useState(ebook.paymentStatus);
  const { paying, payFor } = usePayFor();
  const shown = useShown();

  useEffect(() => {
    return () => {
      scrollController.dispose();
    };
  }, [scrollController]);

  const _navigateToPaymentProcessPage = async (): Promise<void> => {
    if (ebook.id === null) return;
    const recorded = await payFor(
      { amount: ebook.price, itemId: ebook.id, category: 'E-Book' },
      EbookGateway.recordPayment,
    );
    if (recorded === null) return;
    if (shown.current) {
      ebook.paymentStatus = 'Pending';
      setPaymentStatus('Pending');
    }
    onPaid?.();
    if (route && shown.current) navigator.removeRoute(route);
  };

  return (
    <RoundedCorner>
      <div className={styles.page} data-testid="ebook-purchase">
        <PageShade fit="cover" />
        <PricingDetailsBody
          scrollRef={scrollController.ref}
          focusable
          cover={(className) => <EbookCover ebook={ebook} className={className} fallback="setting" />}
          name={label(ebook.nameBn, ebook.name ?? '')}
          price={<EbookPrice price={ebook.price} regularPrice={ebook.regularPrice} large />}
          description={
            ebook.description !== '' ? (
              <ExpandableDescription
                description={ebook.description}
                descriptionTitles={ebook.descriptionTitles}
                limit={3000}
              />
            ) : null
          }
          gapWithoutDescription={false}
          features={ebook.features.map((feature) => feature.name ?? '')}
          featureTestId="ebook-feature"
        />
        {ebook.isPremium === true && ebook.isBought !== true && (
          <PricingPayBar
            priceText={realText(ebook.price)}
            paying={paying}
            onPay={() => void _navigateToPaymentProcessPage()}
          />
        )}
      </div>
      <ScrollableHeader title="Details" showBackArrow scrollController={scrollController} />
    </RoundedCorner>
  );
}
