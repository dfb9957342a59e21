/*
 * Converts quiz attempts and their questions between reply JSON and typed objects. A reply enters
 * through QuizObject.listFromJson, which runs fromJson on each element; attemptShape ties each
 * field to its key and hands the nested list to Question.fromJson. The toJson methods use the same
 * shapes in the other direction, so renaming a key in a shape changes reading and writing
 * together. The shapes stand below the classes that use them, which works because the methods look
 * them up only when called, after the module has loaded.
 */
import {
  asJsonMap,
  bool,
  int,
  listOf,
  orDefault,
  readShape,
  real,
  recordList,
  text,
  writeShape,
  type JsonMap,
  type JsonShape,
  type JsonValue,
} from '../../models/json';

/** One question of a quiz attempt, with the right options and the options the student chose. */
export class Question {
  id: number | null = null;
  subjectId: number | null = null;
  chapterId: number | null = null;
  lectureId: number | null = null;
  question: string | null = null;
  option1: string | null = null;
  option2: string | null = null;
  option3: string | null = null;
  option4: string | null = null;
  explanation: string | null = null;
  explanationText: string | null = null;
  status: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  resultLectureId: number | null = null;
  /**
   * These eight flags are plain booleans, not nullable like the fields above, because flag() turns
   * an absent key into false; options and isAnswered rely on that and have no null case.
   */
  isCorrectOption1 = false;
  isCorrectOption2 = false;
  isCorrectOption3 = false;
  isCorrectOption4 = false;
  isSelectedOption1 = false;
  isSelectedOption2 = false;
  isSelectedOption3 = false;
  isSelectedOption4 = false;

  /**
   * Declared with this: void so that attemptShape can pass it to recordList as a bare function.
   */
  static fromJson(this: void, value: unknown): Question {
    return readShape(new Question(), asJsonMap(value, 'question'), questionShape);
  }

  /** The four options: their texts with their right and chosen flags. */
  get options(): { text: string | null; correct: boolean; selected: boolean }[] {
    // Index 0 holds option 1, and so on to index 3. There are four entries even when the reply
    // gave fewer options; the missing ones have a null text and false flags.
    return [
      { text: this.option1, correct: this.isCorrectOption1, selected: this.isSelectedOption1 },
      { text: this.option2, correct: this.isCorrectOption2, selected: this.isSelectedOption2 },
      { text: this.option3, correct: this.isCorrectOption3, selected: this.isSelectedOption3 },
      { text: this.option4, correct: this.isCorrectOption4, selected: this.isSelectedOption4 },
    ];
  }

  get isAnswered(): boolean {
    // One chosen option is enough, right or wrong. A question read from an empty object counts as
    // unanswered.
    return (
      this.isSelectedOption1 || this.isSelectedOption2 || this.isSelectedOption3 || this.isSelectedOption4
    );
  }

  toJson(): JsonMap {
    return writeShape(this, questionShape);
  }
}

/**
 * Must stay above questionShape, which calls it while the module loads.
 */
const flag = (key: string) => orDefault(bool(key), false);

const questionShape: JsonShape<Question> = {
  id: int('id'),
  subjectId: int('subject_id'),
  chapterId: int('chapter_id'),
  lectureId: int('lecture_id'),
  question: text('question'),
  option1: text('option1'),
  option2: text('option2'),
  option3: text('option3'),
  option4: text('option4'),
  explanation: text('explanation'),
  explanationText: text('explanation_text'),
  status: text('status'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  resultLectureId: int('result_lecture_id'),
  isCorrectOption1: flag('_isCorrectOption1'),
  isCorrectOption2: flag('_isCorrectOption2'),
  isCorrectOption3: flag('_isCorrectOption3'),
  isCorrectOption4: flag('_isCorrectOption4'),
  isSelectedOption1: flag('_isSelectedOption1'),
  isSelectedOption2: flag('_isSelectedOption2'),
  isSelectedOption3: flag('_isSelectedOption3'),
  isSelectedOption4: flag('_isSelectedOption4'),
};

/** One attempt of the student at a chapter quiz. */
export class QuizObject {
  id: number | null = null;
  userId: number | null = null;
  lectureExamId: number | null = null;
  /** ISO 8601 date and time of the attempt. */
  createdAt: string | null = null;
  updatedAt: string | null = null;
  courseName: string | null = null;
  subjectName: string | null = null;
  chaptername: string | null = null;
  examName: string | null = null;
  examNameBn: string | null = null;
  duration: number | null = null;
  /**
   * The marks may be fractions, such as 12.5 or 0.25. An absent mark becomes 0, so it can't be
   * told apart from a real 0.
   */
  mark = 0;
  totalMark = 0;
  positiveMark = 0;
  negativeMark = 0;
  gainedMark = 0;
  totalPositiveMark = 0;
  totalNegativeMark = 0;
  /**
   * Read from its own key and not compared with questions.length.
   */
  questionNumber: number | null = null;
  questions: Question[] = [];

  static fromJson(this: void, value: unknown): QuizObject {
    return readShape(new QuizObject(), asJsonMap(value, 'quiz attempt'), attemptShape);
  }

  /** The attempts of a reply list, in order; null gives none, anything but a list of objects throws. */
  static listFromJson(value: JsonValue): QuizObject[] {
    // Null is replaced before listOf sees it, so only null becomes an empty list; an object still
    // throws.
    return listOf(value ?? [], QuizObject.fromJson, 'quiz attempts');
  }

  toJson(): JsonMap {
    return writeShape(this, attemptShape);
  }
}

/**
 * Uses real where the ids use int, so 0.25 is accepted.
 */
const mark = (key: string) => orDefault(real(key), 0);

const attemptShape: JsonShape<QuizObject> = {
  id: int('id'),
  userId: int('user_id'),
  lectureExamId: int('lecture_exam_id'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  courseName: text('course_name'),
  subjectName: text('subject_name'),
  chaptername: text('chaptername'),
  examName: text('exam_name'),
  examNameBn: text('exam_name_bn'),
  duration: int('duration'),
  mark: mark('mark'),
  totalMark: mark('total_mark'),
  positiveMark: mark('positive_mark'),
  negativeMark: mark('negative_mark'),
  gainedMark: mark('gained_mark'),
  totalPositiveMark: mark('total_positive_mark'),
  totalNegativeMark: mark('total_negative_mark'),
  questionNumber: int('question_number'),
  questions: recordList('questions', Question.fromJson),
};
