import { useRef, useState } from 'react';
import { useFocusedFieldInView } from '../toolkit/keyboard_inset';

/**
 * The scroll position of a page's scrolling body, owned by the page. Give `ref` to the element
 * that scrolls; listeners hear every change of the offset (pixels from the top).
 */
export class ScrollController {
  private _element: HTMLElement | null = null;
  private _offset = 0;
  private _animation = 0;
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
    // A new element starts at the top: its offset is not read here, which would make the browser
    // lay out the page in the middle of building it. Its first scroll reports the offset.
    if (element) {
      element.addEventListener('scroll', this._onScroll, { passive: true });
      this._setOffset(0);
    }
  };

  addListener(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** The largest offset the content can scroll to now; 0 without a scrolling element. */
  get maxScrollExtent(): number {
    const element = this._element;
    return element ? Math.max(0, element.scrollHeight - element.clientHeight) : 0;
  }

  /** How far the content reaches below the visible part now; 0 without a scrolling element. */
  get extentAfter(): number {
    const element = this._element;
    return element ? Math.max(0, element.scrollHeight - element.clientHeight - element.scrollTop) : 0;
  }

  /**
   * Scrolls to `offset` over `durationMs`, at an even speed; resolves when there. A later
   * `animateTo` or `jumpTo` takes over, and one that finds no scrolling element does nothing.
   */
  animateTo(offset: number, durationMs: number): Promise<void> {
    const element = this._element;
    const run = ++this._animation;
    if (!element) return Promise.resolve();
    const from = element.scrollTop;
    const started = performance.now();
    return new Promise((resolve) => {
      const step = (now: number): void => {
        if (run !== this._animation || this._element !== element) return resolve();
        const t = durationMs <= 0 ? 1 : Math.min(1, (now - started) / durationMs);
        element.scrollTop = from + (offset - from) * t;
        this._setOffset(element.scrollTop);
        if (t < 1) requestAnimationFrame(step);
        else resolve();
      };
      requestAnimationFrame(step);
    });
  }

  jumpTo(offset: number): void {
    this._animation++;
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
