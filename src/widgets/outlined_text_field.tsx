import { useId, useState, type ReactNode } from 'react';
import { SuggestionField, type SuggestionOptions } from '../toolkit/suggestion_field';
import { useControllerText, type TextEditingController } from './editable_text_controller';
import { Icon } from './icons';
import styles from './outlined_text_field.module.css';

/** The keyboard a field asks for. */
export type FieldKeyboard = 'text' | 'number' | 'phone' | 'email';

const keyboards: Record<FieldKeyboard, { type: 'text' | 'tel' | 'email'; inputMode: 'text' | 'numeric' | 'tel' | 'email' }> = {
  text: { type: 'text', inputMode: 'text' },
  number: { type: 'text', inputMode: 'numeric' },
  phone: { type: 'tel', inputMode: 'tel' },
  email: { type: 'email', inputMode: 'email' },
};

export interface OutlinedTextFieldProps {
  /** The label that sits in the field and floats onto its border; empty for none. */
  label: string;
  hint: string;
  controller: TextEditingController;
  keyboard?: FieldKeyboard;
  /** The most characters it takes; a counter shows under the field. */
  maxLength?: number;
  /** Several lines (an answer box). */
  multiline?: boolean;
  /** What the field keeps of an edit: the new text as given or changed, or null to refuse it. */
  filter?: (text: string) => string | null;
  /** A suggestion list under the field, with a drop-down arrow at its end. */
  suggestions?: SuggestionOptions;
  onFocus?: () => void;
}

/** An outlined form field with a floating label, as the application forms use it. */
export function OutlinedTextField({
  label,
  hint,
  controller,
  keyboard = 'text',
  maxLength,
  multiline = false,
  filter,
  suggestions,
  onFocus,
}: OutlinedTextFieldProps): ReactNode {
  const id = useId();
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  const floated = label === '' || focused || text !== '';

  const change = (next: string): void => {
    const kept = filter ? filter(next) : next;
    if (kept !== null) controller.text = kept;
  };

  const common = {
    id,
    className: styles.input,
    placeholder: floated ? hint : '',
    maxLength,
    'aria-label': label === '' ? hint : undefined,
    autoComplete: 'off',
    onFocus: () => {
      setFocused(true);
      onFocus?.();
    },
    onBlur: () => setFocused(false),
  };

  let input: ReactNode;
  if (suggestions) {
    input = (
      <SuggestionField
        {...suggestions}
        value={text}
        onChange={change}
        inputProps={{ ...common, ...keyboards[keyboard] }}
        trailing={
          <span className={styles.arrow}>
            <Icon glyph="arrowDropDown" size={24} />
          </span>
        }
      />
    );
  } else if (multiline) {
    input = <textarea {...common} rows={3} value={text} onChange={(event) => change(event.target.value)} />;
  } else {
    input = <input {...common} {...keyboards[keyboard]} value={text} onChange={(event) => change(event.target.value)} />;
  }

  return (
    <div className={styles.holder}>
      <div className={styles.box} data-focused={focused}>
        {label !== '' && (
          <label htmlFor={id} className={styles.label} data-floated={floated}>
            {label}
          </label>
        )}
        {input}
      </div>
      {maxLength !== undefined && (
        <div className={styles.counter} aria-hidden="true">
          {text.length}/{maxLength}
        </div>
      )}
    </div>
  );
}
