/** The scroll position of one scrolling element, with listeners called on every change. */
export class ScrollController {
  private _offset = 0;
  private readonly listeners = new Set<() => void>();

  get offset(): number {
    return this._offset;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Reports a new position; the page calls it from the element's scroll events. */
  updateOffset(offset: number): void {
    this._offset = offset;
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Follows an element's scrolling until the answered function is called. Its position counts at once:
   * a list drawn anew (after the error view) starts at the top, whatever the old one reported last.
   */
  attach(element: HTMLElement): () => void {
    const onScroll = () => this.updateOffset(element.scrollTop);
    element.addEventListener('scroll', onScroll, { passive: true });
    onScroll();
    return () => element.removeEventListener('scroll', onScroll);
  }
}
