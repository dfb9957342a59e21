/*
 * Ties the shared unit test list to the B unit: it hands on the kind of test and a factory that
 * makes the B unit's own list service.
 */
import type { ReactNode } from 'react';
import { UnitSpecificTestList } from '../../unit_specific/pages/unit_specific_test_list';
import type { BUnitSpecificTestType } from '../models/b_unit_specific_test';
import { BUnitModelRevisionTestListPageService } from '../services/b_unit_model_revision_test_list_page_service';

export interface BUnitSpecificTestListPageProps {
  testType: BUnitSpecificTestType;
}

/** The B unit's tests of one kind. */
export function BUnitSpecificTestListPage({ testType }: BUnitSpecificTestListPageProps): ReactNode {
  return (
    <UnitSpecificTestList
      testType={testType}
      createService={() => new BUnitModelRevisionTestListPageService()}
      retry={false}
    />
  );
}
