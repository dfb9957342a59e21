import { unitTestKinds, type UnitTestKind } from '../../unit_specific/models/unit_test_kind';
import { UnitSpecificTest } from '../../unit_specific/models/unit_specific_test';

/** The kinds of the C unit's tests. */
export type CUnitSpecificTestType = UnitTestKind<'c'>;
export const CUnitSpecificTestType = unitTestKinds('c');

/** The reply of the C unit's test list. */
export class CUnitSpecificTest extends UnitSpecificTest {
  /** Throws a type error for a reply that is not a test list. */
  static fromJson(this: void, json: unknown): CUnitSpecificTest {
    return UnitSpecificTest.read(new CUnitSpecificTest(), json);
  }
}
