/*
 * Tests the message centre's controllers without rendering a page: loading and load states,
 * opening a card, marking everything read, and the listeners that react to tabs, notifications and
 * logins. Each test passes a fake service to a controller, calls its methods directly and inspects
 * the requests and the resulting state. The login flag is backed by a MobX observable so that
 * session reactions fire as they would in the app. Tests that call onInit must also call onClose,
 * since the event bus, the session and mainTab are shared between tests.
 */
import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const appService = vi.hoisted(() => ({
  isLogin: true,
  userInfo: { organId: 'O1', retailStoreId: null } as Record<string, string | null>,
}));
vi.mock('../../../service/Repository', () => ({ Repository: { appService } }));

import { LoadState } from '../../../base_class/LoadState';
import { EventBusType } from '../../../config/EventBusType';
import { PageEvent } from '../../../config/PageEvent';
import { EventBusUtil } from '../../../util/event/EventBusUtil';
import { BadServiceException } from '../../../util/http/HttpException';
import { Navigator } from '../../../util/navigator/Navigator';
import { DialogHelper } from '../../../widget/dialog/DialogHelper';
import { MessageEntity, MessageRecords } from '../data/message_entity';
import type { MessageService } from '../service/MessageService';
import { AnnouncementListController } from './AnnouncementListController';
import { mainTab } from '../../main/mainTab';
import { MessageController } from './MessageController';
import { TradeNewsPageController } from './TradeNewsPageController';

const record = (fields: Record<string, string>) => MessageRecords.fromJson(fields);
/**
 * Passing null builds a reply whose records are absent, which is a different case from an empty
 * array.
 */
const pageOf = (rows: MessageRecords[] | null) => {
  const page = new MessageEntity();
  page.records = rows;
  return page;
};
const failure = () => new BadServiceException('服务器异常', 500);

/**
 * By default requests succeed with nothing in them. Overrides are spread last, so a test replaces
 * just the methods it cares about, and the cast lets it read the mock calls from the service
 * itself.
 */
function fakeService(overrides: Partial<Record<keyof MessageService, unknown>> = {}) {
  return {
    getAppJournalDataPage: vi.fn(() => Promise.resolve(pageOf([]))),
    updateIsRead: vi.fn(() => Promise.resolve()),
    getNoticePage: vi.fn(() => Promise.resolve(null)),
    getActivity: vi.fn(() => Promise.resolve(null)),
    ...overrides,
  } as unknown as MessageService & Record<keyof MessageService, ReturnType<typeof vi.fn>>;
}

