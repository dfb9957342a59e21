import {
  asJsonMap,
  int,
  listOf,
  orDefault,
  readShape,
  real,
  text,
  writeShape,
  type JsonMap,
  type JsonShape,
} from '../../models/json';

/** The one status that counts as a completed payment (compared exactly). */
export const completeStatus = 'Complete';

/** One payment of the student, as the server records it. */
export class TransactionModel {
  id: number | null = null;
  userId: number | null = null;
  courseId: number | null = null;
  itemType: string | null = null;
  courseAmount = 0;
  paidAmount = 0;
  cardType: string | null = null;
  transactionId: string | null = null;
  transactionStatus: string | null = null;
  status: string | null = null;
  createdAt: string | null = null;
  name: string | null = null;

  get isComplete(): boolean {
    return this.transactionStatus === completeStatus;
  }

  /** Throws a type error for a key of the wrong kind. */
  static fromJson(this: void, value: unknown): TransactionModel {
    return readShape(new TransactionModel(), asJsonMap(value, 'transaction'), transactionShape);
  }

  /** Null gives the empty list; anything but a list of objects throws. */
  static listFromJson(this: void, value: unknown): TransactionModel[] {
    return listOf(value ?? [], TransactionModel.fromJson, 'transactions');
  }

  toJson(): JsonMap {
    return writeShape(this, transactionShape);
  }
}

const transactionShape: JsonShape<TransactionModel> = {
  id: int('id'),
  userId: int('user_id'),
  courseId: int('course_id'),
  itemType: text('item_type'),
  courseAmount: orDefault(real('course_amount'), 0),
  paidAmount: orDefault(real('paid_amount'), 0),
  cardType: text('card_type'),
  transactionId: text('transaction_id'),
  transactionStatus: text('transaction_status'),
  status: text('status'),
  createdAt: text('created_at'),
  name: text('name'),
};

/** An amount as a real number's shortest form, always with a fraction: 500 → "500.0", 99.5 → "99.5". */
export function amountText(amount: number): string {
  return Number.isInteger(amount) ? `${amount}.0` : String(amount);
}
