import { action, makeObservable, observableRef, observableShallow } from 'mobx';
import type { ReactNode } from 'react';

/**
 * The state of every overlay of the app: the loading indicator, dialogs, sheets, popups, toasts and
 * banners. Each overlay has its own handle, so whoever opened one is the only one who closes it; the
 * ordinary close of a busy state reaches the loading indicator and nothing else.
 */
export type OverlayKind = 'dialog' | 'sheet' | 'popup';

export interface OverlayOptions {
  kind?: OverlayKind;
  /** A tap on the dimmed mask closes it. */
  maskClosable?: boolean;
  /** The system back closes it; when false the back is used up and the overlay stays. */
  backClosable?: boolean;
  /** Raises the session's blocking-dialog flag while open. */
  blocking?: boolean;
  /** CSS colour of the mask. */
  maskColor?: string;
  /** Runs once, however the overlay was closed. */
  onClosed?: () => void;
  testId?: string;
}

export interface OverlayHandle {
  readonly id: number;
  readonly isOpen: boolean;
  /** Closes this overlay (and nothing else); resolves once it is gone. */
  close(): Promise<void>;
  /** Resolves when the overlay has closed. */
  readonly closed: Promise<void>;
}

export type OverlayRender = (handle: OverlayHandle) => ReactNode;

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly render: OverlayRender;
  readonly options: Required<Omit<OverlayOptions, 'onClosed' | 'testId'>> & Pick<OverlayOptions, 'testId'>;
  /** The route it was opened on; it shows only while that route is on top. */
  readonly route: string | undefined;
  readonly handle: OverlayHandle;
}

export interface LoadingState {
  readonly id: number;
  readonly text: string;
}

export interface ToastState {
  readonly id: number;
  readonly message: string;
}

export interface BannerEntry {
  readonly id: number;
  readonly render: () => ReactNode;
}

/** What the manager needs of the rest of the app; tests pass fakes. */
export interface OverlayEnvironment {
  currentRoute(): string | undefined;
  routeExists(route: string): boolean;
  setBlocking(blocking: boolean): void;
}

export const DEFAULT_MASK = 'rgba(0, 0, 0, 0.5)';
export const TOAST_DURATION_MS = 2000;

interface Closer {
  done: boolean;
  resolve: () => void;
  onClosed?: () => void;
}

export class OverlayManager {
  entries: OverlayEntry[] = [];
  loading: LoadingState | undefined = undefined;
  toast: ToastState | undefined = undefined;
  banners: BannerEntry[] = [];

  private nextId = 1;
  private readonly closers = new Map<number, Closer>();
  private toastTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  private readonly env: OverlayEnvironment;

  constructor(env: OverlayEnvironment) {
    this.env = env;
    makeObservable<OverlayManager, 'remove'>(this, {
      entries: observableShallow,
      loading: observableRef,
      toast: observableRef,
      banners: observableShallow,
      open: action,
      showLoading: action,
      closeLoading: action,
      showToast: action,
      hideToast: action,
      addBanner: action,
      removeBanner: action,
      remove: action,
      reset: action,
    });
  }

  /** Opens an overlay above the others, bound to the current route. */
  open(render: OverlayRender, options: OverlayOptions = {}): OverlayHandle {
    const id = this.nextId++;
    let resolve: () => void = () => undefined;
    const closed = new Promise<void>((done) => (resolve = done));
    const closer: Closer = { done: false, resolve, onClosed: options.onClosed };
    this.closers.set(id, closer);
    const handle: OverlayHandle = {
      id,
      get isOpen() {
        return !closer.done;
      },
      close: () => this.close(id),
      closed,
    };
    const entry: OverlayEntry = {
      id,
      kind: options.kind ?? 'dialog',
      render,
      options: {
        kind: options.kind ?? 'dialog',
        maskClosable: options.maskClosable ?? false,
        backClosable: options.backClosable ?? true,
        blocking: options.blocking ?? false,
        maskColor: options.maskColor ?? DEFAULT_MASK,
        testId: options.testId,
      },
      route: this.env.currentRoute(),
      handle,
    };
    this.entries = [...this.entries, entry];
    if (entry.options.blocking) this.env.setBlocking(true);
    return handle;
  }

