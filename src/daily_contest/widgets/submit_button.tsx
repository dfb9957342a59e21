import { useRef, useState, type ReactNode } from 'react';
import type { PostRequestResponse } from '../../models/post_request_response';
import { useShown } from '../../toolkit/page_service';
import { CircularProgress } from '../../widgets/circular_progress';
import { Fader } from '../../widgets/fader';
import { Failure } from '../../utils/failure';
import { Icon } from '../../widgets/icons';
import styles from './contest_widgets.module.css';

export interface SubmitButtonProps {
  /** Read by screen readers; the button always shows "জমা দিন" when idle. */
  label: string;
  request: () => Promise<PostRequestResponse>;
  validator?: () => boolean;
  onSuccess: (reply: PostRequestResponse) => void;
  onError: (message: string) => void;
}

const idle = 0;
const busy = 1;
const succeeded = 2;
const failed = 3;

/**
 * The button calls back this long after an accepted reply (shown or not by then), and is ready
 * again this long after any reply (if still shown).
 */
export const successDelay = 700;
export const readyAgainDelay = 1200;

const unreadableReply = 'Oops! Something error occurred.';

/** The contest's own submit button: a wide label that shrinks to a spinner, then a check mark or a cross. */
export function SubmitButton({
  label,
  request,
  validator,
  onSuccess,
  onError,
}: SubmitButtonProps): ReactNode {
  const [status, setStatus] = useState(idle);
  const [isExpanded, setIsExpanded] = useState(true);
  const statusRef = useRef(idle);
  // On the screen from its commit: a tap the moment the button appears is taken.
  const mounted = useShown();
  const latest = useRef({ request, validator, onSuccess, onError });
  latest.current = { request, validator, onSuccess, onError };

  const show = (next: number, expanded: boolean): void => {
    statusRef.current = next;
    setStatus(next);
    setIsExpanded(expanded);
  };

  const _onTap = async (): Promise<void> => {
    if (!mounted.current || statusRef.current !== idle) return;
    const { validator: check } = latest.current;
    if (check !== undefined && check() !== true) return;
    show(busy, false);
    try {
      const reply = await latest.current.request();
      if (!mounted.current) return;
      if (typeof reply.status !== 'string') {
        show(failed, false);
        latest.current.onError(unreadableReply);
      } else if (reply.status.toLowerCase() === 'ok') {
        show(succeeded, false);
        // Called also when the button has gone meanwhile: the answered entry, which the page
        // delivers as late as this, replaces the button, and the accepted answer is still told.
        setTimeout(() => latest.current.onSuccess(reply), successDelay);
      } else {
        show(failed, false);
        latest.current.onError(reply.messages ?? unreadableReply);
      }
    } catch (error) {
      if (mounted.current) show(failed, false);
      latest.current.onError(Failure.textOf(error, 'Something error occurred !'));
    } finally {
      setTimeout(() => {
        if (mounted.current) show(idle, true);
      }, readyAgainDelay);
    }
  };

  return (
    <button
      type="button"
      className={styles.submit}
      data-expanded={isExpanded}
      data-status={status}
      aria-label={label}
      aria-busy={status === busy}
      onClick={() => void _onTap()}
    >
      <Fader index={status} className={styles.submitFace}>
        {[
          <span key="idle" className={styles.submitLabel} lang="bn">
            জমা দিন
          </span>,
          <CircularProgress key="busy" size={22} stroke={2} color="#fff" />,
          <Icon key="done" glyph="check" size={24} color="#fff" label="Done" />,
          <Icon key="failed" glyph="close" size={24} color="#fff" label="Failed" />,
        ]}
      </Fader>
    </button>
  );
}
