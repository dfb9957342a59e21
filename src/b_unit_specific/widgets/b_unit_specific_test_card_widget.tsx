/*
 * Shows the shared card of test series and turns a tapped tile's kind name into the B unit's test
 * kind, with which it opens the list page.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '../../toolkit/navigator';
import { openLazy } from '../../utils/lazy_page';
import {
  UnitSpecificTestCard,
  type UnitTestKindName,
} from '../../unit_specific/widgets/unit_specific_test_card';
import { BUnitSpecificTestType } from '../models/b_unit_specific_test';

/** The B unit's four series; each tile opens the unit's list page of its kind. */
export function BUnitSpecificTestCardWidget(): ReactNode {
  const navigator = useNavigator();
  const _navigateTo = (kind: UnitTestKindName): void => {
    const testType = BUnitSpecificTestType[kind];
    // The import sits inside the function handed over, so the list page's code is not requested
    // when the card renders.
    void openLazy(navigator, () =>
      import('../pages/page_b_unit_specific_test_list').then(
        ({ BUnitSpecificTestListPage }) =>
          () => <BUnitSpecificTestListPage testType={testType} />,
      ),
    );
  };
  return <UnitSpecificTestCard onOpen={_navigateTo} testId="b-unit-card" />;
}
