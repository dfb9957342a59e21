/*
 * Supplies the B unit's parts of the shared list service: the page title, the request and the
 * nouns. All three come from the test kind passed in, so the class keeps no state of its own.
 */
import { App } from '../../utils/app';
import type { UnitSpecificTest } from '../../unit_specific/models/unit_specific_test';
import { UnitTestListService, type ListNouns } from '../../unit_specific/services/unit_test_list_service';
import { BUnitSpecificGateway } from '../gateways/b_unit_specific_gateway';
import type { BUnitSpecificTestType } from '../models/b_unit_specific_test';

export {
  ErrorState,
  LoadingState,
  SuccessState,
  type PageState,
} from '../../unit_specific/models/unit_test_page_states';

/** Loads the B unit's tests of one kind for the list page. */
export class BUnitModelRevisionTestListPageService extends UnitTestListService<BUnitSpecificTestType> {
  getPageTitle(testType: BUnitSpecificTestType): string {
    return testType.pageTitle;
  }

  /**
   * The user id is read at each call, so a later load uses the id that is current then.
   */
  protected _fetch(testType: BUnitSpecificTestType): Promise<UnitSpecificTest> {
    return BUnitSpecificGateway.getAvailableModelTestList(App._userId, testType.typeValue);
  }

  protected _nouns(testType: BUnitSpecificTestType): ListNouns {
    return { singular: testType.singularNoun, plural: testType.pluralNoun };
  }
}
