import type { ReactNode } from 'react';
import { PageRoute, useNavigator } from '../../toolkit/navigator';
import { debugLog } from '../../utils/debug_log';
import {
  UnitSpecificTestCard,
  type UnitTestKindName,
} from '../../unit_specific/widgets/unit_specific_test_card';
import { DUnitSpecificTestType } from '../models/d_unit_specific_test';

/** The D unit's four series; each tile opens the unit's list page of its kind. */
export function DUnitSpecificTestCardWidget(): ReactNode {
  const navigator = useNavigator();
  const _navigateTo = (kind: UnitTestKindName): void => {
    const testType = DUnitSpecificTestType[kind];
    import('../pages/page_d_unit_specific_test_list').then(
      ({ DUnitSpecificTestListPage }) =>
        void navigator.push(PageRoute(() => <DUnitSpecificTestListPage testType={testType} />)),
      (error: unknown) => debugLog('d unit test list', error),
    );
  };
  return <UnitSpecificTestCard onOpen={_navigateTo} testId="d-unit-card" />;
}
