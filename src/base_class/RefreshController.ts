import { action, makeObservable, observable } from 'mobx';

/** The pull-down header of a list. */
export enum RefreshStatus {
  idle = 'idle',
  refreshing = 'refreshing',
  completed = 'completed',
  failed = 'failed',
}

/** The load-more footer of a list: `idle` means more may follow. */
export enum LoadStatus {
  idle = 'idle',
  loading = 'loading',
  noMore = 'noMore',
  failed = 'failed',
}

/** The state of one pull-to-refresh list, driven by its paged-list model and drawn by the list view. */
export class RefreshController {
  headerStatus: RefreshStatus = RefreshStatus.idle;
  footerStatus: LoadStatus = LoadStatus.idle;

  constructor() {
    makeObservable(this, {
      headerStatus: observable,
      footerStatus: observable,
      requestRefresh: action,
      refreshCompleted: action,
      refreshFailed: action,
      requestLoading: action,
      loadComplete: action,
      loadNoData: action,
      loadFailed: action,
      resetNoData: action,
    });
  }

  get isRefresh(): boolean {
    return this.headerStatus === RefreshStatus.refreshing;
  }

  requestRefresh(): void {
    this.headerStatus = RefreshStatus.refreshing;
  }

  refreshCompleted({ resetFooterState = false }: { resetFooterState?: boolean } = {}): void {
    this.headerStatus = RefreshStatus.completed;
    if (resetFooterState) this.footerStatus = LoadStatus.idle;
  }

  refreshFailed(): void {
    this.headerStatus = RefreshStatus.failed;
  }

  requestLoading(): void {
    this.footerStatus = LoadStatus.loading;
  }

  /** A full page came: more may follow. */
  loadComplete(): void {
    this.footerStatus = LoadStatus.idle;
  }

  loadNoData(): void {
    this.footerStatus = LoadStatus.noMore;
  }

  loadFailed(): void {
    this.footerStatus = LoadStatus.failed;
  }

  resetNoData(): void {
    this.footerStatus = LoadStatus.idle;
  }
}
