import { UnitSpecificTest } from '../../unit_specific/models/unit_specific_test';

/** The unit whose premium package a list or tile stands for. */
export enum PaidModelTestFor {
  bUnit = 'bUnit',
  cUnit = 'cUnit',
  dUnit = 'dUnit',
}

/** The unit as the server names it: "b", "c", and "d" for any other value. */
export function unitValueOf(testFor: PaidModelTestFor): string {
  if (testFor === PaidModelTestFor.bUnit) return 'b';
  if (testFor === PaidModelTestFor.cUnit) return 'c';
  return 'd';
}

/**
 * The reply of a premium list. A test's `userId` tells whether the student has taken it already:
 * null means not yet.
 */
export class PaidModelTest extends UnitSpecificTest {
  /** Throws a type error for a reply that is not a test list. */
  static fromJson(this: void, json: unknown): PaidModelTest {
    return UnitSpecificTest.read(new PaidModelTest(), json);
  }
}
