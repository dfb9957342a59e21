/*
 * Shows yes/no and loading dialogs as routes on a Navigator and turns the way each one closes into
 * a boolean promise. `PromptDialog` and `LoadingDialog` read the result the route was closed with,
 * while `showPromptDialog` ignores it and reads a local variable set by the callbacks it hands to
 * `CustomDialog`. In both schemes a closing without an explicit yes gives `false`. `PromptCard`
 * closes its own route, `CustomDialog` leaves closing to its callbacks, and `LoadingCard` has no
 * way to close at all.
 */
import { useRef, type MouseEvent, type ReactNode } from 'react';
import { App, useApp } from '../utils/app';
import type { Language } from '../utils/language';
import { DialogRoute, useNavigator, useRoute, type NavigatorState, type Route } from '../toolkit/navigator';
import { CircularProgress } from './circular_progress';
import { GradientShader } from './gradient_shader';
import { GradientText } from './gradient_text';
import { Icon } from './icons';
import { isTapTakenByControl } from './tap_region';
import { TapAction } from './tap_action';
import styles from './dialogs.module.css';

/** The barrier of the sliding pop-ups: a light dimming. */
const popupBarrier = 'rgba(0, 0, 0, 0.2)';

/**
 * A navigator passed in wins over the app-wide one. When neither exists this throws, which the
 * async callers below deliver as a rejected promise rather than a synchronous error.
 */
function navigatorOf(context: NavigatorState | undefined): NavigatorState {
  const navigator = context ?? App.navigatorKey.currentState;
  if (!navigator) throw new Error('No navigator to show the dialog on');
  return navigator;
}

/** Closes the route this component is drawn in, with `result`. */
function useCloseRoute(): (result?: unknown) => void {
  const navigator = useNavigator();
  const route = useRoute();
  return (result) => {
    // Removes this very route instead of popping the top one, so a route opened above it is not
    // closed by mistake. Drawn outside a route, the component has nothing to close and the call
    // does nothing.
    if (route) navigator.removeRoute(route, result);
  };
}

/**
 * Defaults replace absent or `undefined` texts; an empty string is shown as given.
 */
export interface PromptDialogOptions {
  title?: string;
  positiveButtonText?: string;
  negativeButtonText?: string;
}

/** A yes/no card that slides up from the bottom; true only for the positive button. */
export class PromptDialog {
  static async show(
    context: NavigatorState | undefined,
    infoText: string,
    {
      title = 'Are You Sure?',
      positiveButtonText = 'Yes',
      negativeButtonText = 'No',
    }: PromptDialogOptions = {},
  ): Promise<boolean> {
    // Settles when the route leaves the navigator, so the caller waits here for as long as the
    // card stands.
    const result = await navigatorOf(context).push(
      DialogRoute<boolean>(
        () => (
          <PromptCard
            title={title}
            infoText={infoText}
            positiveText={positiveButtonText}
            negativeText={negativeButtonText}
          />
        ),
        { barrierColor: popupBarrier, name: 'promptDialog' },
      ),
    );
    // The strict comparison folds three endings into two: `close(true)` gives `true`, while
    // `close(false)` and `close()`, which leaves `undefined`, both give `false`.
    return result === true;
  }
}

interface PromptCardProps {
  title: string;
  infoText: string;
  positiveText: string;
  negativeText: string;
}

function PromptCard({ title, infoText, positiveText, negativeText }: PromptCardProps): ReactNode {
  const close = useCloseRoute();
  // A click on the bare layer closes without a result. The card stops its own clicks from bubbling
  // here; the buttons still work because their handlers run before the card's. Without that stop,
  // a tap on the text would close the dialog.
  return (
    <div className={`${styles.layer} ${styles.slideUp}`} onClick={() => close()} data-testid="prompt-layer">
      <div
        className={styles.promptCard}
        role="alertdialog"
        aria-label={title}
        onClick={(event) => event.stopPropagation()}
      >
        <h2 className={styles.promptTitle}>{title}</h2>
        <p className={styles.promptText}>{infoText}</p>
        <div className={styles.promptButtons}>
          <button type="button" className={styles.negative} onClick={() => close(false)}>
            {negativeText}
          </button>
          <button type="button" className={styles.positive} onClick={() => close(true)}>
            {positiveText}
          </button>
        </div>
      </div>
    </div>
  );
}

export interface ShowPromptDialogOptions {
  /**
   * Falls back to `lbl.alertTitle` when absent; an empty string is kept.
   */
  title?: string;
}

/**
 * The centred confirmation dialog with the label set's yes and no: true for yes, false for no
 * and for every other way of closing it (a tap beside it, the back key).
 */
