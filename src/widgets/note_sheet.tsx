/*
 * Shows a titled sheet with one text field and hands the entered text to the caller. The text
 * lives in a controller shared with the field: rendering reads it to fade the button, and the tap
 * handler reads it again to submit. Both trim it first, so spaces alone count as empty.
 */
import { useEffect, useState, type MouseEvent, type ReactNode } from 'react';
import { useNavigator } from '../toolkit/navigator';
import { useKeyboardInset } from '../toolkit/keyboard_inset';
import { DefaultButton } from './default_button';
import { AppTextField } from './editable_app_text_field';
import { TextEditingController, useControllerText } from './editable_text_controller';
import styles from './note_sheet.module.css';

export interface WriteOthersNoteBottomSheetProps {
  title: string;
  subtitle: string;
  /** Receives the text, trimmed, after the sheet has closed. */
  onSubmit?: (text: string) => void;
}

/** A sheet that asks for one line of free text when a value is missing from a list. */
export function WriteOthersNoteBottomSheet({
  title,
  subtitle,
  onSubmit,
}: WriteOthersNoteBottomSheetProps): ReactNode {
  const navigator = useNavigator();
  // The whole layer is moved up by this many pixels: an inset of 300 gives translateY(-300px).
  const keyboard = useKeyboardInset();
  // The initializer function runs once per mounted sheet, so rerenders keep the same controller
  // and its text.
  const [controller] = useState(() => new TextEditingController());
  useEffect(() => () => controller.dispose(), [controller]);
  const text = useControllerText(controller).trim();

  const onAdd = (): void => {
    const trimmed = controller.text.trim();
    // The faded button still receives taps, so this check is what keeps an empty text from being
    // submitted.
    if (trimmed === '') return;
    // The sheet's own route must go first, so that onSubmit finds the navigator without it.
    navigator.pop();
    onSubmit?.(trimmed);
  };

  const onLayerTap = (event: MouseEvent): void => {
    if (event.target === event.currentTarget) navigator.pop();
  };

  return (
    <div
      className={styles.layer}
      style={{ transform: `translateY(${-keyboard}px)` }}
      onClick={onLayerTap}
      data-testid="note-layer"
    >
      <div className={styles.sheet} role="dialog" aria-label={title}>
        <div className={styles.content}>
          <h2 className={styles.title}>{title}</h2>
          <p className={styles.subtitle}>{subtitle}</p>
          <AppTextField hint="Write here.." controller={controller} keyboardType="text" />
          <div className={styles.button} style={{ opacity: text === '' ? 0.4 : 1 }}>
            <DefaultButton label="Add" onTap={onAdd} />
          </div>
        </div>
      </div>
    </div>
  );
}
