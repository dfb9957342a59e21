import { unitTestKinds, type UnitTestKind } from '../../unit_specific/models/unit_test_kind';
import { UnitSpecificTest } from '../../unit_specific/models/unit_specific_test';

/** The kinds of the B unit's tests. */
export type BUnitSpecificTestType = UnitTestKind<'b'>;
export const BUnitSpecificTestType = unitTestKinds('b');

/** The reply of the B unit's test list. */
export class BUnitSpecificTest extends UnitSpecificTest {
  /** Throws a type error for a reply that is not a test list. */
  static fromJson(this: void, json: unknown): BUnitSpecificTest {
    return UnitSpecificTest.read(new BUnitSpecificTest(), json);
  }
}
