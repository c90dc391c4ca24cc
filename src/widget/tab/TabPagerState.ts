import { action, makeObservable, observable, reaction } from 'mobx';

/** One entry of a tab bar: a stable key and its label. */
export interface TabItem {
  key: string;
  text: string;
}

/** What the pager view offers the state: moving to a page, resolved when the move has come to rest. */
export interface PagerPort {
  animateToPage(index: number, durationMs: number): Promise<void>;
}

export interface TabPagerOptions {
  length: number;
  initialIndex?: number;
  /** Per page, or one value for all: a page not kept is dropped (and its controller with it) once left. */
  keepAlive?: boolean | readonly boolean[];
  /** False: the pager only follows its tab bar, a swipe does nothing. */
  swipe?: boolean;
  /** Duration of a move that the tab bar asks for. */
  durationMs?: number;
}

export const TAB_ANIMATION_MS = 200;

/**
 * A tab bar kept in step with a page view. A tab choice moves the pager; a pager that moves by itself
 * (a swipe) moves the tab bar, but only while no tab choice is turning it (`followPage`), so the pages
 * passed on the way do not drag the tab bar back. Pages are built when they first come into view,
 * also those passed during a move.
 */
export class TabPagerState {
  readonly length: number;
  readonly swipe: boolean;
  readonly durationMs: number;
  /** The tab bar's selected tab. */
  index: number;
  /** The page the pager rests on. */
  page: number;
  /** False only while a tab choice is turning the pager. */
  followPage = true;
  /** Pages that are built (mounted). */
  readonly built = observable.set<number>();

  private readonly keepAlive: readonly boolean[];
  private port: PagerPort | undefined = undefined;
  /** Bumped by every move the tab bar asks for; an older one that ends late changes nothing. */
  private move = 0;

  constructor({ length, initialIndex = 0, keepAlive = true, swipe = true, durationMs }: TabPagerOptions) {
    this.length = length;
    this.swipe = swipe;
    this.durationMs = durationMs ?? TAB_ANIMATION_MS;
    this.keepAlive = Array.from({ length }, (_, i) =>
      typeof keepAlive === 'boolean' ? keepAlive : (keepAlive[i] ?? true),
    );
    const start = this.clamp(initialIndex);
    this.index = start;
    this.page = start;
    this.built.add(start);
    makeObservable<TabPagerState, 'settle' | 'setFollow'>(this, {
      index: observable,
      page: observable,
      followPage: observable,
      select: action,
      onPageChanged: action,
      onPagesInView: action,
      settle: action,
      setFollow: action,
    });
  }

  get isAttached(): boolean {
    return this.port !== undefined;
  }

  isKeptAlive(index: number): boolean {
    return this.keepAlive[index] ?? true;
  }

  isBuilt(index: number): boolean {
    return this.built.has(index);
  }

  /** The view attaches itself; the returned function detaches it. */
  attach(port: PagerPort): () => void {
    this.port = port;
    return () => {
      if (this.port === port) this.port = undefined;
    };
  }

  /** Runs `listener` with the new index on every change of the tab bar's index; returns the cancel. */
  listen(listener: (index: number) => void): () => void {
    return reaction(
      () => this.index,
      (index) => listener(index),
    );
  }

  /** A tab tap (or code): the tab bar takes the index at once and the pager follows. */
  select(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.length) return;
    this.index = index;
    void this.turnPager(index);
  }

  /** The same as a tap, resolved when the pager has arrived. */
  animateTo(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= this.length) return Promise.resolve();
    this.index = index;
    return this.turnPager(index);
  }

  /** From the view: another page has come to the centre, by a swipe or during a move. */
  onPageChanged(index: number): void {
    this.built.add(this.clamp(index));
    if (this.followPage && index !== this.index) this.index = this.clamp(index);
  }

  /** From the view: the pages that some part of shows while the user drags. */
  onPagesInView(indices: readonly number[]): void {
    for (const index of indices) if (index >= 0 && index < this.length) this.built.add(index);
  }

  /** From the view: the pager has come to rest on a page. */
  onSettled(index: number): void {
    this.settle(this.clamp(index));
  }

  private async turnPager(index: number): Promise<void> {
    const move = ++this.move;
    const from = this.page;
    this.markPassed(from, index);
    const port = this.port;
    if (!port) {
      this.settle(index);
      return;
    }
    this.setFollow(false);
    try {
      await port.animateToPage(index, this.durationMs);
    } finally {
      if (move === this.move) {
        this.setFollow(true);
        this.settle(index);
      }
    }
  }

  private markPassed(from: number, to: number): void {
    const [low, high] = from <= to ? [from, to] : [to, from];
    for (let i = low; i <= high; i++) this.built.add(i);
  }

  private settle(index: number): void {
    this.page = index;
    this.built.add(index);
    for (const built of [...this.built]) {
      if (built !== index && !this.isKeptAlive(built)) this.built.delete(built);
    }
  }

  private setFollow(value: boolean): void {
    this.followPage = value;
  }

  private clamp(index: number): number {
    return Math.min(Math.max(0, Math.trunc(index)), this.length - 1);
  }
}
