/*
 * Supplies the shared unit test list service with what differs for model tests: the request that
 * loads them and the nouns for its texts.
 */
import { App } from '../../utils/app';
import { label } from '../../utils/helper_functions';
import type { UnitSpecificTest } from '../../unit_specific/models/unit_specific_test';
import { UnitTestListService, type ListNouns } from '../../unit_specific/services/unit_test_list_service';
import { PaidModelTestGateway } from '../gateways/paid_model_test_gateway';
import { unitValueOf, type PaidModelTestFor } from '../models/paid_model_test';

export {
  ErrorState,
  LoadingState,
  SuccessState,
  type PageState,
} from '../../unit_specific/models/unit_test_page_states';

/** Loads a unit's premium tests for their list page. */
export class PaidModelTestListPageService extends UnitTestListService<PaidModelTestFor> {
  /**
   * The user id is read at the time of each fetch, and the unit goes out as its short value, such
   * as "b" for bUnit.
   */
  protected _fetch(testFor: PaidModelTestFor): Promise<UnitSpecificTest> {
    return PaidModelTestGateway.getSpecialModelTestList(App._userId, unitValueOf(testFor));
  }

  /** The empty view speaks of model tests whatever the unit. */
  protected _nouns(): ListNouns {
    // English needs two forms, while the Bengali text is the same for one and for many.
    return { singular: label('মডেল টেস্ট', 'model test'), plural: label('মডেল টেস্ট', 'model tests') };
  }
}
