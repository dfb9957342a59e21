import type { ReactNode } from 'react';
import { App, useApp } from '../../utils/app';
import { label } from '../../utils/helper_functions';
import { assetUrl } from '../../widgets/asset_url';
import { TapAction } from '../../widgets/tap_action';
import type { UnitTestKinds } from '../models/unit_test_kind';
import styles from './unit_specific_test_card.module.css';

/** The four series of a unit, by the name of their kind. */
export type UnitTestKindName = keyof UnitTestKinds<'b'>;

const tiles: readonly { kind: UnitTestKindName; bn: string; en: string; picture: string }[] = [
  { kind: 'modelTest', bn: 'মডেল টেস্ট', en: 'Model Test', picture: App.asset.imgUniversity },
  { kind: 'revisionTest', bn: 'রিভিশন টেস্ট', en: 'Revision Test', picture: App.asset.imgZpr },
  { kind: 'weeklyTest', bn: 'সাপ্তাহিক টেস্ট', en: 'Weekly Test', picture: App.asset.icWeeklyTest },
  { kind: 'monthlyTest', bn: 'মাসিক টেস্ট', en: 'Monthly Test', picture: App.asset.icMonthlyTest },
];

export interface UnitSpecificTestCardProps {
  /** Opens the unit's list page of that kind. */
  onOpen: (kind: UnitTestKindName) => void;
  testId: string;
}

/** Two rows of two tiles, one per series of the unit. The card checks nothing: locking is the block's. */
export function UnitSpecificTestCard({ onOpen, testId }: UnitSpecificTestCardProps): ReactNode {
  useApp();
  return (
    <div className={styles.card} data-testid={testId}>
      {tiles.map((tile) => {
        const text = label(tile.bn, tile.en);
        return (
          <TapAction
            key={tile.kind}
            className={styles.tile}
            scale={0.96}
            label={text}
            onTap={() => onOpen(tile.kind)}
          >
            <span className={styles.picture}>
              <img src={assetUrl(tile.picture)} alt="" />
            </span>
            <span className={styles.label}>{text}</span>
          </TapAction>
        );
      })}
    </div>
  );
}
