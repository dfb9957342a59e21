/*
 * Supplies the D unit's parts to the shared list service: the page title, the request and the
 * nouns. All three are derived from the test kind passed in, so the class keeps no state of its
 * own.
 */
import { App } from '../../utils/app';
import type { UnitSpecificTest } from '../../unit_specific/models/unit_specific_test';
import { UnitTestListService, type ListNouns } from '../../unit_specific/services/unit_test_list_service';
import { DUnitSpecificGateway } from '../gateways/d_unit_specific_gateway';
import type { DUnitSpecificTestType } from '../models/d_unit_specific_test';

export {
  ErrorState,
  LoadingState,
  SuccessState,
  type PageState,
} from '../../unit_specific/models/unit_test_page_states';

/** Loads the D unit's tests of one kind for the list page. */
export class DUnitModelRevisionTestListPageService extends UnitTestListService<DUnitSpecificTestType> {
  getPageTitle(testType: DUnitSpecificTestType): string {
    return testType.pageTitle;
  }

  protected _fetch(testType: DUnitSpecificTestType): Promise<UnitSpecificTest> {
    // The user id is read at the time of each request, and the kind's `typeValue` is what the
    // gateway receives as the type.
    return DUnitSpecificGateway.getAvailableModelTestList(App._userId, testType.typeValue);
  }

  protected _nouns(testType: DUnitSpecificTestType): ListNouns {
    return { singular: testType.singularNoun, plural: testType.pluralNoun };
  }
}
