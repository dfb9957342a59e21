import { JsonTypeError, type JsonValue } from '../../models/json';
import { StreamController, type Stream } from '../../toolkit/stream';
import { debugLog } from '../../utils/debug_log';
import { ErrorType, failureKind, LoadErrorState, loadErrorTexts } from '../../utils/load_error_texts';
import { LoadMoreBackoff } from '../../utils/load_more_rule';
import { BlogGateway } from '../gateways/blog_gateway';
import { BlogPost, ResponseWrapper } from '../models/blog_model';

export abstract class PageState {}

export class LoadingState extends PageState {}

export class SuccessState extends PageState {
  constructor(readonly posts: readonly BlogPost[]) {
    super();
  }
}

export class ErrorState extends LoadErrorState {}

/** A page of the list as the server sent it; a reply without a list of articles is no page. */
function readPage(reply: JsonValue): { totalPage: number | null; records: BlogPost[] } {
  const page = ResponseWrapper.fromJson(reply);
  if (page.records === null) throw new JsonTypeError('records', 'list');
  return { totalPage: page.totalPage, records: page.records };
}

/**
 * The blog list's states: the first page of articles (or why there is none), then each further
 * page appended as the student nears the end of the list.
 */
export class BlogListPageService {
  static readonly pageSize = 6;

  private readonly _pageStateController = new StreamController<PageState>();
  private readonly _loadMoreController = new StreamController<boolean>();

  /** Whether a further page is being fetched. */
  isLoadingMore = false;
  /** The articles loaded so far, in order; every success state holds this one list. */
  readonly posts: BlogPost[] = [];
  /** How many pages the server has, from its first reply (null when it did not say). */
  numberOfPages: number | null = 0;
  /** The last page that arrived, counted from 0. */
  currentPage = 0;
  /** When a further page may be asked for after failures. */
  private readonly _backoff = new LoadMoreBackoff();

  get pageStateStream(): Stream<PageState> {
    return this._pageStateController.stream;
  }

  /** True while a further page loads. */
  get loadMoreStream(): Stream<boolean> {
    return this._loadMoreController.stream;
  }

  /** Whether the server has a page after the last one that arrived. */
  get hasMorePages(): boolean {
    return this.numberOfPages !== null && this.currentPage + 1 < this.numberOfPages;
  }

  /** The first page (and its retry); the outcome arrives on the page-state stream. */
  async loadBlogs(): Promise<void> {
    this.posts.length = 0;
    try {
      const page = readPage(await BlogGateway.getBlogPosts(this.currentPage, BlogListPageService.pageSize));
      this.numberOfPages = page.totalPage;
      if (page.records.length < 1) {
        this._pageStateController.addIfOpen(new ErrorState(loadErrorTexts(ErrorType.empty)));
        return;
      }
      this.posts.push(...page.records);
      this._pageStateController.addIfOpen(new SuccessState(this.posts));
    } catch (error) {
      debugLog('blog', error);
      this._pageStateController.addIfOpen(new ErrorState(loadErrorTexts(failureKind(error))));
    }
  }

  /**
   * The next page, appended to the list; the outcome arrives on both streams. A page that fails is
   * asked for again, never skipped, but only at a call after its back-off (`LoadMoreBackoff`); one
   * that arrives empty leaves the list as it was. Does nothing while a page loads or when there is
   * no further page.
   */
  async loadMore(): Promise<void> {
    if (this.isLoadingMore || !this.hasMorePages || !this._backoff.ready) return;
    const next = this.currentPage + 1;
    this._setLoadingMore(true);
    try {
      const page = readPage(await BlogGateway.getBlogPosts(next, BlogListPageService.pageSize));
      this.currentPage = next;
      this._backoff.reset();
      if (page.records.length > 0) {
        this.posts.push(...page.records);
        this._pageStateController.addIfOpen(new SuccessState(this.posts));
      }
    } catch (error) {
      debugLog('blog', error);
      this._backoff.failed();
    }
    this._setLoadingMore(false);
  }

  dispose(): void {
    this._loadMoreController.close();
    this._pageStateController.close();
  }

  private _setLoadingMore(loading: boolean): void {
    this.isLoadingMore = loading;
    this._loadMoreController.addIfOpen(loading);
  }
}