  /** Closes one overlay by its id; closing one that is gone does nothing. */
  close(id: number): Promise<void> {
    const closer = this.closers.get(id);
    if (!closer) return Promise.resolve();
    this.remove(id);
    return Promise.resolve();
  }

  isVisible(entry: OverlayEntry): boolean {
    return entry.route === undefined || entry.route === this.env.currentRoute();
  }

  /** The overlays that the current page shows, oldest first. */
  visibleEntries(): OverlayEntry[] {
    return this.entries.filter((entry) => this.isVisible(entry));
  }

  /** The one app-wide loading indicator; a second call keeps the one shown and takes the new text. */
  showLoading(text: string): void {
    this.loading = { id: this.loading?.id ?? this.nextId++, text };
  }

  /** Closes the loading indicator; the only thing an ordinary close may close. */
  closeLoading(): boolean {
    if (!this.loading) return false;
    this.loading = undefined;
    return true;
  }

  /** Closes the loading indicator when one shows, else the newest dialog of the current page. */
  closeTop(): Promise<void> {
    if (this.closeLoading()) return Promise.resolve();
    const top = this.visibleEntries().at(-1);
    return top ? this.close(top.id) : Promise.resolve();
  }

  onMaskTap(id: number): void {
    const entry = this.entries.find((item) => item.id === id);
    if (entry?.options.maskClosable) void this.close(id);
  }

  /**
   * The system back: the loading indicator first, then the top overlay of the current page. An overlay
   * that may not be closed this way uses the back up and stays. Answers whether the back was used.
   */
  handleBack(): boolean {
    if (this.closeLoading()) return true;
    const top = this.visibleEntries().at(-1);
    if (!top) return false;
    if (top.options.backClosable) void this.close(top.id);
    return true;
  }

  /** Closes the overlays of routes that have gone. */
  pruneRoutes(): void {
    for (const entry of this.entries) {
      if (entry.route !== undefined && !this.env.routeExists(entry.route)) void this.close(entry.id);
    }
  }

  showToast(message: string, duration = TOAST_DURATION_MS): void {
    if (this.toastTimer !== undefined) clearTimeout(this.toastTimer);
    const toast = { id: this.nextId++, message };
    this.toast = toast;
    this.toastTimer = setTimeout(() => this.hideToast(toast.id), duration);
  }

  hideToast(id: number): void {
    if (this.toast?.id !== id) return;
    this.toast = undefined;
    this.toastTimer = undefined;
  }

  addBanner(render: () => ReactNode): number {
    const id = this.nextId++;
    this.banners = [...this.banners, { id, render }];
    return id;
  }

  removeBanner(id: number): void {
    this.banners = this.banners.filter((banner) => banner.id !== id);
  }

  /** Test helper: forgets everything without running callbacks. */
  reset(): void {
    for (const closer of this.closers.values()) closer.onClosed = undefined;
    for (const entry of [...this.entries]) this.remove(entry.id);
    this.closeLoading();
    if (this.toastTimer !== undefined) clearTimeout(this.toastTimer);
    this.hideToast(this.toast?.id ?? -1);
    this.banners = [];
  }

  private remove(id: number): void {
    const closer = this.closers.get(id);
    if (!closer || closer.done) return;
    closer.done = true;
    this.closers.delete(id);
    const entry = this.entries.find((item) => item.id === id);
    this.entries = this.entries.filter((item) => item.id !== id);
    if (entry?.options.blocking) this.env.setBlocking(this.entries.some((item) => item.options.blocking));
    closer.resolve();
    closer.onClosed?.();
  }
}
