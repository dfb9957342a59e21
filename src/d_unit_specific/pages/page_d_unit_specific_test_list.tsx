/*
 * Binds the shared unit test list page to the D unit by handing it the kind of test and a factory
 * for the D unit's service.
 */
import type { ReactNode } from 'react';
import { UnitSpecificTestList } from '../../unit_specific/pages/unit_specific_test_list';
import type { DUnitSpecificTestType } from '../models/d_unit_specific_test';
import { DUnitModelRevisionTestListPageService } from '../services/d_unit_model_revision_test_list_page_service';

export interface DUnitSpecificTestListPageProps {
  testType: DUnitSpecificTestType;
}

/** The D unit's tests of one kind. */
export function DUnitSpecificTestListPage({ testType }: DUnitSpecificTestListPageProps): ReactNode {
  // The service is passed as a function, so the shared page decides when to create it.
  return (
    <UnitSpecificTestList
      testType={testType}
      createService={() => new DUnitModelRevisionTestListPageService()}
      retry={false}
    />
  );
}
