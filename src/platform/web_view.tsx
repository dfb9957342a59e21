import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

/**
 * The app's web view: another site's page shown inside a page of the app, in a sandboxed frame.
 * The page may run its scripts (when allowed) and open links in a new browser tab, but it can
 * neither reach the app, nor move the app's window, nor start media before the student taps in it.
 * Only https pages are shown, and pages of the app's own origin (the stand-in's in development).
 */

export interface WebViewController {
  /** Loads the address; false (and nothing loaded) for an address the view does not show. */
  loadUrl(url: string): boolean;
}

export interface WebViewProps {
  /** Called once the view stands, with its controller: the place to load the first page. */
  onWebViewCreated?: (controller: WebViewController) => void;
  /** A page the app asked for starts loading. */
  onPageStarted?: (url: string) => void;
  /** A page finished loading, or failed and shows the browser's error page (also pages reached by links). */
  onPageFinished?: (url: string) => void;
  javascriptEnabled?: boolean;
  /** Media in the page plays only after a tap inside it (true unless said otherwise). */
  mediaPlaybackRequiresUserGesture?: boolean;
  /** What the frame is called for screen readers. */
  title: string;
  className?: string;
  style?: CSSProperties;
}

/** Whether the view shows this address: https, or the app's own origin. */
export function isLoadableAddress(url: string): boolean {
  try {
    const address = new URL(url);
    return address.protocol === 'https:' || address.origin === location.origin;
  } catch {
    return false;
  }
}

/**
 * The frame's sandbox. A page of another origin keeps its own origin (its cookies, its storage),
 * which cannot reach the app's; a page of the app's origin does not, since with scripts it could
 * otherwise lift its own sandbox.
 */
export function sandboxFor(url: string, javascriptEnabled: boolean): string {
  const tokens = ['allow-popups', 'allow-popups-to-escape-sandbox'];
  if (javascriptEnabled) tokens.push('allow-scripts');
  if (new URL(url).origin !== location.origin) tokens.push('allow-same-origin');
  return tokens.join(' ');
}

export function WebView({
  onWebViewCreated,
  onPageStarted,
  onPageFinished,
  javascriptEnabled = false,
  mediaPlaybackRequiresUserGesture = true,
  title,
  className,
  style,
}: WebViewProps): ReactNode {
  const [page, setPage] = useState<{ url: string; sandbox: string } | undefined>(undefined);
  const callbacks = useRef({ onWebViewCreated, onPageStarted, onPageFinished });
  callbacks.current = { onWebViewCreated, onPageStarted, onPageFinished };

  useEffect(() => {
    let live = true;
    const controller: WebViewController = {
      loadUrl: (url) => {
        if (!live || !isLoadableAddress(url)) return false;
        setPage({ url, sandbox: sandboxFor(url, javascriptEnabled) });
        callbacks.current.onPageStarted?.(url);
        return true;
      },
    };
    callbacks.current.onWebViewCreated?.(controller);
    return () => {
      live = false;
    };
  }, [javascriptEnabled]);

  // Until a page is asked for there is no frame: an empty frame would report a finished blank page.
  if (page === undefined) return <div className={className} style={style} />;
  return (
    <iframe
      // A new sandbox needs a new frame: a frame takes its sandbox when it navigates.
      key={page.sandbox}
      className={className}
      style={{ border: 0, display: 'block', ...style }}
      title={title}
      src={page.url}
      sandbox={page.sandbox}
      allow={mediaPlaybackRequiresUserGesture ? "autoplay 'none'" : 'autoplay'}
      referrerPolicy="strict-origin-when-cross-origin"
      onLoad={() => callbacks.current.onPageFinished?.(page.url)}
    />
  );
}