export async function showPromptDialog(
  context: NavigatorState | undefined,
  description: string,
  lbl: Language,
  { title }: ShowPromptDialogOptions = {},
): Promise<boolean> {
  const navigator = navigatorOf(context);
  // Starts as `false` because a barrier tap or the back key closes the route without running
  // either callback.
  let answer = false;
  // The builder's callbacks refer to `route` before its assignment is complete. That works because
  // they run on a tap, long after the constant is set.
  const route: Route<unknown> = DialogRoute<unknown>(
    () => (
      <CustomDialog
        title={title ?? lbl.alertTitle}
        description={description}
        positiveText={lbl.alertYes}
        negativeText={lbl.alertNo}
        positiveAction={() => {
          // Removing first is harmless: code after an `await` resumes in a later microtask, so
          // `answer` is already `true` when `showPromptDialog` returns it. Both statements must
          // stay in one synchronous run; an `await` between them could let the function return
          // `false` for a yes.
          navigator.removeRoute(route);
          answer = true;
        }}
        negativeAction={() => {
          navigator.removeRoute(route);
          answer = false;
        }}
      />
    ),
    { name: 'customDialog' },
  );
  // The route is removed without a result, so the value of this promise says nothing about the
  // choice and is dropped.
  await navigator.push(route);
  return answer;
}

/**
 * Knows nothing of routes, so the same card can serve any owner that supplies the two actions.
 */
export interface CustomDialogProps {
  /** The badge's glyph; the app's own badge when absent. */
  icon?: ReactNode;
  /**
   * Must close the dialog itself; the card stays up if this action doesn't remove it.
   */
  positiveAction: () => void;
  negativeAction: () => void;
  /**
   * Drawn as the heading and also read out as the dialog's accessible name.
   */
  title: string;
  description: string;
  /**
   * Serves both as the visible text and as the label of its `TapAction`.
   */
  positiveText: string;
  negativeText: string;
}

/** A white card under a round badge: title, description and two gradient text choices. */
export function CustomDialog({
  icon,
  positiveAction,
  negativeAction,
  title,
  description,
  positiveText,
  negativeText,
}: CustomDialogProps): ReactNode {
  const { style } = useApp();
  return (
    <div className={styles.customFrame} role="alertdialog" aria-label={title}>
      <div className={styles.customCard}>
        <h2 className={styles.customTitle}>{title}</h2>
        <p className={styles.customText}>{description}</p>
        <hr className={styles.divider} />
        <div className={styles.choices}>
          <TapAction scale={0.94} onTap={negativeAction} label={negativeText}>
            <GradientText className={styles.choice} text={negativeText} gradient={style.textColorGradient} />
          </TapAction>
          <TapAction scale={0.94} onTap={positiveAction} label={positiveText}>
            <GradientText className={styles.choice} text={positiveText} gradient={style.textColorGradient} />
          </TapAction>
        </div>
      </div>
      <div className={styles.badge}>
        <GradientShader>{icon ?? <Icon glyph="appBadge" size={34} />}</GradientShader>
      </div>
    </div>
  );
}

/** A card with a spinner, "Please wait" and "Uploading attachment"; the caller closes it. */
export class LoadingDialog {
  /**
   * The barrier is not dismissible and the card has no buttons, so the caller must keep a way to
   * close the route, such as `navigator.pop()`, on its failure path too; otherwise the card stays
   * and this promise stays pending.
   */
  static async show(context: NavigatorState | undefined): Promise<boolean> {
    const result = await navigatorOf(context).push(
      DialogRoute<boolean>(() => <LoadingCard />, {
        barrierColor: popupBarrier,
        barrierDismissible: false,
        name: 'loadingDialog',
      }),
    );
    // A plain `pop()` leaves `undefined` and answers `false`; `true` needs a closer that passes
    // `true` as the result.
    return result === true;
  }
}

function LoadingCard(): ReactNode {
  // Gives `absorb` the boundary element within which to look for a control that took the tap.
  const layer = useRef<HTMLDivElement>(null);
  const absorb = (event: MouseEvent): void => {
    // Ends a tap that no control inside the layer has taken, so click handlers on elements above
    // the layer don't see it. Taps taken by a control bubble on as usual.
    if (layer.current && !isTapTakenByControl(event, layer.current)) event.stopPropagation();
  };
  return (
    <div ref={layer} className={`${styles.layer} ${styles.slideUp}`} onClick={absorb}>
      <div className={styles.loadingCard} role="alertdialog" aria-label="Please wait">
        <CircularProgress size={32} stroke={2} color="rgb(33, 150, 243)" />
        <p className={styles.loadingTitle}>Please wait</p>
        <p className={styles.loadingText}>Uploading attachment</p>
      </div>
    </div>
  );
}
