import type { JsonValue } from '../../models/json';
import { Settings } from '../../settings';
import { Server } from '../../utils/server';

/** The server's article list, and the address of an article's page on the web site. */
export class BlogGateway {
  /** Page `page` (from 0) of the article list, `size` articles a page; fails with "internet" or "others". */
  static getBlogPosts(page: number, size: number): Promise<JsonValue> {
    return Server.getRequest({ url: `api/getArticleList/${page}/${size}` });
  }

  /**
   * The web page of the article with this id, below the site's article base; undefined unless the
   * id is a whole number, so that nothing else ever reaches the address.
   */
  static articlePageAddress(id: number | null): string | undefined {
    if (id === null || !Number.isSafeInteger(id) || id < 0) return undefined;
    return `${Settings.articlePageBaseUrl}m-article.php?articleid=${id}`;
  }
}
