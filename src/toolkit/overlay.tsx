import { useSyncExternalStore, type ReactNode } from 'react';
import styles from './overlay.module.css';

/**
 * Layers drawn above every route (toasts, push banners, the screen lock). An entry stays until it
 * is removed; `markNeedsBuild` redraws it with the builder's current output. A modal entry makes
 * everything beneath it inert: the content the host wraps and the entries inserted before it take
 * neither pointer, focus nor keys.
 */

let nextEntryId = 1;

export class OverlayEntry {
  readonly id = nextEntryId++;
  private _mounted = false;
  constructor(
    readonly builder: () => ReactNode,
    private readonly _host: OverlayController,
    readonly modal: boolean = false,
  ) {}

  get mounted(): boolean {
    return this._mounted;
  }

  _setMounted(value: boolean): void {
    this._mounted = value;
  }

  remove(): void {
    this._host.remove(this);
  }

  markNeedsBuild(): void {
    this._host.rebuild();
  }
}

export class OverlayController {
  private _entries: OverlayEntry[] = [];
  private _version = 0;
  private readonly _listeners = new Set<() => void>();

  insert(builder: () => ReactNode, options: { modal?: boolean } = {}): OverlayEntry {
    const entry = new OverlayEntry(builder, this, options.modal ?? false);
    entry._setMounted(true);
    this._entries = [...this._entries, entry];
    this._notify();
    return entry;
  }

  remove(entry: OverlayEntry): void {
    if (!entry.mounted) return;
    entry._setMounted(false);
    this._entries = this._entries.filter((e) => e !== entry);
    this._notify();
  }

  rebuild(): void {
    this._notify();
  }

  get entries(): readonly OverlayEntry[] {
    return this._entries;
  }

  /** The index of the top modal entry, -1 when there is none. */
  get topModalIndex(): number {
    return this._entries.findLastIndex((entry) => entry.modal);
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  getVersion = (): number => this._version;

  private _notify(): void {
    this._version++;
    for (const listener of this._listeners) listener();
  }
}

/** The app's one overlay. */
export const overlay = new OverlayController();

export interface OverlayHostProps {
  controller?: OverlayController;
  /** The app beneath the overlay (the navigator), made inert while a modal entry is shown. */
  children?: ReactNode;
}

export function OverlayHost({ controller = overlay, children }: OverlayHostProps): ReactNode {
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  const topModal = controller.topModalIndex;
  return (
    <>
      {children !== undefined && (
        <div className={styles.beneath} inert={topModal >= 0}>
          {children}
        </div>
      )}
      <div className={styles.host}>
        {controller.entries.map((entry, index) => (
          <div key={entry.id} className={styles.entry} inert={index < topModal}>
            {entry.builder()}
          </div>
        ))}
      </div>
    </>
  );
}
