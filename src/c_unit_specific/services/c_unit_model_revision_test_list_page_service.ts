/*
 * Plugs the C unit into the shared list service: the test kind supplies the title, the nouns and
 * the type sent to the gateway, so one service class serves each kind. The page states are
 * exported again for the users of this service.
 */
import { App } from '../../utils/app';
import type { UnitSpecificTest } from '../../unit_specific/models/unit_specific_test';
import { UnitTestListService, type ListNouns } from '../../unit_specific/services/unit_test_list_service';
import { CUnitSpecificGateway } from '../gateways/c_unit_specific_gateway';
import type { CUnitSpecificTestType } from '../models/c_unit_specific_test';

export {
  ErrorState,
  LoadingState,
  SuccessState,
  type PageState,
} from '../../unit_specific/models/unit_test_page_states';

/** Loads the C unit's tests of one kind for the list page. */
export class CUnitModelRevisionTestListPageService extends UnitTestListService<CUnitSpecificTestType> {
  getPageTitle(testType: CUnitSpecificTestType): string {
    return testType.pageTitle;
  }

  protected _fetch(testType: CUnitSpecificTestType): Promise<UnitSpecificTest> {
    // The user id is read at each fetch rather than kept in the service.
    return CUnitSpecificGateway.getAvailableModelTestList(App._userId, testType.typeValue);
  }

  protected _nouns(testType: CUnitSpecificTestType): ListNouns {
    return { singular: testType.singularNoun, plural: testType.pluralNoun };
  }
}
