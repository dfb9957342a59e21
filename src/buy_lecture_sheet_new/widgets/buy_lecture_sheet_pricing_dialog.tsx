/*
 * Fills the shared pricing dialog with one sheet's name, description and features, and passes on
 * the barrier colour so that callers can import both from one place.
 */
import type { ReactNode } from 'react';
import type { BuyLectureModel } from '../../models/buy_lecture_model';
import { label } from '../../utils/helper_functions';
import { PricingDialog } from '../../widgets/pricing_dialog';
import { BuyLectureExpandableDescription } from './buy_lecture_expandable_description';

export { outlineBarrier } from '../../widgets/pricing_dialog';

/** A sheet's outline: name, a short folded description, the features, a line that calls us, and "Close". */
export function BuyLectureSheetPricingDialog({ model }: { model: BuyLectureModel }): ReactNode {
  // An empty description gives null, so the sheet's titled groups are left out with it, even when
  // there are some. A description of 100 characters starts folded to its first 64.
  return (
    <PricingDialog
      title={label(model.nameBn, model.name ?? '')}
      description={
        model.description !== '' ? (
          <BuyLectureExpandableDescription
            description={model.description}
            descriptionTitles={model.lectureSheetDescriptionTitle}
            limit={64}
          />
        ) : null
      }
      gapWithoutDescription
      features={model.lectureSheetFeature.map((feature) => feature.name ?? '')}
      layerTestId="sheet-outline-layer"
      featureTestId="sheet-feature"
      logScope="lecture sheet"
    />
  );
}
