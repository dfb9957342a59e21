/*
 * Asks for a star rating in a dialog, posts it to the server and tells the `RateMyApp` prompter
 * how the dialog ended. `showRateAppDialog` pushes the route and waits for it to finish, while the
 * dialog reports an answer through `onAnswered`. What "Ok" does depends on the rating: 0 only
 * closes, up to 3 waits for the server's reply, and more than 3 closes at once and goes on to the
 * store.
 */
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import type { JsonValue } from '../../models/json';
import type { PostRequestResponse } from '../../models/post_request_response';
import { DialogRoute, useNavigator, useRoute, type NavigatorState } from '../../toolkit/navigator';
import { App } from '../../utils/app';
import { debugLog } from '../../utils/debug_log';
import { Server } from '../../utils/server';
import { Toasty } from '../../utils/toasty';
import { DefaultButton } from '../../widgets/default_button';
import { StarRating } from '../../widgets/star_rating';
import type { RateMyApp } from './rate_my_app';
import styles from './rate_app_dialog.module.css';

/** Sends the student's rating; an empty comment goes as null. */
export function _onRateAppServerRequest(rating: number, comment: string): Promise<PostRequestResponse> {
  // A comment of nothing but spaces counts as empty too.
  const trimmed = comment.trim();
  return Server.postRequest({
    url: 'api/save-app-rating',
    postedData: new Map<string, JsonValue>([
      ['user_id', App._userId ?? null],
      ['rating', rating],
      ['comments', trimmed === '' ? null : trimmed],
    ]),
  });
}

/** Shows the star dialog; a close without "Ok" counts as a dismissal. */
export function showRateAppDialog(navigator: NavigatorState, prompter: RateMyApp): void {
  // Shared with the dialog through the `onAnswered` closure. It has to be true before the route
  // ends, because it is read as soon as the push resolves.
  let answered = false;
  const route = DialogRoute(
    () => <RateAppDialog prompter={prompter} onAnswered={() => (answered = true)} />,
    { name: 'rateApp' },
  );
  void navigator.push(route).then(() => {
    if (!answered) void prompter.dismissed();
  });
}

/** Half-step stars that follow the finger: the left half of a star is half of it. */
function StarInput({
  rating,
  onChanged,
}: {
  rating: number;
  onChanged: (rating: number) => void;
}): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  // A ref rather than state: the handlers need the current value at once, and a change of it needs
  // no new render.
  const pressed = useRef(false);
  const pick = (clientX: number): void => {
    const rect = box.current?.getBoundingClientRect();
    // A box without width would make the division below yield NaN or infinity.
    if (!rect || rect.width === 0) return;
    // Clamped, so a finger beyond either edge still gives a share from 0 to 1.
    const part = Math.min(1, Math.max(0, (clientX - rect.left) / rect.width));
    // Five stars have ten halves, and rounding up fills the half under the finger. In a box 200
    // wide, a press at 50 gives 0.25, then 2.5, rounded up to 3, so 1.5 stars. Only the left edge
    // or beyond gives 0.
    onChanged(Math.ceil(part * 10) / 2);
  };
  return (
    <div
      ref={box}
      className={styles.stars}
      role="slider"
      aria-label="Rating"
      aria-valuemin={0}
      aria-valuemax={5}
      aria-valuenow={rating}
      tabIndex={0}
      onPointerDown={(event: PointerEvent) => {
        pressed.current = true;
        pick(event.clientX);
      }}
      onPointerMove={(event: PointerEvent) => {
        // A mouse also sends move events while it merely hovers; those must not change the rating.
        if (pressed.current) pick(event.clientX);
      }}
      onPointerUp={() => (pressed.current = false)}
      onPointerCancel={() => (pressed.current = false)}
      onKeyDown={(event) => {
        // The arrow keys move by the same half steps and stop at 0 and 5.
        if (event.key === 'ArrowLeft') onChanged(Math.max(0, rating - 0.5));
        if (event.key === 'ArrowRight') onChanged(Math.min(5, rating + 0.5));
      }}
    >
      <StarRating starCount={5} rating={rating} size={40} color={0xffff9800} />
    </div>
  );
}

function RateAppDialog({ prompter, onAnswered }: { prompter: RateMyApp; onAnswered: () => void }): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const [rating, setRating] = useState(5);
  // Kept here and not in the textarea, so the text survives when the stars rise above 3 and the
  // field disappears.
  const [comment, setComment] = useState('');
  const close = (): void => {
    // Must come before the removal, or the end of the route could be taken for a dismissal.
    onAnswered();
    if (route) navigator.removeRoute(route);
  };
  const onOk = (): void => {
    if (rating === 0) {
      close();
      return;
    }
    if (rating <= 3) {
      // The dialog stays open until the reply arrives. After a failure it remains open, so "Ok"
      // can be tapped again.
      _onRateAppServerRequest(rating, comment)
        .then((reply) => {
          // The student may have closed the dialog during the wait; then there is nothing left to
          // close and no message is shown.
          if (!route || route.isCompleted) return;
          close();
          Toasty.of(navigator).showSuccess(reply.messages ?? '');
        })
        .catch((error: unknown) => debugLog('rating', error));
      return;
    }
    // Not awaited: a slow or failing server holds up neither the closing nor the store.
    _onRateAppServerRequest(rating, comment).catch((error: unknown) => debugLog('rating', error));
    void prompter.rated();
    close();
    void prompter.launchStore();
  };
  return (
    <div className={styles.card} role="dialog" aria-label="Rate this app">
      <h2 className={styles.title}>Rate this app</h2>
      <p className={styles.message}>
        You like this app ? Then take a little bit of your time to leave a rating :
      </p>
      <StarInput rating={rating} onChanged={setRating} />
      {rating <= 3 && (
        <>
          <p className={styles.caption}>Write your comment</p>
          <textarea
            className={styles.comment}
            placeholder="write here.."
            rows={8}
            maxLength={150}
            value={comment}
            onChange={(event) => setComment(event.target.value.slice(0, 150))}
          />
        </>
      )}
      <DefaultButton className={styles.ok} label="Ok" onTap={onOk} />
    </div>
  );
}
