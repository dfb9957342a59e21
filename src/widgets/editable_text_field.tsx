import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useShown } from '../toolkit/page_service';
import { App, useApp } from '../utils/app';
import { assetUrl } from './asset_url';
import { CircularProgress } from './circular_progress';
import {
  keyboardInputProps,
  useControllerText,
  TextEditingController,
  type KeyboardType,
} from './editable_text_controller';
import styles from './editable_text_field.module.css';

/** What the row's controller reaches: the busy and mode switches of the row that made it. */
interface _EditableFieldWrapperState {
  startLoading(): void;
  stopLoading(success: boolean): void;
}

/**
 * The owner page's handle on an edit-in-place row, handed over with the text to save: the page
 * calls `startLoading` when it accepts the value and `completeLoading` when the save has ended.
 * Calls after the row has gone do nothing.
 */
export class EditableFieldController {
  state: _EditableFieldWrapperState | undefined;

  constructor(state: _EditableFieldWrapperState) {
    this.state = state;
  }

  startLoading(): void {
    this.state?.startLoading();
  }

  /** True returns the row to view mode; false keeps edit mode for another attempt. */
  completeLoading(success: boolean): void {
    this.state?.stopLoading(success);
  }
}

export interface EditableFieldWrapperProps {
  /** The leading icon, painted with the text gradient (a `GradientShader`). */
  header: ReactNode;
  builder: (controller: EditableFieldController, isEditing: boolean) => ReactNode;
  /** Called when the button is tapped in edit mode, with isEditing false. */
  onChange: (controller: EditableFieldController, isEditing: boolean) => void;
  showButton: boolean;
}

/** The edit-in-place row: header, the owner's content and the edit/save button. */
export function EditableFieldWrapper({
  header,
  builder,
  onChange,
  showButton,
}: EditableFieldWrapperProps): ReactNode {
  const { style } = useApp();
  const [isEditing, setIsEditing] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const mounted = useShown();
  const [controller] = useState(
    () =>
      new EditableFieldController({
        startLoading: () => {
          if (mounted.current) setIsLoading(true);
        },
        stopLoading: (success) => {
          if (!mounted.current) return;
          setIsLoading(false);
          setIsEditing(!success);
        },
      }),
  );
  const [state] = useState(() => controller.state);

  useEffect(() => {
    controller.state = state;
    return () => {
      controller.state = undefined;
    };
  }, [controller, state]);

  const _buttonTap = (): void => {
    if (!mounted.current) return;
    if (!isEditing) {
      setIsEditing(true);
      return;
    }
    onChange(controller, false);
  };

  const gradient = style.textColorGradient;
  const buttonIcon = isEditing ? (
    <span
      className={styles.saveIcon}
      style={{ backgroundImage: gradient.toCss(), maskImage: `url("${assetUrl(App.asset.saveText)}")` }}
      data-icon="save"
    />
  ) : (
    <span className={styles.editIcon} style={{ backgroundImage: gradient.toCss() }} data-icon="edit" />
  );

  return (
    <div className={styles.row} data-editing={isEditing}>
      <span className={styles.header}>{header}</span>
      <div className={styles.content}>{builder(controller, isEditing)}</div>
      {showButton && (
        <button
          type="button"
          className={styles.button}
          data-editing={isEditing}
          onClick={_buttonTap}
          aria-label={isEditing ? 'Save' : 'Edit'}
        >
          <span className={styles.backing}>
            {isLoading ? <CircularProgress size={16} stroke={2} color="rgb(2, 91, 152)" /> : buttonIcon}
          </span>
        </button>
      )}
    </div>
  );
}

export interface EditableTextFieldProps {
  header: ReactNode;
  text?: string | null;
  hint: string;
  keyboardType?: KeyboardType;
  onSubmit: (controller: EditableFieldController, text: string) => void;
  isEditable: boolean;
}

/** A value beside its icon that the pencil button makes editable and the save button hands over. */
export function EditableTextField({
  header,
  text,
  hint,
  keyboardType = 'text',
  onSubmit,
  isEditable,
}: EditableTextFieldProps): ReactNode {
  const [textController] = useState(() => new TextEditingController(text ?? ''));
  const previousText = useRef(text);
  useLayoutEffect(() => {
    if (previousText.current === text) return;
    // The page rebuilt the row with another value: show it, also in the middle of an edit.
    previousText.current = text;
    textController.text = text ?? '';
  }, [text, textController]);
  useEffect(() => () => textController.dispose(), [textController]);

  const _onChange = (controller: EditableFieldController, isEditing: boolean): void => {
    if (!isEditing) onSubmit(controller, textController.text);
  };

  return (
    <EditableFieldWrapper
      header={header}
      showButton={isEditable}
      onChange={_onChange}
      builder={(_, isEditing) => (
        <EditableInput
          controller={textController}
          enabled={isEditing}
          hint={hint}
          keyboardType={keyboardType}
        />
      )}
    />
  );
}

function EditableInput({
  controller,
  enabled,
  hint,
  keyboardType,
}: {
  controller: TextEditingController;
  enabled: boolean;
  hint: string;
  keyboardType: KeyboardType;
}): ReactNode {
  const value = useControllerText(controller);
  return (
    <input
      className={styles.input}
      {...keyboardInputProps(keyboardType)}
      value={value}
      placeholder={hint}
      disabled={!enabled}
      onChange={(event) => (controller.text = event.target.value)}
      autoCorrect="off"
      autoCapitalize="off"
      spellCheck={false}
    />
  );
}
