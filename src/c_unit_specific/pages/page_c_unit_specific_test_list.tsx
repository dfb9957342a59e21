import type { ReactNode } from 'react';
import { UnitSpecificTestList } from '../../unit_specific/pages/unit_specific_test_list';
import type { CUnitSpecificTestType } from '../models/c_unit_specific_test';
import { CUnitModelRevisionTestListPageService } from '../services/c_unit_model_revision_test_list_page_service';

export interface CUnitSpecificTestListPageProps {
  testType: CUnitSpecificTestType;
}

/** The C unit's tests of one kind; its error and empty views offer "Try again". */
export function CUnitSpecificTestListPage({ testType }: CUnitSpecificTestListPageProps): ReactNode {
  return (
    <UnitSpecificTestList
      testType={testType}
      createService={() => new CUnitModelRevisionTestListPageService()}
      retry={true}
    />
  );
}
