import { asJsonMap, readInt, readList, readText, type JsonMap } from './json';
import { McqQuestion } from './mcq_question';

/** The question set of one exam. */
export class McqDataResponse {
  /** Never null: empty when the server sends none. */
  data: McqQuestion[] = [];
  /** Path the answers are posted to. */
  submissionUrl: string | null = null;
  /** Path of the start notice; null when the exam needs none. */
  startUrl: string | null = null;
  examId: number | null = null;

  /** Throws a type error when a key holds a value of another type. */
  static fromJson(this: void, value: unknown): McqDataResponse {
    const json = asJsonMap(value, 'question set');
    const response = new McqDataResponse();
    response.data = readList(json, 'data', McqQuestion.fromJson) ?? [];
    response.submissionUrl = readText(json, 'submission_url');
    response.startUrl = readText(json, 'start_url');
    response.examId = readInt(json, 'exam_id');
    return response;
  }

  toJson(): JsonMap {
    return {
      data: this.data.map((question) => question.toJson()),
      submission_url: this.submissionUrl,
      start_url: this.startUrl,
      exam_id: this.examId,
    };
  }
}
