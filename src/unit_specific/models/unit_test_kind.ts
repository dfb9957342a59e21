import { label } from '../../utils/helper_functions';

/** The three university units, by the letter the server knows them by. */
export type UnitLetter = 'b' | 'c' | 'd';

/**
 * One kind of test of one unit's series (model, revision, weekly or monthly): the type value sent
 * to the server and the texts of its list page. Each unit makes its own four kinds, so a kind of
 * one unit is never taken for another unit's; kinds are compared by identity.
 */
export class UnitTestKind<U extends UnitLetter> {
  constructor(
    readonly unit: U,
    /** As the server takes it: "Model", "Revision", "Weekly" or "Monthly". */
    readonly typeValue: string,
    private readonly _titleEn: string,
    private readonly _titleBn: string,
    private readonly _singularEn: string,
    private readonly _pluralEn: string,
  ) {}

  /** The list page's title in the current language. */
  get pageTitle(): string {
    return label(this._titleBn, this._titleEn);
  }

  /** The noun of the empty view; Bengali has one form for one and many. */
  get singularNoun(): string {
    return label(this._titleBn, this._singularEn);
  }

  get pluralNoun(): string {
    return label(this._titleBn, this._pluralEn);
  }

  /** Model tests are ranked by the model-test ranking, the other kinds by the weekly one. */
  get isModelTest(): boolean {
    return this.typeValue === 'Model';
  }
}

export interface UnitTestKinds<U extends UnitLetter> {
  readonly modelTest: UnitTestKind<U>;
  readonly revisionTest: UnitTestKind<U>;
  readonly weeklyTest: UnitTestKind<U>;
  readonly monthlyTest: UnitTestKind<U>;
}

/** The four kinds of a unit's series. */
export function unitTestKinds<U extends UnitLetter>(unit: U): UnitTestKinds<U> {
  return Object.freeze({
    modelTest: new UnitTestKind(unit, 'Model', 'Model Test', 'মডেল টেস্ট', 'model test', 'model tests'),
    revisionTest: new UnitTestKind(
      unit,
      'Revision',
      'Revision Test',
      'রিভিশন টেস্ট',
      'revision test',
      'revision tests',
    ),
    weeklyTest: new UnitTestKind(
      unit,
      'Weekly',
      'Weekly Test',
      'সাপ্তাহিক টেস্ট',
      'weekly test',
      'weekly tests',
    ),
    monthlyTest: new UnitTestKind(
      unit,
      'Monthly',
      'Monthly Test',
      'মাসিক টেস্ট',
      'monthly test',
      'monthly tests',
    ),
  });
}
