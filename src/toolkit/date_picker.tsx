import type { ReactNode } from 'react';
import styles from './date_picker.module.css';

/** A date as "yyyy-MM-dd", in the device's local time. */
export function localDateText(date: Date): string {
  const pad = (n: number): string => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export interface DatePickerAreaProps {
  /** The date shown selected ("yyyy-MM-dd"), or "" for today's. */
  value: string;
  /** The earliest and latest dates that can be picked ("yyyy-MM-dd"). */
  first: string;
  last: string;
  /** A date confirmed in the picker, inside the range; a cleared or out-of-range date is not reported. */
  onPicked: (date: string) => void;
  /** The name the date field is read out by. */
  label: string;
  children: ReactNode;
  className?: string;
}

/**
 * An area that opens the device's date picker when tapped: the browser's own date field, laid
 * invisibly over the area's content.
 */
export function DatePickerArea({ value, first, last, onPicked, label, children, className }: DatePickerAreaProps): ReactNode {
  return (
    <div className={`${styles.area} ${className ?? ''}`}>
      {children}
      <input
        className={styles.input}
        type="date"
        aria-label={label}
        min={first}
        max={last}
        value={value}
        onClick={(event) => {
          try {
            event.currentTarget.showPicker();
          } catch {
            // A browser without showPicker opens its picker on the tap itself.
          }
        }}
        onChange={(event) => {
          const date = event.target.value;
          if (/^\d{4}-\d{2}-\d{2}$/.test(date) && date >= first && date <= last) onPicked(date);
        }}
      />
    </div>
  );
}
