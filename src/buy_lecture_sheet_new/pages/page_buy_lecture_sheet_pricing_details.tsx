import { useEffect, useState, type ReactNode } from 'react';
import type { BuyLectureModel } from '../../models/buy_lecture_model';
import { usePayFor } from '../../payment_gateway/pay_for';
import { useNavigator, useRoute } from '../../toolkit/navigator';
import { useShown } from '../../toolkit/page_service';
import { useApp } from '../../utils/app';
import { label } from '../../utils/helper_functions';
import { PricingDetailsBody, PricingPayBar } from '../../widgets/pricing_details';
import { RoundedCorner } from '../../widgets/rounded_corner';
import { ScrollController } from '../../widgets/scroll_controller';
import { ScrollableHeader } from '../../widgets/scrollable_header';
import { BuyLectureGateway } from '../gateways/buy_lecture_gateway';
import { SheetCover } from '../widgets/sheet_cover';
import { BuyLectureExpandableDescription } from '../widgets/buy_lecture_expandable_description';
import { realText, SheetPrice } from '../widgets/sheet_price';
import styles from './page_buy_lecture_sheet_pricing_details.module.css';

export interface BuyLectureSheetPricingDetailsPageProps {
  model: BuyLectureModel;
  /** Runs after a payment (the store reloads its list). */
  onUpdate?: () => void;
}

/**
 * A sheet not bought yet: cover, name, prices, description and features, and the pay bar. After a
 * payment the server has recorded, the sheet is marked bought, the store reloads and the page
 * closes; a payment the server has not confirmed yet leaves the sheet unbought (it is posted again
 * at the next start). A failed payment shows its error and the page stays.
 */
export function BuyLectureSheetPricingDetailsPage({
  model,
  onUpdate,
}: BuyLectureSheetPricingDetailsPageProps): ReactNode {
  useApp();
  const navigator = useNavigator();
  const route = useRoute();
  const [scrollController] = useState(() => new ScrollController());
  const [isBought, setIsBought] = useState(model.isBought === true);
  const { paying, payFor } = usePayFor();
  const shown = useShown();

  useEffect(() => {
    return () => {
      scrollController.dispose();
    };
  }, [scrollController]);

  const _navigateToPaymentProcessPage = async (): Promise<void> => {
    if (model.id === null) return;
    const recorded = await payFor(
      { amount: model.price, itemId: model.id, category: 'Buy Lecture Sheet' },
      BuyLectureGateway.recordPayment,
    );
    if (recorded === null) return;
    if (recorded) {
      model.isBought = true;
      if (shown.current) setIsBought(true);
    }
    onUpdate?.();
    if (route && shown.current) navigator.removeRoute(route);
  };

  return (
    <RoundedCorner>
      <div className={styles.page} data-testid="sheet-purchase">
        <PricingDetailsBody
          scrollRef={scrollController.ref}
          focusable={false}
          cover={(className) => <SheetCover model={model} className={className} fallback="setting" />}
          name={label(model.nameBn, model.name ?? '')}
          price={<SheetPrice price={model.price} regularPrice={model.regularPrice} large />}
          description={
            model.description !== '' ? (
              <BuyLectureExpandableDescription
                description={model.description}
                descriptionTitles={model.lectureSheetDescriptionTitle}
                limit={3000}
              />
            ) : null
          }
          gapWithoutDescription
          features={model.lectureSheetFeature.map((feature) => feature.name ?? '')}
          featureTestId="sheet-feature"
        />
        {!isBought && (
          <PricingPayBar
            priceText={realText(model.price)}
            paying={paying}
            onPay={() => void _navigateToPaymentProcessPage()}
          />
        )}
      </div>
      <ScrollableHeader
        title={label('বিস্তারিত', 'Details')}
        showBackArrow
        scrollController={scrollController}
      />
    </RoundedCorner>
  );
}
