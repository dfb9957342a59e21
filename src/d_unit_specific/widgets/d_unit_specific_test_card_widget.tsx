/*
 * Turns a tap on the shared test card into a list page for that kind of test, loading the page's
 * module on demand.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '../../toolkit/navigator';
import { openLazy } from '../../utils/lazy_page';
import {
  UnitSpecificTestCard,
  type UnitTestKindName,
} from '../../unit_specific/widgets/unit_specific_test_card';
import { DUnitSpecificTestType } from '../models/d_unit_specific_test';

/** The D unit's four series; each tile opens the unit's list page of its kind. */
export function DUnitSpecificTestCardWidget(): ReactNode {
  const navigator = useNavigator();
  const _navigateTo = (kind: UnitTestKindName): void => {
    // `kind` is used as a key, so the names in `UnitTestKindName` must also exist in
    // `DUnitSpecificTestType`.
    const testType = DUnitSpecificTestType[kind];
    void openLazy(navigator, () =>
      import('../pages/page_d_unit_specific_test_list').then(
        ({ DUnitSpecificTestListPage }) =>
          () => <DUnitSpecificTestListPage testType={testType} />,
      ),
    );
  };
  return <UnitSpecificTestCard onOpen={_navigateTo} testId="d-unit-card" />;
}
