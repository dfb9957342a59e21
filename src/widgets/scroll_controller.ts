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
