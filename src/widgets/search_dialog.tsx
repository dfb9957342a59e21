import { useEffect, useState, type ReactNode } from 'react';
import { StreamController } from '../toolkit/stream';
import { useStream } from '../toolkit/use_stream';
import { useNavigator } from '../toolkit/navigator';
import { useKeyboardInset } from '../toolkit/keyboard_inset';
import { debugLog } from '../utils/debug_log';
import { LoadingView } from './loading_view';
import styles from './search_dialog.module.css';

/**
 * The items whose label contains the term, ignoring letter case, in their order; all items for an
 * empty term. The term is taken as typed (not trimmed).
 */
export function filterByLabel<T>(items: readonly T[], term: string, itemLabel: (item: T) => string): T[] {
  if (term === '') return [...items];
  const needle = term.toLowerCase();
  return items.filter((item) => itemLabel(item).toLowerCase().includes(needle));
}

/**
 * The list state of a picker panel: the full list and the broadcast stream of what the list area
 * shows. `search` filters; it does nothing while nothing has been loaded.
 */
export class PickerItems<T> {
  readonly itemStream = new StreamController<T[]>();
  readonly allItems: T[] = [];

  constructor(private readonly _itemLabel: (item: T) => string) {}

  /** Appends loaded items and shows the whole list. */
  append(items: readonly T[]): void {
    this.allItems.push(...items);
    this.emit([...this.allItems]);
  }

  emit(items: T[]): void {
    this.itemStream.addIfOpen(items);
  }

  _onSearchTermChanged(term: string): void {
    if (this.allItems.length === 0) return;
    this.emit(filterByLabel(this.allItems, term, this._itemLabel));
  }

  dispose(): void {
    this.itemStream.close();
  }
}

/** A picker's list state for the component's life. */
export function usePickerItems<T>(itemLabel: (item: T) => string): PickerItems<T> {
  const [items] = useState(() => new PickerItems<T>(itemLabel));
  useEffect(() => () => items.dispose(), [items]);
  return items;
}

export interface SearchPanelProps {
  title: string;
  onSearchTermChanged: (term: string) => void;
  /** The list area: the loading view or the rows. */
  children: ReactNode;
}

/** The picker panel: title, search box and the list area, which keeps clear of the keyboard. */
export function SearchPanel({ title, onSearchTermChanged, children }: SearchPanelProps): ReactNode {
  const keyboard = useKeyboardInset();
  return (
    <div className={styles.panel} role="dialog" aria-label={title}>
      <h2 className={styles.title}>{title}</h2>
      <label className={styles.searchBox}>
        <input
          className={styles.searchInput}
          type="search"
          enterKeyHint="search"
          placeholder="Search.."
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          onChange={(event) => onSearchTermChanged(event.target.value)}
        />
        <SearchIcon />
      </label>
      <div className={styles.listArea} style={{ paddingBottom: keyboard }}>
        {children}
      </div>
    </div>
  );
}

export interface PickerRowProps {
  text: string;
  onTap: () => void;
  first: boolean;
  /** The extra entry, drawn in the accent colour. */
  extra?: boolean;
  /** A row the validator refused: greyed out. */
  disabled?: boolean;
}

/** One row of a picker list, with a divider below (and above the first). */
export function PickerRow({
  text,
  onTap,
  first,
  extra = false,
  disabled = false,
}: PickerRowProps): ReactNode {
  return (
    <button
      type="button"
      className={styles.row}
      data-first={first}
      data-extra={extra}
      data-disabled={disabled}
      aria-disabled={disabled}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

/** The scrolling list of a picker. */
export function PickerList({ children }: { children: ReactNode }): ReactNode {
  return (
    <div className={styles.list} role="list">
      {children}
    </div>
  );
}

function SearchIcon(): ReactNode {
  return (
    <svg className={styles.searchIcon} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z" />
    </svg>
  );
}

export interface PickerPanelProps<T> {
  title: string;
  items: PickerItems<T>;
  /** The rows the list shows; undefined while the list is loading. */
  shown: readonly T[] | undefined;
  itemLabel: (item: T) => string;
  /** False greys an item out and blocks its choice. */
  validator?: (item: T) => boolean;
  onSelected?: (item: T) => void;
  /** An entry after the items, drawn in the accent colour. */
  extra?: { text: string; onSelected?: () => void };
}

/**
 * The panel of every picker: the search box over the loading view or the rows. Choosing a row closes
 * the panel first and then reports the choice.
 */
export function PickerPanel<T>({
  title,
  items,
  shown,
  itemLabel,
  validator,
  onSelected,
  extra,
}: PickerPanelProps<T>): ReactNode {
  const navigator = useNavigator();
  return (
    <SearchPanel title={title} onSearchTermChanged={(term) => items._onSearchTermChanged(term)}>
      {shown === undefined ? (
        <LoadingView />
      ) : (
        <PickerList>
          {shown.map((item, index) => {
            const valid = validator === undefined || validator(item);
            return (
              <PickerRow
                key={index}
                text={itemLabel(item)}
                first={index === 0}
                disabled={!valid}
                onTap={() => {
                  if (!valid) return;
                  navigator.pop();
                  onSelected?.(item);
                }}
              />
            );
          })}
          {extra && (
            <PickerRow
              key="extra"
              text={extra.text}
              extra
              first={shown.length === 0}
              onTap={() => {
                navigator.pop();
                extra.onSelected?.();
              }}
            />
          )}
        </PickerList>
      )}
    </SearchPanel>
  );
}

export interface SearchDialogProps<T> {
  /** Called once when the dialog opens. */
  loader: () => Promise<readonly T[] | null | undefined>;
  itemLabel: (item: T) => string;
  onSelected?: (item: T) => void;
  onExtraSelected?: () => void;
  title: string;
  extraText?: string;
  showExtra?: boolean;
}

/** A generic picker: a full-height panel with a search box over the caller's list. */
export function SearchDialog<T>({
  loader,
  itemLabel,
  onSelected,
  onExtraSelected,
  title,
  extraText = '',
  showExtra = false,
}: SearchDialogProps<T>): ReactNode {
  const items = usePickerItems(itemLabel);
  const shown = useStream<T[] | undefined>(items.itemStream.stream, undefined);

  useEffect(() => {
    // _loadData: once per opening.
    loader().then(
      (loaded) => {
        if (Array.isArray(loaded)) items.append(loaded);
      },
      (error: unknown) => debugLog('SearchDialog', error),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [items]);

  return (
    <PickerPanel
      title={title}
      items={items}
      shown={shown}
      itemLabel={itemLabel}
      onSelected={onSelected}
      extra={showExtra ? { text: extraText, onSelected: onExtraSelected } : undefined}
    />
  );
}