/**
 * Lets work that nobody awaits proceed by six microtask turns. It does not advance timers, and a
 * longer promise chain would need more turns before its effects could be checked.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve();
};

// The reactions watch the session's login flag.
const session = observable({ isLogin: true });
// Replaces the plain flag with a getter on the observable; a reaction that reads
// appService.isLogin then tracks it, whereas a change to an ordinary property would go unnoticed
// by MobX.
Object.defineProperty(appService, 'isLogin', { get: () => session.isLogin });

beforeEach(() => {
  // The dialog calls are stubbed because no overlay is mounted here; the dismiss spy also lets the
  // failure tests check that it was called.
  vi.spyOn(DialogHelper, 'showLoading').mockImplementation(() => undefined);
  vi.spyOn(DialogHelper, 'dismiss').mockResolvedValue();
});

afterEach(() => {
  vi.restoreAllMocks();
  Navigator.reset();
});

describe('page loads and the load state', () => {
  const shown = [record({ id: '1' })];
  // Every message-centre list follows the list base: rows shown are never dropped by a failure.
  it.each([
    {
      name: 'an empty first page',
      make: 'message',
      listed: false,
      reply: pageOf([]),
      state: LoadState.State_Empty,
      rows: 0,
    },
    {
      name: 'a reply without records',
      make: 'trade',
      listed: false,
      reply: pageOf(null),
      state: LoadState.State_Empty,
      rows: 0,
    },
    {
      name: 'an empty first page over rows empties the cards',
      make: 'message',
      listed: true,
      reply: pageOf([]),
      state: LoadState.State_Empty,
      rows: 0,
    },
    {
      name: 'an empty first page over rows (reports)',
      make: 'trade',
      listed: true,
      reply: pageOf([]),
      state: LoadState.State_Empty,
      rows: 0,
    },
    {
      name: 'a failure while empty',
      make: 'message',
      listed: false,
      reply: 'fail',
      state: LoadState.State_Error,
      rows: 0,
    },
    {
      name: 'a failure with rows listed keeps them',
      make: 'message',
      listed: true,
      reply: 'fail',
      state: LoadState.State_Success,
      rows: 1,
    },
    {
      name: 'a failed first page over rows keeps them (reports)',
      make: 'trade',
      listed: true,
      reply: 'fail',
      state: LoadState.State_Success,
      rows: 1,
    },
  ] as const)('$name', async ({ make, listed, reply, state, rows }) => {
    const getAppJournalDataPage = vi.fn(() => Promise.resolve(pageOf(shown)));
    const service = fakeService({ getAppJournalDataPage });
    const controller =
      make === 'message' ? new MessageController(service) : new TradeNewsPageController(service);
    // With listed set, a first refresh puts one row in the list, so the second refresh below meets
    // existing rows.
    if (listed) await controller.refresh();
    // The reply is swapped after that first load. A failure then has to leave the one row and
    // State_Success, whereas an empty reply has to clear it and give State_Empty.
    getAppJournalDataPage.mockImplementation(() =>
      reply === 'fail' ? Promise.reject(failure()) : Promise.resolve(reply),
    );
    await controller.refresh();
    expect(controller.loadState).toBe(state);
    expect(controller.messageList).toHaveLength(rows);
  });

  it('a failed later page keeps the rows and the state', async () => {
    // Ten rows on page 1 let loadMore go on to a second request, which is the one that fails.
    const full = Array.from({ length: 10 }, (_, i) => record({ id: `m${i}` }));
    const getAppJournalDataPage = vi.fn(() => Promise.resolve(pageOf(full)));
    const controller = new TradeNewsPageController(fakeService({ getAppJournalDataPage }));
    await controller.refresh();
    getAppJournalDataPage.mockImplementation(() => Promise.reject(failure()));
    await controller.loadMore();
    expect(controller.messageList).toHaveLength(10);
    expect(controller.loadState).toBe(LoadState.State_Success);
    // The failed page is not counted, so the controller still stands at page 1.
    expect(controller.currentPage).toBe(1);
  });

  it('asks for all messages on the message tab and the reports on the notice page, with the ids as they are', async () => {
    const service = fakeService();
    await new MessageController(service).loadData(2);
    await new TradeNewsPageController(service).loadData(1);
    // The last argument is the filter: empty text for the message tab, '1' for the notice page.
    // The absent store id stays null here, unlike in the announcement request tested below.
    expect(service.getAppJournalDataPage.mock.calls).toEqual([
      ['O1', null, 2, ''],
      ['O1', null, 1, '1'],
    ]);
  });

  it('sends the empty text for an absent id to the announcements', async () => {
    const service = fakeService();
    await new AnnouncementListController(service).loadData(1);
    expect(service.getNoticePage).toHaveBeenCalledWith('O1', '', 1);
  });

  it('passes on an error that is not a request failure', async () => {
    // A TypeError stands for a programming mistake; it has to reach the caller instead of being
    // treated as a failed load.
    const service = fakeService({ getAppJournalDataPage: vi.fn(() => Promise.reject(new TypeError('bug'))) });
    await expect(new MessageController(service).loadData(1)).rejects.toThrow('bug');
  });
});

describe('details of a card', () => {
  it.each([
    {
      name: 'unread: marks it read with its own ids, then opens the takings page',
      isRead: '0',
      id: 'M1',
      sent: true,
      marked: true,
      opened: true,
    },
    {
      name: 'read: opens at once without a request',
      isRead: '1',
      id: 'M1',
      sent: false,
      marked: false,
      opened: true,
    },
    {
      name: 'no read state: opens without a request',
      isRead: undefined,
      id: 'M1',
      sent: false,
      marked: false,
      opened: true,
    },
    // the empty id would mark every message read
    {
      name: 'unread without an id: sends nothing and keeps the dot',
      isRead: '0',
      id: undefined,
      sent: false,
      marked: false,
      opened: true,
    },
  ])('$name', async ({ isRead, id, sent, marked, opened }) => {
    const service = fakeService();
    const push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
    const controller = new MessageController(service);
    const markRead = vi.fn();
    // These ids differ from the user's O1 and null, so the check below proves that the request
    // carries the card's own ids.
    const fields: Record<string, string> = { organId: 'O9', retailStoreId: 'S9' };
    // An undefined value leaves the field out of the record altogether, as when a reply does not
    // contain it.
    if (isRead !== undefined) fields.isRead = isRead;
    if (id !== undefined) fields.id = id;
    await controller.onDetailsClick(record(fields), markRead);
    // Comparing the whole call list checks the arguments and also that no second request was sent.
    expect(service.updateIsRead.mock.calls).toEqual(sent ? [['O9', 'S9', 'M1']] : []);
    expect(markRead).toHaveBeenCalledTimes(marked ? 1 : 0);
    expect(push.mock.calls.map(([page]) => page.displayName)).toEqual(opened ? ['StoresAllPage'] : []);
  });

  it('a failed read mark keeps the dot and opens nothing', async () => {
    const service = fakeService({ updateIsRead: vi.fn(() => Promise.reject(failure())) });
    const push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
    const markRead = vi.fn();
    await new TradeNewsPageController(service).onDetailsClick(record({ id: 'M1', isRead: '0' }), markRead);
    // The dot may go only after the server has accepted the change; here it refused, so the
    // callback must stay untouched.
    expect(markRead).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    expect(DialogHelper.dismiss).toHaveBeenCalled();
  });
});

describe('全部已读', () => {
  it('marks all with the empty id, reloads and closes the dialog', async () => {
    const service = fakeService();
    const controller = new MessageController(service);
    const close = vi.fn(() => Promise.resolve());
    await controller.readAll(close);
    await settle();
    // The empty id stands for all messages, and the scope is the user's own, O1 with no store,
    // rather than that of a card.
    expect(service.updateIsRead).toHaveBeenCalledWith('O1', null, '');
    expect(service.getAppJournalDataPage).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalled();
  });

  it('a failure leaves the dialog open and the list as it was', async () => {
    const service = fakeService({ updateIsRead: vi.fn(() => Promise.reject(failure())) });
    const controller = new MessageController(service);
    const close = vi.fn(() => Promise.resolve());
    // readAll resolves even though the update was rejected, so the failure shows in the untouched
    // dialog and list, not in a thrown error.
    await controller.readAll(close);
    expect(close).not.toHaveBeenCalled();
    expect(service.getAppJournalDataPage).not.toHaveBeenCalled();
    expect(DialogHelper.dismiss).toHaveBeenCalled();
  });
});

describe('listeners of the message centre', () => {
  it('the tab change mirrors the index; a message notification reloads and returns to "消息"', async () => {
    const service = fakeService();
    const controller = new MessageController(service);
    // No page is mounted to start the controller, so the test calls onInit itself to attach the
    // listeners.
    controller.onInit();
    controller.tabController.select(1);
    expect(controller.currentIndex).toBe(1);
    // A swipe back moves the tab bar and the mirror with it.
    controller.tabController.onPageChanged(0);
    expect(controller.currentIndex).toBe(0);
    // Leaves the message tab again; otherwise the return to index 0 after the event would prove
    // nothing.
    controller.tabController.select(1);

    // 2 is the position at which the shell shows the message centre, as the isShownTab test below
    // confirms with mainTab.show(2).
    EventBusUtil.fire(new PageEvent(EventBusType.setMainTabIndex, 2));
    await settle();
    expect(controller.currentIndex).toBe(0);
    expect(service.getAppJournalDataPage).toHaveBeenCalledTimes(1);
    controller.onClose();
  });

  it('knows the shell shows it when the switch came before it started (a cold start into the tab)', () => {
    // The switch happens before the controller exists, so it cannot have heard an event;
    // isShownTab has to come from the state that mainTab keeps.
    mainTab.show(2);
    const controller = new MessageController(fakeService());
    controller.onInit();
    expect(controller.isShownTab).toBe(true);
    mainTab.show(3);
    expect(controller.isShownTab).toBe(false);
    // mainTab outlives the test, so it is set back to the first tab for the tests that follow.
    mainTab.show(0);
    controller.onClose();
  });

  it('a new login clears the list and reloads', async () => {
    const service = fakeService();
    const controller = new MessageController(service);
    controller.onInit();
    // One action sets both values, so reactions run after it and see the old row together with the
    // logged-out state.
    runInAction(() => {
      controller.messageList = [record({ id: 'old' })];
      session.isLogin = false;
    });
    // The change from false to true is what counts as a new login.
    runInAction(() => (session.isLogin = true));
    // Checked before settle: the old rows must be gone at once, not when the reload answers.
    expect(controller.messageList).toEqual([]);
    await settle();
    expect(service.getAppJournalDataPage).toHaveBeenCalledTimes(1);
    controller.onClose();
  });

  it('hears nothing once closed', async () => {
    const service = fakeService();
    const controller = new MessageController(service);
    controller.onInit();
    controller.onClose();
    EventBusUtil.fire(new PageEvent(EventBusType.setMainTabIndex, 2));
    // Two separate actions are needed. In a single one the flag would end at true, where it began,
    // and no reaction would run even if one were still attached.
    runInAction(() => (session.isLogin = false));
    runInAction(() => (session.isLogin = true));
    controller.tabController.select(1);
    await settle();
    expect(service.getAppJournalDataPage).not.toHaveBeenCalled();
    // The tab controller itself was moved to 1, but the mirrored index stays at 0 because its
    // listener is gone.
    expect(controller.currentIndex).toBe(0);
  });
});
