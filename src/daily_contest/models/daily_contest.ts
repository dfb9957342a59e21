import {
  asJsonMap,
  bool,
  int,
  nested,
  orDefault,
  readShape,
  text,
  writeShape,
  type JsonMap,
  type JsonShape,
} from '../../models/json';

const contestShape: JsonShape<Contest> = {
  id: int('id'),
  question: text('question'),
  option1: text('option1'),
  option2: text('option2'),
  option3: text('option3'),
  option4: text('option4'),
  correctAnswer: int('correct_answer'),
  prizeAmount: int('prize_amount'),
  contestDate: text('contest_date'),
};

/** Today's contest question. */
export class Contest {
  id: number | null = null;
  question: string | null = null;
  option1: string | null = null;
  option2: string | null = null;
  option3: string | null = null;
  option4: string | null = null;
  /** Kept as sent; the server judges the answer. */
  correctAnswer: number | null = null;
  /** Taka. */
  prizeAmount: number | null = null;
  contestDate: string | null = null;

  static fromJson(this: void, value: unknown): Contest {
    return readShape(new Contest(), asJsonMap(value, 'contest'), contestShape);
  }

  /** The options in their order, with their numbers; an option the server leaves null is not offered. */
  get options(): { number: number; text: string }[] {
    return [this.option1, this.option2, this.option3, this.option4].flatMap((option, index) =>
      option === null ? [] : [{ number: index + 1, text: option }],
    );
  }

  toJson(): JsonMap {
    return writeShape(this, contestShape);
  }
}

const winnerShape: JsonShape<Winner> = {
  id: int('id'),
  name: text('name'),
  profilePic: text('profile_pic'),
  winnerCoverImage: text('winner_cover_image'),
};

/** The day's result: a real winner has an id above 0. */
export class Winner {
  id: number | null = null;
  name: string | null = null;
  /** The picture's full address. */
  profilePic: string | null = null;
  winnerCoverImage: string | null = null;

  static fromJson(this: void, value: unknown): Winner {
    return readShape(new Winner(), asJsonMap(value, 'winner'), winnerShape);
  }

  toJson(): JsonMap {
    return writeShape(this, winnerShape);
  }
}

const entryShape: JsonShape<DailyContest> = {
  id: int('id'),
  userId: int('user_id'),
  givenAnswer: int('given_answer'),
  promoImage: text('promo_image'),
  isApplied: orDefault(bool('is_applied'), false),
  isEligible: orDefault(bool('is_eligible'), false),
  contest: nested('contest', Contest.fromJson),
  winner: nested('winner', Winner.fromJson),
};

/** The signed-in student's entry for today's contest. */
export class DailyContest {
  id: number | null = null;
  userId: number | null = null;
  /** The option (1 to 4) the student sent; null before answering. */
  givenAnswer: number | null = null;
  promoImage: string | null = null;
  isApplied = false;
  isEligible = false;
  contest: Contest | null = null;
  winner: Winner | null = null;

  /** Throws a type error for a value of another kind (a flag sent as 0 or 1 included). */
  static fromJson(this: void, value: unknown): DailyContest {
    return readShape(new DailyContest(), asJsonMap(value, 'daily contest'), entryShape);
  }

  toJson(): JsonMap {
    return writeShape(this, entryShape);
  }
}
