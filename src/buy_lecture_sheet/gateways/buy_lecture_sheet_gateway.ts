import type { JsonValue } from '../../models/json';
import { App } from '../../utils/app';
import { Server } from '../../utils/server';

export const BuyLectureSheetGateway = {
  /** The e-books of a course; fails with "internet" or "others". */
  getEbooksByCourseId(courseId: number): Promise<JsonValue> {
    return Server.getRequest({
      url: `api/V3/geteBooklistByCourseId?courseId=${courseId}&userId=${App._userId}`,
    });
  },
};
