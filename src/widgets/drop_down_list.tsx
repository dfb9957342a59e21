import type { CSSProperties, ReactNode } from 'react';
import { screenMetrics } from '../toolkit/screen';
import { Failure } from '../utils/failure';
import { CircularProgress } from './circular_progress';
import { PopupWidget, type Offset, type Size } from './popup_widget';
import { Tappable } from './tappable';
import styles from './drop_down_list.module.css';

/**
 * The parts the app's drop-down pickers share: the field that opens the list, the list box, its
 * entries, the spinner while it waits and the height rule.
 */

/** Inner spacing of a drop-down field, in pixels. */
export interface FieldPadding {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The field's inner spacing as a style. */
export const fieldPaddingStyle = (padding: FieldPadding): CSSProperties => ({
  padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
});

/** The class of the list box that opens below an outlined field. */
export const outlinedListBoxClass = styles.outlinedListBox ?? '';

/** The height a list box below (or over) a field may take so that it ends 32 above the screen's bottom. */
export function listHeightLimit(position: Offset, size: Size): number {
  return Math.max(0, screenMetrics().height - (position.y + size.height + 32));
}

/** The toast text of a failed list load, by the failure's tag. */
export function listLoadFailureText(error: unknown): string {
  const tag = error instanceof Failure ? error.text : undefined;
  if (tag === 'internet') return 'No internet connection!';
  if (tag === 'others') return 'Something error occurred!';
  return 'Failed to load data!';
}

export interface DropDownFieldProps {
  /** Builds the list from the field's place and size when the field is tapped. */
  popupBuilder: (position: Offset, size: Size) => ReactNode;
  placeholder: string;
  /** What was chosen; the placeholder shows while this is null. */
  value: ReactNode | null;
  /** `outlined`: a white field with a blue border; `filled`: a grey field. */
  look: 'outlined' | 'filled';
  /**
   * As wide as its text, at the right end of its place (the outlined look's default), or across
   * the whole place (the filled look's default).
   */
  width?: 'text' | 'place';
  testId: string;
  className?: string;
  style?: CSSProperties;
}

/** A picker's field: the chosen value (or the placeholder) and the arrow; a tap opens the list. */
export function DropDownField({
  popupBuilder,
  placeholder,
  value,
  look,
  width = look === 'outlined' ? 'text' : 'place',
  testId,
  className,
  style,
}: DropDownFieldProps): ReactNode {
  return (
    <div className={`${styles.place} ${className ?? ''}`}>
      <PopupWidget popupBuilder={popupBuilder} className={width === 'text' ? styles.textAnchor : styles.placeAnchor}>
        {(open) => (
          <Tappable
            className={`${styles.field} ${styles[look]}`}
            style={style}
            aria-haspopup="listbox"
            data-testid={testId}
            onTap={open}
          >
            {value === null ? <span className={styles.placeholder}>{placeholder}</span> : value}
            <DropDownArrow />
          </Tappable>
        )}
      </PopupWidget>
    </div>
  );
}

/** The class of a chosen value's text in a field of that look. */
export const dropDownValueClass = (look: DropDownFieldProps['look']): string => styles[`${look}Value`] ?? '';

export function DropDownArrow(): ReactNode {
  return (
    <svg className={styles.arrow} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M7 10l5 5 5-5z" />
    </svg>
  );
}

export interface DropDownListBoxProps {
  width: number;
  height: number;
  /** Above the entries (a search box). */
  header?: ReactNode;
  style?: CSSProperties;
  /** What the list is of, for screen readers (the field's title). */
  label?: string;
  children: ReactNode;
}

/** The grey-bordered list box of the filled pickers: a fixed height, its entries scrolling. */
export function DropDownListBox({ width, height, header, style, label, children }: DropDownListBoxProps): ReactNode {
  return (
    <div className={styles.popup} style={{ width, height, ...style }} role="listbox" aria-label={label}>
      {header}
      <div className={styles.list}>{children}</div>
    </div>
  );
}

export interface DropDownItemProps {
  text: string;
  /** A line below the entry (every entry but the last). */
  divider: boolean;
  onTap: () => void;
  className?: string;
}

/** One entry of a list. */
export function DropDownItem({ text, divider, onTap, className }: DropDownItemProps): ReactNode {
  return (
    <button
      type="button"
      role="option"
      className={`${styles.item} ${className ?? ''}`}
      data-divider={divider}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

/** The small grey spinner of a list that waits for its entries. */
export function ListSpinner(): ReactNode {
  return (
    <div className={styles.spinner}>
      <CircularProgress size={18} stroke={2} color="rgb(158, 158, 158)" />
    </div>
  );
}
