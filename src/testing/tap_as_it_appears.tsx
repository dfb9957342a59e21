import { render } from '@testing-library/react';
import { useEffect, useState, type ReactNode } from 'react';

/** Shows its children by an update outside any event (a reply, a stream), as pages show their buttons. */
function ShownLater({ children }: { children: ReactNode }): ReactNode {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    setTimeout(() => setShown(true), 0);
  }, []);
  return shown ? children : null;
}

/**
 * Renders `button` a moment later and taps it the instant it is in the document, before the page
 * has painted: the tap of a student who hits a button just as it appears. Resolves once tapped.
 */
export async function tapAsItAppears(button: ReactNode): Promise<void> {
  const tapped = new Promise<void>((resolve) => {
    const observer = new MutationObserver(() => {
      const shown = document.querySelector('button');
      if (!shown) return;
      observer.disconnect();
      shown.click();
      resolve();
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  render(<ShownLater>{button}</ShownLater>);
  await tapped;
}
