import { useState, type ReactNode } from 'react';
import { DatePickerArea } from './date_picker';
import { DialogRoute, useNavigator, useRoute, type NavigatorState } from './navigator';
import styles from './date_range_picker.module.css';

/** Two calendar days, "yyyy-MM-dd", the first not after the last. */
export interface DayRange {
  first: string;
  last: string;
}

export interface DateRangePickerTexts {
  title: string;
  from: string;
  to: string;
  cancel: string;
  confirm: string;
}

export interface DateRangePickerOptions {
  /** The earliest and latest days that can be chosen ("yyyy-MM-dd"). */
  firstDate: string;
  lastDate: string;
  initialRange: DayRange;
  texts: DateRangePickerTexts;
  /** Writes a day for the two fields ("05 Jan, 2024"). */
  formatDay: (day: string) => string;
}

/**
 * A dialog for a range of days: a start and an end day, each chosen in the device's date picker.
 * Gives the chosen range, or nothing when the dialog is dismissed. A start after the end cannot be
 * confirmed.
 */
export function showDateRangePicker(
  navigator: NavigatorState,
  options: DateRangePickerOptions,
): Promise<DayRange | undefined> {
  return navigator.push<DayRange>(
    DialogRoute(() => <DateRangePickerDialog {...options} />, { name: 'dateRangePicker' }),
  );
}

function DateRangePickerDialog({
  firstDate,
  lastDate,
  initialRange,
  texts,
  formatDay,
}: DateRangePickerOptions): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const [range, setRange] = useState<DayRange>(initialRange);
  const valid = range.first <= range.last;
  const close = (result?: DayRange): void => {
    if (route) navigator.removeRoute(route, result);
  };

  const field = (name: 'first' | 'last', caption: string): ReactNode => (
    <div className={styles.field}>
      <span className={styles.caption}>{caption}</span>
      <DatePickerArea
        className={styles.box}
        value={range[name]}
        first={firstDate}
        last={lastDate}
        label={caption}
        onPicked={(day) => setRange((was) => ({ ...was, [name]: day }))}
      >
        <span className={styles.day} data-testid={`range-${name}`}>
          {formatDay(range[name])}
        </span>
      </DatePickerArea>
    </div>
  );

  return (
    <div className={styles.card} role="dialog" aria-label={texts.title} data-testid="date-range-picker">
      <h2 className={styles.title}>{texts.title}</h2>
      {field('first', texts.from)}
      {field('last', texts.to)}
      <div className={styles.actions}>
        <button type="button" className={styles.button} onClick={() => close()}>
          {texts.cancel}
        </button>
        <button
          type="button"
          className={`${styles.button} ${styles.confirm}`}
          disabled={!valid}
          onClick={() => close(range)}
        >
          {texts.confirm}
        </button>
      </div>
    </div>
  );
}
