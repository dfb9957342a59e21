import { unitTestKinds, type UnitTestKind } from '../../unit_specific/models/unit_test_kind';
import { UnitSpecificTest } from '../../unit_specific/models/unit_specific_test';

/** The kinds of the D unit's tests. */
export type DUnitSpecificTestType = UnitTestKind<'d'>;
export const DUnitSpecificTestType = unitTestKinds('d');

/** The reply of the D unit's test list. */
export class DUnitSpecificTest extends UnitSpecificTest {
  /** Throws a type error for a reply that is not a test list. */
  static fromJson(this: void, json: unknown): DUnitSpecificTest {
    return UnitSpecificTest.read(new DUnitSpecificTest(), json);
  }
}
