import { useSyncExternalStore } from 'react';

/**
 * The text of an input, owned by whoever needs to read or clear it (a form page, a sheet). An
 * input bound to it shows its text and writes what is typed back into it; listeners hear every
 * change.
 */
export class TextEditingController {
  private _text: string;
  private readonly _listeners = new Set<() => void>();

  constructor(text = '') {
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    for (const listener of [...this._listeners]) listener();
  }

  clear(): void {
    this.text = '';
  }

  addListener(listener: () => void): void {
    this._listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this._listeners.delete(listener);
  }

  /** Releases the listeners. */
  dispose(): void {
    this._listeners.clear();
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };
}

/** The controller's current text; the component re-renders when it changes. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    controller.subscribe,
    () => controller.text,
    () => controller.text,
  );
}

/** The on-screen keyboard an input asks for. */
export type KeyboardType = 'text' | 'phone' | 'emailAddress';

/** Input attributes for a keyboard kind. E-mail stays a text input, so that the text is kept as typed. */
export function keyboardInputProps(kind: KeyboardType): {
  type: 'text' | 'tel';
  inputMode: 'text' | 'tel' | 'email';
} {
  switch (kind) {
    case 'phone':
      return { type: 'tel', inputMode: 'tel' };
    case 'emailAddress':
      return { type: 'text', inputMode: 'email' };
    default:
      return { type: 'text', inputMode: 'text' };
  }
}
