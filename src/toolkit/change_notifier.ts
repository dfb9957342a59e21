import { useEffect, useReducer } from 'react';

/** Something that tells its listeners when it changed. */
export interface Listenable {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/**
 * An observable object: `notifyListeners` calls every listener at once, in the order they were
 * added. Once disposed it can neither be listened to nor notify.
 */
export class ChangeNotifier implements Listenable {
  private _listeners: (() => void)[] = [];
  private _disposed = false;

  get hasListeners(): boolean {
    return this._listeners.length > 0;
  }

  protected get hasBeenDisposed(): boolean {
    return this._disposed;
  }

  addListener(listener: () => void): void {
    this._assertNotDisposed();
    this._listeners.push(listener);
  }

  removeListener(listener: () => void): void {
    const index = this._listeners.indexOf(listener);
    if (index >= 0) this._listeners.splice(index, 1);
  }

  notifyListeners(): void {
    this._assertNotDisposed();
    for (const listener of [...this._listeners]) {
      // A listener removed by an earlier one in this round is not called.
      if (this._listeners.includes(listener)) listener();
    }
  }

  /** Subclasses that must wait for something while releasing may answer a promise. */
  dispose(): void | Promise<void> {
    this._assertNotDisposed();
    this._listeners = [];
    this._disposed = true;
  }

  private _assertNotDisposed(): void {
    if (this._disposed) throw new Error(`A ${this.constructor.name} was used after being disposed.`);
  }
}

/** A value holder: assigning a different value stores it and notifies the listeners. */
export class ValueNotifier<T> extends ChangeNotifier {
  private _value: T;

  constructor(value: T) {
    super();
    this._value = value;
  }

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    if (this.hasBeenDisposed) throw new Error(`A ${this.constructor.name} was used after being disposed.`);
    if (Object.is(next, this._value)) return;
    this._value = next;
    this.notifyListeners();
  }
}

/** Re-renders the component whenever `listenable` notifies (while mounted). */
export function useListenable(listenable: Listenable | undefined): void {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!listenable) return undefined;
    listenable.addListener(rebuild);
    return () => listenable.removeListener(rebuild);
  }, [listenable]);
}
