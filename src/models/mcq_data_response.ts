import { asJsonMap, int, list, orEmpty, readShape, text, writeShape, type JsonMap, type JsonShape } from './json';
import { McqQuestion } from './mcq_question';

const shape: JsonShape<McqDataResponse> = {
  data: orEmpty(list('data', McqQuestion.fromJson)),
  submissionUrl: text('submission_url'),
  startUrl: text('start_url'),
  examId: int('exam_id'),
};

/** The question set of one exam. */
export class McqDataResponse {
  /** Never null: empty when the server sends none. */
  data: McqQuestion[] = [];
  /** Path the answers are posted to. */
  submissionUrl: string | null = null;
  /** Path of the start notice; null when the exam needs none. */
  startUrl: string | null = null;
  examId: number | null = null;

  /** Throws a `JsonTypeError` when a key holds a value of another type. */
  static fromJson(this: void, value: unknown): McqDataResponse {
    return readShape(new McqDataResponse(), asJsonMap(value, 'question set'), shape);
  }

  toJson(): JsonMap {
    return writeShape(this, shape);
  }
}
