import { useId, useMemo, useState, type InputHTMLAttributes, type KeyboardEvent, type ReactNode, type Ref } from 'react';
import styles from './suggestion_field.module.css';

/**
 * A text field with a suggestion list under it (an ARIA combobox): the options that match the
 * typed text show while the field has focus; arrow keys move through them, Enter or a tap takes
 * one, Escape closes the list. Taking an option writes it into the field.
 */

/** `prefix`: options that begin with the text, sorted. `contains`: options that hold the text anywhere. */
export type SuggestionMatch = 'prefix' | 'contains';

export interface SuggestionOptions {
  options: readonly string[];
  match: SuggestionMatch;
  /** The most options shown at once. */
  limit?: number;
  /** Called with the option taken and its place in `options`. */
  onSelected?: (option: string, index: number) => void;
  /** Enter on the text itself, no option highlighted. */
  onSubmitted?: (text: string) => void;
}

type InputAttributes = Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange' | 'role' | 'onKeyDown'>;

export interface SuggestionFieldProps extends SuggestionOptions {
  value: string;
  onChange: (text: string) => void;
  inputProps?: InputAttributes;
  inputRef?: Ref<HTMLInputElement>;
  className?: string;
  /** Shown after the input, inside the field (a drop-down arrow). */
  trailing?: ReactNode;
}

interface Suggestion {
  option: string;
  index: number;
}

/**
 * The options to show for `text`, compared without letter case. In `prefix` mode every option
 * begins with "", so an empty field offers the first ones; in `contains` mode an empty field, or
 * a text that its one match equals, offers none.
 */
export function matchSuggestions(options: readonly string[], text: string, match: SuggestionMatch, limit = Infinity): Suggestion[] {
  const query = text.toLocaleLowerCase();
  const found = options
    .map((option, index) => ({ option, index }))
    .filter(({ option }) => {
      const name = option.toLocaleLowerCase();
      return match === 'prefix' ? name.startsWith(query) : name.includes(query);
    });
  if (match === 'prefix') found.sort((a, b) => a.option.localeCompare(b.option));
  if (match === 'contains' && (query === '' || (found.length === 1 && found[0]!.option === text))) return [];
  return found.slice(0, limit);
}

/**
 * The place of the option that the text names exactly (letter case and outer blanks aside; the
 * first of equal ones), or -1. A form takes an option's id only from such a text: a taken
 * suggestion, or the same name typed.
 */
export function exactOptionIndex(options: readonly string[], text: string): number {
  const wanted = text.trim().toLocaleLowerCase();
  if (wanted === '') return -1;
  return options.findIndex((option) => option.trim().toLocaleLowerCase() === wanted);
}

export function SuggestionField({
  value,
  onChange,
  options,
  match,
  limit,
  onSelected,
  onSubmitted,
  inputProps,
  inputRef,
  className,
  trailing,
}: SuggestionFieldProps): ReactNode {
  const listId = useId();
  const [open, setOpen] = useState(false);
  const [active, setActive] = useState(-1);
  const suggestions = useMemo(() => matchSuggestions(options, value, match, limit), [options, value, match, limit]);
  const shown = open && suggestions.length > 0;

  const take = (suggestion: Suggestion): void => {
    onChange(suggestion.option);
    setOpen(false);
    setActive(-1);
    onSelected?.(suggestion.option, suggestion.index);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>): void => {
    switch (event.key) {
      case 'ArrowDown':
        event.preventDefault();
        setOpen(true);
        setActive((current) => (suggestions.length === 0 ? -1 : (current + 1) % suggestions.length));
        break;
      case 'ArrowUp':
        event.preventDefault();
        setOpen(true);
        setActive((current) => (suggestions.length === 0 ? -1 : (current <= 0 ? suggestions.length : current) - 1));
        break;
      case 'Enter': {
        const highlighted = shown ? suggestions[active] : undefined;
        event.preventDefault();
        if (highlighted) take(highlighted);
        else {
          setOpen(false);
          onSubmitted?.(value);
        }
        break;
      }
      case 'Escape':
        if (shown) event.preventDefault();
        setOpen(false);
        setActive(-1);
        break;
    }
  };

  const activeId = shown && active >= 0 ? `${listId}-${active}` : undefined;

  return (
    <div className={`${styles.field} ${className ?? ''}`}>
      <div className={styles.row}>
        <input
          {...inputProps}
          ref={inputRef}
          className={`${styles.input} ${inputProps?.className ?? ''}`}
          role="combobox"
          aria-autocomplete="list"
          aria-expanded={shown}
          aria-controls={listId}
          aria-activedescendant={activeId}
          autoComplete="off"
          value={value}
          onChange={(event) => {
            onChange(event.target.value);
            setOpen(true);
            setActive(-1);
          }}
          onFocus={(event) => {
            setOpen(true);
            inputProps?.onFocus?.(event);
          }}
          onBlur={(event) => {
            setOpen(false);
            setActive(-1);
            inputProps?.onBlur?.(event);
          }}
          onClick={() => setOpen(true)}
          onKeyDown={onKeyDown}
        />
        {trailing}
      </div>
      <ul id={listId} role="listbox" className={styles.list} hidden={!shown}>
        {shown &&
          suggestions.map((suggestion, place) => (
            <li
              key={suggestion.index}
              id={`${listId}-${place}`}
              role="option"
              aria-selected={place === active}
              className={styles.option}
              // The field keeps its focus while an option is pressed.
              onPointerDown={(event) => event.preventDefault()}
              onMouseDown={(event) => event.preventDefault()}
              onClick={() => take(suggestion)}
            >
              {suggestion.option}
            </li>
          ))}
      </ul>
    </div>
  );
}
