import type { JsonValue } from '../../models/json';
import { Server } from '../../utils/server';

/** The audiobook request: one page of a course's audiobooks. */
export class AudioBookGateway {
  private constructor() {}

  /**
   * Page `pageNumber` (from 0) of the course's audiobooks, six to a page; the reply is expected to
   * be an object with "total_page" and "records". Fails with "internet" or "others".
   */
  static getAudioBooks(pageNumber: number, _pageSize: number, courseId: number): Promise<JsonValue> {
    return Server.instance.getRequest({
      url: `api/getAudioBooklistByCourseId/${courseId}/6/${pageNumber}`,
    });
  }
}
