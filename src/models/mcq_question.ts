import { asJsonMap, readBool, readInt, readText, type JsonMap } from './json';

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
  correctAnswer2 = -1;
  correctAnswer3 = -1;
  correctAnswer4 = -1;
  correctAnswer5 = -1;
  correctAnswer6 = -1;
  /** Whether option 1 … 6 is selected. */
  selectedAnswer = false;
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
    const json = asJsonMap(value, 'question');
    const q = new McqQuestion();
    q.id = readInt(json, 'id');
    q.subjectId = readInt(json, 'subject_id');
    q.chapterId = readInt(json, 'chapter_id');
    q.lectureId = readInt(json, 'lecture_id');
    q.question = readText(json, 'question');
    q.option1 = readText(json, 'option1');
    q.option2 = readText(json, 'option2');
    q.option3 = readText(json, 'option3');
    q.option4 = readText(json, 'option4');
    q.option5 = readText(json, 'option5');
    q.option6 = readText(json, 'option6');
    q.correctAnswer = readInt(json, 'correct_answer') ?? -1;
    q.correctAnswer2 = readInt(json, 'correct_answer2') ?? -1;
    q.correctAnswer3 = readInt(json, 'correct_answer3') ?? -1;
    q.correctAnswer4 = readInt(json, 'correct_answer4') ?? -1;
    q.correctAnswer5 = readInt(json, 'correct_answer5') ?? -1;
    q.correctAnswer6 = readInt(json, 'correct_answer6') ?? -1;
    q.selectedAnswer = readBool(json, 'selected_answer') ?? false;
    q.selectedAnswer2 = readBool(json, 'selected_answer2') ?? false;
    q.selectedAnswer3 = readBool(json, 'selected_answer3') ?? false;
    q.selectedAnswer4 = readBool(json, 'selected_answer4') ?? false;
    q.selectedAnswer5 = readBool(json, 'selected_answer5') ?? false;
    q.selectedAnswer6 = readBool(json, 'selected_answer6') ?? false;
    q.status = readText(json, 'status');
    q.explanation = readText(json, 'explanation');
    q.explanationText = readText(json, 'explanation_text');
    return q;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      subject_id: this.subjectId,
      chapter_id: this.chapterId,
      lecture_id: this.lectureId,
      question: this.question,
      option1: this.option1,
      option2: this.option2,
      option3: this.option3,
      option4: this.option4,
      option5: this.option5,
      option6: this.option6,
      correct_answer: this.correctAnswer,
      correct_answer2: this.correctAnswer2,
      correct_answer3: this.correctAnswer3,
      correct_answer4: this.correctAnswer4,
      correct_answer5: this.correctAnswer5,
      correct_answer6: this.correctAnswer6,
      selected_answer: this.selectedAnswer,
      selected_answer2: this.selectedAnswer2,
      selected_answer3: this.selectedAnswer3,
      selected_answer4: this.selectedAnswer4,
      selected_answer5: this.selectedAnswer5,
      selected_answer6: this.selectedAnswer6,
      status: this.status,
      explanation: this.explanation,
      explanation_text: this.explanationText,
    };
  }
}
