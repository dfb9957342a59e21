import { asJsonMap, int, readShape, text, writeShape, type JsonMap, type JsonShape } from '../../models/json';

const shape: JsonShape<ReferralModel> = {
  award: text('award'),
  participantCount: text('participant_count'),
  awardBn: text('award_bn'),
  participantCountBn: text('participant_count_bn'),
  totalReferred: int('total_referred'),
};

/** The referral programme's terms for the student and how many friends the student referred. */
export class ReferralModel {
  award: string | null = null;
  participantCount: string | null = null;
  awardBn: string | null = null;
  participantCountBn: string | null = null;
  totalReferred: number | null = null;

  /** Throws a type error for a value of another type than its key's. */
  static fromJson(this: void, value: unknown): ReferralModel {
    return readShape(new ReferralModel(), asJsonMap(value, 'referral details'), shape);
  }

  toJson(): JsonMap {
    return writeShape(this, shape);
  }
}
