/*
 * Turns an e-book record into the texts and parts the shared pricing dialog draws, choosing the
 * book's title by language and replacing missing names with empty texts.
 */
import type { ReactNode } from 'react';
import { label } from '../../utils/helper_functions';
import { PricingDialog } from '../../widgets/pricing_dialog';
import type { Ebook } from '../models/ebook';
import { ExpandableDescription } from './expandable_description';

export { outlineBarrier } from '../../widgets/pricing_dialog';

export interface EBookPricingDialogProps {
  ebook: Ebook;
}

/** A book's outline: title, a short folded description, the features, a line that calls us, and "Close". */
export function EBookPricingDialog({ ebook }: EBookPricingDialogProps): ReactNode {
  // The description's titled blocks hang on the description itself: when its text is empty, null
  // is passed and they are not shown either. Otherwise the text starts folded once it exceeds 64
  // characters.
  return (
    <PricingDialog
      title={label(ebook.nameBn, ebook.name ?? '')}
      description={
        ebook.description !== '' ? (
          <ExpandableDescription
            description={ebook.description}
            descriptionTitles={ebook.descriptionTitles}
            limit={64}
          />
        ) : null
      }
      gapWithoutDescription={false}
      features={ebook.features.map((feature) => feature.name ?? '')}
      layerTestId="ebook-outline-layer"
      featureTestId="ebook-feature"
      logScope="e-book"
    />
  );
}
