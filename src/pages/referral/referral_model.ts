import { asJsonMap, readInt, readText, type JsonMap } from '../../models/json';

/** The referral programme's terms for the student and how many friends the student referred. */
export class ReferralModel {
  award: string | null = null;
  participantCount: string | null = null;
  awardBn: string | null = null;
  participantCountBn: string | null = null;
  totalReferred: number | null = null;

  /** Throws a type error for a value of another type than its key's. */
  static fromJson(this: void, value: unknown): ReferralModel {
    const json = asJsonMap(value, 'referral details');
    const model = new ReferralModel();
    model.award = readText(json, 'award');
    model.participantCount = readText(json, 'participant_count');
    model.awardBn = readText(json, 'award_bn');
    model.participantCountBn = readText(json, 'participant_count_bn');
    model.totalReferred = readInt(json, 'total_referred');
    return model;
  }

  toJson(): JsonMap {
    return {
      award: this.award,
      participant_count: this.participantCount,
      award_bn: this.awardBn,
      participant_count_bn: this.participantCountBn,
      total_referred: this.totalReferred,
    };
  }
}
