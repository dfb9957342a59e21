/*
 * Builds the requests that list, read, start and submit recruitment exams, and hands back what
 * Server answers without checking it. Reads carry their ids in the query, while the two calls that
 * change something post a map. The user id is taken from App on each call, so callers pass only
 * the exam's id.
 */
import { idText, type Id } from '../../gateways/request_values';
import type { JsonValue } from '../../models/json';
import type { PostRequestResponse } from '../../models/post_request_response';
import { App } from '../../utils/app';
import { Server } from '../../utils/server';

/** The recruitment exams' server calls, for the signed-in student. */
export class OSCSGateway {
  private constructor() {}

  static getOSCSExams(): Promise<JsonValue> {
    return Server.getRequest({ url: `api/getOscsExamListV2?userId=${idText(App._userId)}` });
  }

  /** The written exam's record; the body itself is the record. */
  static getWrittenExamDetails(id: Id): Promise<JsonValue> {
    return Server.getRequest({
      url: `api/getWrittenExamDetails?writtenExamId=${idText(id)}&userId=${idText(App._userId)}`,
    });
  }

  /**
   * A missing user or exam id is posted as null, so the key is still present in the request.
   */
  static startWrittenExam(id: Id): Promise<PostRequestResponse> {
    return Server.postRequest({
      url: 'api/startOscsWrittenExam',
      postedData: new Map<string, JsonValue>([
        ['user_id', App._userId ?? null],
        ['written_exam_id', id ?? null],
      ]),
    });
  }

  /**
   * Sends the answer exactly as given; any trimming is up to the caller.
   */
  static submitWrittenAnswer(answer: string, id: Id): Promise<PostRequestResponse> {
    return Server.postRequest({
      url: 'api/submitOscsWrittenExamAnswer',
      postedData: new Map<string, JsonValue>([
        ['user_id', App._userId ?? null],
        ['written_exam_id', id ?? null],
        ['answer', answer],
      ]),
    });
  }
}
