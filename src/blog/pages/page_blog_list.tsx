import { useEffect, useLayoutEffect, useState, type KeyboardEvent, type ReactNode } from 'react';
import { PageRoute, useNavigator } from '../../toolkit/navigator';
import { useStream } from '../../toolkit/use_stream';
import { usePageService } from '../../toolkit/page_service';
import { useApp } from '../../utils/app';
import { formatDateTime } from '../../utils/helper_functions';
import { nearTheEnd } from '../../utils/load_more_rule';
import { serverAddress } from '../../utils/server_address';
import { CachedNetworkImage } from '../../widgets/cached_network_image';
import { CircularProgress } from '../../widgets/circular_progress';
import { Icon } from '../../widgets/icons';
import { RoundedCorner } from '../../widgets/rounded_corner';
import { ScrollController } from '../../widgets/scroll_controller';
import { ShadedHeaderBar } from '../../widgets/shaded_header_bar';
import { LoadStateBox } from '../../widgets/load_state_box';
import type { BlogPost } from '../models/blog_model';
import {
  BlogListPageService,
  ErrorState,
  LoadingState,
  SuccessState,
  type PageState,
} from '../services/blog_list_page_service';
import { BlogPostDetails } from './page_blog_details';
import styles from './page_blog_list.module.css';

/** The blog: the server's articles as cards, six more each time the student nears the end. */
export function BlogListPage(): ReactNode {
  const { lbl } = useApp();
  const navigator = useNavigator();
  const service = usePageService(
    () => new BlogListPageService(),
    (started) => void started.loadBlogs(),
  );
  const [scrollController] = useState(() => new ScrollController());
  const state = useStream<PageState>(service.pageStateStream, new LoadingState());
  const loadingMore = useStream(service.loadMoreStream, false);

  /**
   * Near the end of the list the next page is asked for, also when the cards do not fill the
   * screen (there is then nothing to scroll, and no other way to reach the rest).
   */
  const [_onScrollChanged] = useState(() => (): void => {
    if (service.isLoadingMore || !service.hasMorePages) return;
    if (nearTheEnd(scrollController.extentAfter)) void service.loadMore();
  });

  useEffect(() => {
    const stopListening = scrollController.addListener(_onScrollChanged);
    return () => {
      stopListening();
      scrollController.dispose();
    };
  }, [scrollController, _onScrollChanged]);

  // New cards laid out: the list may still end within reach (or not fill the screen at all).
  useLayoutEffect(() => {
    if (state instanceof SuccessState) _onScrollChanged();
  }, [state, _onScrollChanged]);

  const _onShowBlogDetails = (post: BlogPost): void => {
    void navigator.push(PageRoute(() => <BlogPostDetails post={post} />, { name: 'blogPostDetails' }));
  };

  return (
    <RoundedCorner>
      <div className={styles.page} data-testid="blog-list">
        <ShadedHeaderBar title={lbl.blog} shaded />
        <div className={styles.body}>
          {state instanceof SuccessState ? (
            <div
              className={styles.scroll}
              ref={scrollController.ref}
              data-testid="blog-scroll"
              // A drag or a wheel turn where nothing moves (a list shorter than the screen, or
              // at its very end) still counts as the student asking for more.
              onTouchMove={_onScrollChanged}
              onWheel={_onScrollChanged}
            >
              {state.posts.map((post, index) => (
                <BlogView key={`${post.id ?? 'none'}-${index}`} post={post} onTap={_onShowBlogDetails} />
              ))}
              {loadingMore && _buildLoadMoreProgress()}
            </div>
          ) : (
            <LoadStateBox
              error={state instanceof ErrorState ? state : undefined}
              onRetry={() => void service.loadBlogs()}
              boxes={{}}
            />
          )}
        </div>
      </div>
    </RoundedCorner>
  );
}

function _buildLoadMoreProgress(): ReactNode {
  return (
    <div className={styles.loadMore} data-testid="blog-load-more">
      <CircularProgress size={24} stroke={2.5} color="#9e9e9e" />
    </div>
  );
}

export interface BlogViewProps {
  post: BlogPost;
  onTap?: (post: BlogPost) => void;
}

/** An article's card: its picture (when it has one), title, teaser, author and date. */
export function BlogView({ post, onTap }: BlogViewProps): ReactNode {
  const picture = serverAddress(post.image);
  const date = post.publishedAt === null ? '' : formatDateTime(post.publishedAt);
  const tap = onTap === undefined ? undefined : (): void => onTap(post);
  const onKeyDown = (event: KeyboardEvent): void => {
    if (tap && (event.key === 'Enter' || event.key === ' ')) {
      event.preventDefault();
      tap();
    }
  };
  return (
    <article
      className={`${styles.card} ${tap ? styles.tappable : ''}`}
      data-testid="blog-card"
      data-post-id={post.id ?? undefined}
      role={tap ? 'button' : undefined}
      tabIndex={tap ? 0 : undefined}
      onClick={tap}
      onKeyDown={tap ? onKeyDown : undefined}
    >
      {post.image !== null && (
        <div className={styles.picture} data-testid="blog-card-picture">
          {picture !== undefined && <CachedNetworkImage className={styles.image} imageUrl={picture} />}
        </div>
      )}
      <div className={styles.texts}>
        <h2 className={styles.title}>{post.title ?? ''}</h2>
        <p className={styles.teaser}>{post.shortDescription ?? ''}</p>
        <hr className={styles.rule} />
        <div className={styles.meta}>
          <Icon glyph="keyboard" size={16} color="#757575" />
          <span className={styles.author}>{post.name ?? ''}</span>
          {date !== '' && (
            <>
              <Icon glyph="calendar" size={15} color="#757575" />
              <span className={styles.date}>{date}</span>
            </>
          )}
        </div>
      </div>
    </article>
  );
}
