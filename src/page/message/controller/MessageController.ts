/*
 * Keeps the state of a screen with two inner tabs and a paged message list, and runs the action
 * that marks everything read. loadData fetches one page for the current user and onCompleted folds
 * it into the list. onInit subscribes to the tab state, the session and the event bus, and onClose
 * must run to end those subscriptions. A tap on a message goes to openMessageDetails, which drives
 * this controller's busy state.
 */
import { action, makeObservable, observable, observableShallow } from 'mobx';
import { BaseRefreshListModel } from '../../../base_class/BaseRefreshListModel';
import { EventBusType } from '../../../config/EventBusType';
import { Repository } from '../../../service/Repository';
import { EventBusUtil } from '../../../util/event/EventBusUtil';
import type { Subscription } from '../../../util/event/EventBus';
import { HttpException } from '../../../util/http/HttpException';
import { DialogHelper } from '../../../widget/dialog/DialogHelper';
import { mainTab } from '../../main/mainTab';
import { TabPagerState } from '../../../widget/tab/TabPagerState';
import type { MessageRecords } from '../data/message_entity';
import { MessageServiceImpl } from '../service/MessageServiceImpl';
import type { MessageService } from '../service/MessageService';
import { openMessageDetails, type MarkRead } from './messagePaging';

export const MESSAGE_TAB_INDEX = 2;
export const READ_ALL_MESSAGE = '是否立即将所有消息变更已读?';

/** The message centre: the inner tabs "消息" and "活动", and the journal messages of the first. */
export class MessageController extends BaseRefreshListModel<MessageRecords> {
  readonly messageService: MessageService;
  readonly tabController = new TabPagerState({ length: 2 });
  messageList: MessageRecords[] = [];
  currentIndex = 0;

  private stops: (() => void)[] = [];

  constructor(messageService: MessageService = new MessageServiceImpl()) {
    super();
    this.messageService = messageService;
    makeObservable(this, {
      messageList: observableShallow,
      currentIndex: observable,
      onCompleted: action,
    });
  }

  onInit(): void {
    const stopTabs = this.tabController.listen(action((index: number) => (this.currentIndex = index)));
    const stopLogin = this.followSession();
    const events: Subscription = EventBusUtil.eventBus.listen((event) => {
      // Each such event reloads the list and returns to the first inner tab; the index it may
      // carry is not looked at.
      if (event.type === EventBusType.setMainTabIndex) {
        void this.refresh();
        void this.tabController.animateTo(0);
      }
    });
    // onClose runs through this array, so a subscription added to onInit needs its stop function
    // here or it outlives the controller.
    this.stops = [stopTabs, stopLogin, () => events.cancel()];
  }

  /** The shell shows this tab, also when the switch to it came before this tab's code (a cold start). */
  get isShownTab(): boolean {
    return mainTab.index === MESSAGE_TAB_INDEX;
  }

  onClose(): void {
    for (const stop of this.stops) stop();
    this.stops = [];
    super.onClose();
  }

  async loadData(page: number): Promise<MessageRecords[]> {
    const { organId, retailStoreId } = Repository.appService.userInfo;
    // A null page or one without records gives an empty array, which onCompleted can spread
    // without a check.
    return (await this.messageService.getAppJournalDataPage(organId, retailStoreId, page, ''))?.records ?? [];
  }

  /**
   * With 20 messages held, 10 rows from a refresh leave 10, while 10 rows of a further page make
   * 30.
   */
  onCompleted(rows: MessageRecords[], isRefresh: boolean): void {
    this.messageList = isRefresh ? [...rows] : [...this.messageList, ...rows];
  }

  /** "全部已读": after the confirmation every message of the store is marked read and the list reloads. */
  onReadAll(): void {
    DialogHelper.showConfirmDialog({
      title: '温馨提示',
      message: READ_ALL_MESSAGE,
      barrierDismissible: true,
      testId: 'read-all-dialog',
      onCancel: (handle) => void handle.close(),
      onConfirm: (handle) => void this.readAll(() => handle.close()),
    });
  }

  /**
   * The reload and the closing start once the server call has succeeded, and neither is awaited.
   * An HttpException ends here and leaves the dialog open, because close is skipped; other errors
   * reach the caller. The busy state ends either way.
   */
  async readAll(close: () => Promise<void>): Promise<void> {
    const { organId, retailStoreId } = Repository.appService.userInfo;
    this.setBusy();
    try {
      await this.messageService.updateIsRead(organId, retailStoreId, '');
      void this.refresh();
      void close();
    } catch (error) {
      if (!(error instanceof HttpException)) throw error;
    } finally {
      this.setIdle();
    }
  }

  onDetailsClick(record: MessageRecords, markRead: MarkRead): Promise<void> {
    return openMessageDetails(this, this.messageService, record, markRead);
  }
}
