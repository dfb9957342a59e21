/*
 * Shows one article in an embedded web view, with a loading overlay until its page has finished.
 * Creating the web view hands over a controller, which is used at once to load the address built
 * from the article's id. If there is no address or the load is refused, an error view takes the
 * place of both web view and overlay, and nothing here sets it back.
 */
import { useState, type ReactNode } from 'react';
import { useShown } from '../../toolkit/page_service';
import { WebView, type WebViewController } from '../../platform/web_view';
import { useApp } from '../../utils/app';
import { ErrorType, loadErrorTexts } from '../../utils/load_error_texts';
import { ErrorView } from '../../widgets/error_view';
import { LoadingView } from '../../widgets/loading_view';
import { RoundedCorner } from '../../widgets/rounded_corner';
import { ShadedHeaderBar } from '../../widgets/shaded_header_bar';
import { BlogGateway } from '../gateways/blog_gateway';
import type { BlogPost } from '../models/blog_model';
import styles from './page_blog_details.module.css';

export interface BlogPostDetailsProps {
  post: BlogPost;
}

/** The reader: the article's page of the web site, under the blog's header. */
export function BlogPostDetails({ post }: BlogPostDetailsProps): ReactNode {
  const { lbl } = useApp();
  // Loading until the first page has finished; links followed later change nothing.
  const [loading, setLoading] = useState(true);
  // An article whose page cannot be shown (no usable id or site address) gets an error view.
  const [unavailable, setUnavailable] = useState(false);
  const mounted = useShown();

  // `loadUrl` runs only when an address exists, and a false answer from it counts as failure too.
  // An id of 114 gives an address; null or 1.5 gives undefined. `loading` can stay true here,
  // because the overlay is drawn only in the branch without an error.
  const onWebViewCreated = (controller: WebViewController): void => {
    const address = BlogGateway.articlePageAddress(post.id);
    if (address === undefined || !controller.loadUrl(address)) setUnavailable(true);
  };

  const onPageFinished = (): void => {
    // Read through the ref when the page finishes, not when the handler was made.
    if (mounted.current) setLoading(false);
  };

  return (
    <RoundedCorner>
      <div className={styles.page} data-testid="blog-reader">
        <ShadedHeaderBar title={lbl.blog} shaded />
        <div className={styles.body}>
          {unavailable ? (
            <ErrorView
              {...loadErrorTexts(ErrorType.others)}
            />
          ) : (
            <>
              <WebView
                className={styles.web}
                title={post.title ?? lbl.blog}
                javascriptEnabled
                mediaPlaybackRequiresUserGesture
                onWebViewCreated={onWebViewCreated}
                onPageFinished={onPageFinished}
              />
              {loading && (
                <div className={styles.overlay} data-testid="blog-reader-loading">
                  <LoadingView />
                </div>
              )}
            </>
          )}
        </div>
      </div>
    </RoundedCorner>
  );
}
