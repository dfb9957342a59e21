import { useRef, useState } from 'react';
import { useFocusedFieldInView } from '../toolkit/keyboard_inset';

/**
 * The scroll position of a page's scrolling body, owned by the page. Give `ref` to the element
 * that scrolls; listeners hear every change of the offset (pixels from the top).
 */
export class ScrollController {
  private _element: HTMLElement | null = null;
  private _offset = 0;
  private readonly _listeners = new Set<() => void>();

  get offset(): number {
    return this._offset;
  }

  get hasClients(): boolean {
    return this._element !== null;
  }

  /** Ref callback for the scrolling element. */
  readonly ref = (element: HTMLElement | null): void => {
    if (this._element === element) return;
    this._element?.removeEventListener('scroll', this._onScroll);
    this._element = element;
    if (element) {
      element.addEventListener('scroll', this._onScroll, { passive: true });
      this._setOffset(element.scrollTop);
    }
  };

  addListener(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  jumpTo(offset: number): void {
    if (this._element) this._element.scrollTop = offset;
    this._setOffset(this._element ? this._element.scrollTop : offset);
  }

  dispose(): void {
    this.ref(null);
    this._listeners.clear();
  }

  private readonly _onScroll = (): void => {
    if (this._element) this._setOffset(this._element.scrollTop);
  };

  private _setOffset(offset: number): void {
    if (offset === this._offset) return;
    this._offset = offset;
    for (const listener of [...this._listeners]) listener();
  }
}

/**
 * A page body that scrolls under its controller and keeps the focused field above the on-screen
 * keyboard: give `ref` to the scrolling element and pad its bottom by `inset`.
 */
export function useKeyboardAwareScroll(controller: ScrollController): {
  ref: (element: HTMLElement | null) => void;
  inset: number;
} {
  const element = useRef<HTMLElement | null>(null);
  const inset = useFocusedFieldInView(element);
  const [ref] = useState(() => (node: HTMLElement | null): void => {
    element.current = node;
    controller.ref(node);
  });
  return { ref, inset };
}
