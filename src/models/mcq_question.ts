/*
 * Turns the JSON of an exam question into an object and back through one table that pairs each
 * field with its key and kind of value. fromJson fills a new object by that table and toJson
 * writes by the same one, so a field added to the class needs an entry there to be carried either
 * way.
 */
import {
  asJsonMap,
  bool,
  int,
  orDefault,
  readShape,
  text,
  writeShape,
  type JsonMap,
  type JsonShape,
} from './json';

/**
 * orDefault steps in for an absent or null value alone: correct_answer '1' still throws instead of
 * becoming -1. The defaults repeat the field initialisers of the class, so the two have to agree.
 */
const shape: JsonShape<McqQuestion> = {
  id: int('id'),
  subjectId: int('subject_id'),
  chapterId: int('chapter_id'),
  lectureId: int('lecture_id'),
  question: text('question'),
  option1: text('option1'),
  option2: text('option2'),
  option3: text('option3'),
  option4: text('option4'),
  option5: text('option5'),
  option6: text('option6'),
  correctAnswer: orDefault(int('correct_answer'), -1),
  correctAnswer2: orDefault(int('correct_answer2'), -1),
  correctAnswer3: orDefault(int('correct_answer3'), -1),
  correctAnswer4: orDefault(int('correct_answer4'), -1),
  correctAnswer5: orDefault(int('correct_answer5'), -1),
  correctAnswer6: orDefault(int('correct_answer6'), -1),
  selectedAnswer: orDefault(bool('selected_answer'), false),
  selectedAnswer2: orDefault(bool('selected_answer2'), false),
  selectedAnswer3: orDefault(bool('selected_answer3'), false),
  selectedAnswer4: orDefault(bool('selected_answer4'), false),
  selectedAnswer5: orDefault(bool('selected_answer5'), false),
  selectedAnswer6: orDefault(bool('selected_answer6'), false),
  status: text('status'),
  explanation: text('explanation'),
  explanationText: text('explanation_text'),
};

/** One multiple-choice question with up to six options, of which up to six are correct. */
export class McqQuestion {
  id: number | null = null;
  subjectId: number | null = null;
  chapterId: number | null = null;
  lectureId: number | null = null;
  question: string | null = null;
  option1: string | null = null;
  option2: string | null = null;
  option3: string | null = null;
  option4: string | null = null;
  option5: string | null = null;
  option6: string | null = null;
  /** Numbers of the correct options; -1 for none. */
  correctAnswer = -1;
  /**
   * Each slot holds an option number: correctAnswer 2 with correctAnswer2 4 means that options 2
   * and 4 are correct.
   */
  correctAnswer2 = -1;
  correctAnswer3 = -1;
  correctAnswer4 = -1;
  correctAnswer5 = -1;
  correctAnswer6 = -1;
  /** Whether option 1 … 6 is selected. */
  selectedAnswer = false;
  /**
   * These go by position, unlike the answers: selectedAnswer2 is about option 2 whatever number
   * correctAnswer2 holds, so the two groups cannot be compared slot by slot.
   */
  selectedAnswer2 = false;
  selectedAnswer3 = false;
  selectedAnswer4 = false;
  selectedAnswer5 = false;
  selectedAnswer6 = false;
  status: string | null = null;
  /** File name of the explanation picture. */
  explanation: string | null = null;
  explanationText: string | null = null;

  /** Throws a type error when a key holds a value of another type. */
  static fromJson(this: void, value: unknown): McqQuestion {
    return readShape(new McqQuestion(), asJsonMap(value, 'question'), shape);
  }

  toJson(): JsonMap {
    return writeShape(this, shape);
  }
}
