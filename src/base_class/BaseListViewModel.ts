import { action, makeObservable, observableShallow } from 'mobx';
import { BaseController } from './BaseController';

/** A controller with rows; its first page loads when it is ready. */
export abstract class BaseListViewModel<T> extends BaseController {
  list: T[] = [];

  constructor() {
    super();
    makeObservable(this, { list: observableShallow, setList: action });
  }

  setList(rows: T[]): void {
    this.list = rows;
  }

  abstract refresh(options?: { init?: boolean }): Promise<T[]>;

  /** Subclasses that override it call this one. */
  onReady(): void {
    void this.initData();
  }

  async initData(): Promise<void> {
    await this.refresh({ init: true });
  }
}
