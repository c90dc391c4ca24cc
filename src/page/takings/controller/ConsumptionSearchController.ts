/*
 * Looks up a typed order number, opens the record it finds and keeps a history of the texts that
 * found one. Only a record with an id starts a history write, and that write runs beside the
 * opening of the page. The shown list is a copy of the stored history, read again when the page is
 * ready, after a recorded search and after a clear.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { BaseController } from '../../../base_class/BaseController';
import { HttpException } from '../../../util/http/HttpException';
import { Navigator } from '../../../util/navigator/Navigator';
import { DialogHelper } from '../../../widget/dialog/DialogHelper';
import { FocusNode, TextEditingController } from '../../../widget/form/TextEditingController';
import { TransactionDetailsPage } from '../routes';
import { StoresAllServiceImpl } from '../service/StoresAllServiceImpl';
import { clearSearchHistory, readSearchHistory, recordSearch } from './searchHistory';

export const EMPTY_SEARCH_TOAST = '订单Id不能为空';
export const NOT_FOUND_TOAST = '您好！订单信息不存在~';
export const CLEARED_TOAST = '删除成功~';

/** Finds one transaction by its order number and keeps the numbers that found one. */
export class ConsumptionSearchController extends BaseController {
  readonly textController = new TextEditingController();
  readonly searchController = new FocusNode();
  /** The history as shown, newest first. */
  searchList: string[] = [];
  readonly service: StoresAllServiceImpl;

  constructor(service: StoresAllServiceImpl = new StoresAllServiceImpl()) {
    super();
    this.service = service;
    // The reference alone is observed: replacing the array redraws the list, changing it in place
    // would not.
    makeObservable(this, { searchList: observableRef, setSearchList: action });
  }

  setSearchList(list: string[]): void {
    this.searchList = list;
  }

  onReady(): void {
    void this.showHistory();
  }

  getSearch(): Promise<string[]> {
    return readSearchHistory();
  }

  /**
   * Resolves to whether the text was recorded; the shown list is read again only in that case.
   */
  async setSearch(text: string): Promise<boolean> {
    const recorded = await recordSearch(text);
    if (recorded) await this.showHistory();
    return recorded;
  }

  removeSearch(): Promise<void> {
    return clearSearchHistory();
  }

  private async showHistory(): Promise<void> {
    this.setSearchList(await this.getSearch());
  }

  /** Looks the text up as typed (spaces included) and opens the transaction it names. */
  async getConsumptionDetails(text: string): Promise<void> {
    this.setBusy();
    try {
      // Checked inside the try, so that this early return also passes through setIdle.
      if (text === '') {
        void DialogHelper.showToast(EMPTY_SEARCH_TOAST);
        return;
      }
      const record = await this.service.getConsumptionDetails(text, false);
      if (!record?.id) {
        void DialogHelper.showToast(NOT_FOUND_TOAST);
        return;
      }
      // Not awaited, so a slow write does not delay the page. The surrounding catch cannot see its
      // rejection, hence a handler of its own.
      this.setSearch(text).catch((error: unknown) =>
        console.log(`search history not saved: ${String(error)}`),
      );
      void Navigator.push(TransactionDetailsPage, { entity: record }, { key: record.id });
    } catch (error) {
      // The HTTP client has shown the failure already.
      if (!(error instanceof HttpException)) throw error;
    } finally {
      this.setIdle();
    }
  }

  onListItemClick(index: number): Promise<void> {
    // An index outside the list becomes an empty text and ends in the empty-search toast.
    return this.getConsumptionDetails(this.searchList[index] ?? '');
  }

  onRemoveHistoryClick(): void {
    DialogHelper.showConfirmDialog({
      title: '温馨提示',
      message: '是否删除历史搜索记录？',
      cancelText: '取消',
      confirmText: '删除',
      testId: 'clear-history-dialog',
      onCancel: (handle) => void handle.close(),
      onConfirm: (handle) => {
        // A confirm that arrives after the dialog has closed deletes nothing.
        if (!handle.isOpen) return;
        // The steps run in order: the store is cleared, the list read again, the dialog closed,
        // and only then is success announced.
        void (async () => {
          await this.removeSearch();
          await this.showHistory();
          await handle.close();
          void DialogHelper.showToast(CLEARED_TOAST);
        })();
      },
    });
  }
}
