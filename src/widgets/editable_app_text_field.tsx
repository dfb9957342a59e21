import { useState, type ClipboardEvent, type ReactNode } from 'react';
import { useApp } from '../utils/app';
import {
  keyboardInputProps,
  useControllerText,
  type KeyboardType,
  type TextEditingController,
} from './editable_text_controller';
import styles from './editable_app_text_field.module.css';

export interface AppTextFieldProps {
  hint: string;
  isObscure?: boolean;
  controller: TextEditingController;
  keyboardType?: KeyboardType;
  /** What the browser may fill in (an HTML autocomplete token); a hidden text is a current password unless told. */
  autoComplete?: string;
}

/** A one-line text box with a hint; a gradient ring shows while it has focus. */
export function AppTextField({
  hint,
  isObscure = false,
  controller,
  keyboardType = 'text',
  autoComplete,
}: AppTextFieldProps): ReactNode {
  const { style } = useApp();
  const [hasFocus, setHasFocus] = useState(false);
  const text = useControllerText(controller);
  // An obscured text can be pasted over, never copied out.
  const refuse = isObscure ? (event: ClipboardEvent) => event.preventDefault() : undefined;
  return (
    <div
      className={styles.ring}
      data-focused={hasFocus}
      style={{ backgroundImage: style.textColorGradient.toCss(), padding: hasFocus ? 1 : 0 }}
    >
      <div className={styles.box} data-focused={hasFocus}>
        <input
          className={styles.input}
          {...keyboardInputProps(keyboardType)}
          {...(isObscure ? { type: 'password' } : {})}
          value={text}
          placeholder={hint}
          onChange={(event) => (controller.text = event.target.value)}
          onFocus={() => setHasFocus(true)}
          onBlur={() => setHasFocus(false)}
          onCopy={refuse}
          onCut={refuse}
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          autoComplete={autoComplete ?? (isObscure ? 'current-password' : 'off')}
        />
      </div>
    </div>
  );
}

export interface AppTextFieldWithTitleProps extends AppTextFieldProps {
  title: string;
}

/** `AppTextField` with its title above it. */
export function AppTextFieldWithTitle({ title, ...field }: AppTextFieldWithTitleProps): ReactNode {
  return (
    <label className={styles.titled}>
      <span className={styles.title}>{title}</span>
      <AppTextField {...field} />
    </label>
  );
}
