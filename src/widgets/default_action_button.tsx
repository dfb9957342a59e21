import { useRef, useState, type ReactNode, useEffect } from 'react';
import { useShown } from '../toolkit/page_service';
import { App } from '../utils/app';
import { Failure } from '../utils/failure';
import { isStatusOkInAnyCase } from '../models/post_request_response';
import { CircularProgress } from './circular_progress';
import { Fader } from './fader';
import { Icon } from './icons';
import styles from './default_action_button.module.css';

/** What the button reads of a reply: its status and its messages. */
export interface ActionReply {
  readonly status?: unknown;
  readonly messages?: unknown;
}

/** Lets a page press its button from code. */
export class DefaultActionButtonController {
  private _autoTap: (() => void) | undefined;
  private _forceTap: (() => void) | undefined;

  /** What a tap by the student does, with all its checks. */
  autoTap(): void {
    this._autoTap?.();
  }

  /** Runs the button's request at once: no validator, no busy or enabled check. */
  forceTap(): void {
    this._forceTap?.();
  }

  /** @internal */
  _setAutoTapEventHandler(handler: () => void): void {
    this._autoTap = handler;
  }

  /** @internal */
  _setForceTapEventHandler(handler: () => void): void {
    this._forceTap = handler;
  }
}

export interface DefaultActionButtonProps<R extends ActionReply | null | undefined> {
  label: string;
  request: () => Promise<R>;
  /** Asked before a tap runs the request; the tap goes on only on true. */
  validator?: () => boolean;
  controller?: DefaultActionButtonController;
  onSuccess: (reply: R) => void;
  /** The reply's messages, `unreadableReplyText`, or the text of the request's failure. */
  onError: (message: string | undefined) => void;
  enabled?: boolean;
  /** What `onError` hears when the reply cannot be read. */
  unreadableReplyText?: string;
  /**
   * Which statuses count as a success: by default "ok" in any letter case. A page with a rule of
   * its own checks the reply again in `onSuccess`.
   */
  acceptsStatus?: (status: string) => boolean;
}

/** Delays after a reply: the success callback, then the return to the label. */
export const successCallbackDelay = 700;
export const backToIdleDelay = 1200;

const Status = { idle: 0, busy: 1, succeeded: 2, failed: 3 } as const;
type Status = (typeof Status)[keyof typeof Status];

/**
 * The button that runs one server request: it shrinks to a circle with a spinner, shows a check
 * mark for a reply whose status is "ok" in any letter case (or that `acceptsStatus` accepts) and a
 * cross for any other, reports to the page and comes back to its label. A disabled button is drawn
 * at half strength.
 */
export function DefaultActionButton<R extends ActionReply | null | undefined>(
  props: DefaultActionButtonProps<R>,
): ReactNode {
  const { label, controller, enabled = true } = props;
  const [wide, setWide] = useState(true);
  const [status, setStatus] = useState<Status>(Status.idle);
  const mounted = useShown();
  const statusRef = useRef<Status>(Status.idle);
  const latest = useRef(props);
  latest.current = props;

  const setFace = (nextWide: boolean, next: Status): void => {
    statusRef.current = next;
    setWide(nextWide);
    setStatus(next);
  };

  const _executeRequest = async (): Promise<void> => {
    if (mounted.current) setFace(false, Status.busy);
    const { request } = latest.current;
    try {
      const reply = await request();
      if (!mounted.current) return;
      const { onSuccess, onError } = latest.current;
      let ok: boolean;
      let messages: unknown;
      try {
        if (reply === null || reply === undefined || typeof reply.status !== 'string')
          throw new Error('no status');
        ok = (latest.current.acceptsStatus ?? isStatusOkInAnyCase)(reply.status);
        messages = reply.messages;
      } catch {
        setFace(false, Status.failed);
        onError(latest.current.unreadableReplyText ?? 'Something error occurred!');
        return;
      }
      if (ok) {
        setFace(false, Status.succeeded);
        setTimeout(() => onSuccess(reply), successCallbackDelay);
      } else {
        setFace(false, Status.failed);
        onError(typeof messages === 'string' ? messages : undefined);
      }
    } catch (error) {
      if (mounted.current) setFace(false, Status.failed);
      latest.current.onError(errorText(error));
    } finally {
      setTimeout(() => {
        if (mounted.current) setFace(true, Status.idle);
      }, backToIdleDelay);
    }
  };

  const _onTap = (): void => {
    const { validator, enabled: isEnabled = true } = latest.current;
    if (!mounted.current || statusRef.current !== Status.idle || !isEnabled) return;
    if (validator && validator() !== true) return;
    void _executeRequest();
  };

  const handlers = useRef({ tap: _onTap, force: _executeRequest });
  handlers.current = { tap: _onTap, force: _executeRequest };

  useEffect(() => {
    controller?._setAutoTapEventHandler(() => handlers.current.tap());
    controller?._setForceTapEventHandler(() => void handlers.current.force());
    // The controller given when the button starts is the one it serves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div className={styles.holder}>
      <button
        type="button"
        className={styles.button}
        style={{ width: wide ? '100%' : 44, backgroundImage: App.style.textColorGradient.toCss() }}
        aria-label={label}
        aria-busy={status === Status.busy}
        aria-disabled={!enabled}
        data-status={status}
        onClick={_onTap}
      >
        <Fader index={status} className={styles.face}>
          {[
            <span key="label" className={styles.label}>
              {label}
            </span>,
            <CircularProgress key="busy" size={24} stroke={2} color="#fff" />,
            <Icon key="done" glyph="check" size={24} color="#fff" label="Done" />,
            <Icon key="failed" glyph="close" size={24} color="#fff" label="Failed" />,
          ]}
        </Fader>
      </button>
    </div>
  );
}

function errorText(error: unknown): string {
  if (error instanceof Failure) return error.text;
  if (error instanceof Error) return error.message;
  return String(error);
}
