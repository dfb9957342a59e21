/*
 * Pushes a modal card as a route and turns the way that route ends into a boolean. The card's
 * buttons remove the route with their value, which settles the promise that `push` returned, and
 * the waiting function then answers its caller.
 */
import type { ReactNode } from 'react';
import { App } from '../utils/app';
import { useBackGuard, useNavigator, useRoute, type NavigatorState } from '../toolkit/navigator';
import { PopupLayout } from './popup_layout';
import styles from './force_dialog.module.css';

/**
 * The blocking "Warning" card of a new app version: neither the back key nor a tap beside it
 * closes it. Answers true for the positive button and false for the negative one.
 */
export async function showForceDialog(
  context: NavigatorState | undefined,
  message: string,
  negativeText: string,
  title: string,
  positiveText: string,
): Promise<boolean> {
  // Callers without a navigator of their own fall back to the app-wide one.
  const navigator = context ?? App.navigatorKey.currentState;
  // The function is async, so this reaches the caller as a rejected promise, not as a synchronous
  // throw.
  if (!navigator) throw new Error('No navigator to show the dialog on');
  const result = await navigator.push(
    new PopupLayout<boolean>({
      child: (
        <ForceCard message={message} negativeText={negativeText} title={title} positiveText={positiveText} />
      ),
    }),
  );
  // A route that ends without a value counts as a refusal, so the caller never has to handle
  // undefined.
  return result === true;
}

interface ForceCardProps {
  message: string;
  negativeText: string;
  title: string;
  positiveText: string;
}

function ForceCard({ message, negativeText, title, positiveText }: ForceCardProps): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  // The guard refuses each back request, leaving the buttons as the card's way out.
  useBackGuard(() => false);
  const answer = (value: boolean): void => {
    // Removes this very route, even if another one has since been pushed above it.
    if (route) navigator.removeRoute(route, value);
  };
  // The layer stops clicks from bubbling to handlers further up, so a tap beside the card has no
  // effect there.
  return (
    <div className={styles.layer} onClick={(event) => event.stopPropagation()} data-testid="force-dialog">
      <div className={styles.card} role="alertdialog" aria-label={title}>
        <p className={styles.warning}>Warning</p>
        <div className={styles.rule} />
        <p className={styles.title}>{title}</p>
        <p className={styles.message}>{message}</p>
        <div className={styles.bar}>
          <button type="button" className={styles.button} onClick={() => answer(false)}>
            {negativeText}
          </button>
          <span className={styles.separator} />
          <button type="button" className={styles.button} onClick={() => answer(true)}>
            {positiveText}
          </button>
        </div>
      </div>
    </div>
  );
}
