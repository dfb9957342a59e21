/*
 * Shows the shared card of test series and turns a tap on a tile into a lazily loaded list page.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '../../toolkit/navigator';
import { openLazy } from '../../utils/lazy_page';
import {
  UnitSpecificTestCard,
  type UnitTestKindName,
} from '../../unit_specific/widgets/unit_specific_test_card';
import { CUnitSpecificTestType } from '../models/c_unit_specific_test';

/** The C unit's four series; each tile opens the unit's list page of its kind. */
export function CUnitSpecificTestCardWidget(): ReactNode {
  const navigator = useNavigator();
  const _navigateTo = (kind: UnitTestKindName): void => {
    // Looked up before the import starts, so the page built later keeps the kind that was tapped.
    const testType = CUnitSpecificTestType[kind];
    // The dynamic import keeps the list page's code out of this module until a tile is tapped.
    void openLazy(navigator, () =>
      import('../pages/page_c_unit_specific_test_list').then(
        ({ CUnitSpecificTestListPage }) =>
          () => <CUnitSpecificTestListPage testType={testType} />,
      ),
    );
  };
  return <UnitSpecificTestCard onOpen={_navigateTo} testId="c-unit-card" />;
}
