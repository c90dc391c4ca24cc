/*
 * Checks that the shortcuts to the notice pages can be tapped while the message list is empty or
 * has failed to load. A MessageController with a stub service is registered before the widget
 * renders, and pushes are recorded instead of opening pages.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

const appService = vi.hoisted(() => ({ isLogin: true, userInfo: { organId: 'O1', retailStoreId: null } }));
vi.mock('../../service/Repository', () => ({ Repository: { appService } }));

import { resetClock, setClock } from '../../util/clock';
import { Get } from '../../util/get/Get';
import { BadServiceException } from '../../util/http/HttpException';
import { Navigator } from '../../util/navigator/Navigator';
import { DialogHelper } from '../../widget/dialog/DialogHelper';
import { MessageController } from './controller/MessageController';
import { MessageEntity } from './data/message_entity';
import { MessagePageWidget } from './MessagePageWidget';
import type { MessageService } from './service/MessageService';

afterEach(() => {
  resetClock();
  Get.reset();
  Navigator.reset();
  vi.restoreAllMocks();
});

describe('MessagePageWidget', () => {
  it.each([
    ['no messages', () => Promise.resolve(MessageEntity.fromJson({ records: [] })), 'load-state-empty'],
    ['a failed load', () => Promise.reject(new BadServiceException('服务器异常', 500)), 'load-state-error'],
  ])('with %s the notice shortcuts still lead to their pages', async (_what, reply, view) => {
    vi.spyOn(DialogHelper, 'dismiss').mockResolvedValue();
    const service = { getAppJournalDataPage: vi.fn(reply) } as unknown as MessageService;
    // Must come before render: useController then finds this controller instead of creating one
    // with the real service.
    Get.put(new MessageController(service));
    render(<MessagePageWidget />);
    // Waits for the load to end, so the taps happen in the state under test.
    await screen.findByTestId(view);
    const push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
    // A tap area passes no tap in the first second it shows.
    const shown = Date.now();
    // The time is read after the view has appeared, so 1001 ms later is past the guarded first
    // second without a real wait.
    setClock({ now: () => shown + 1001 });
    for (const shortcut of ['message-trade-news', 'message-service-news']) {
      fireEvent.click(screen.getByTestId(shortcut));
    }
    // The expected list also fixes the order, which follows that of the taps.
    await vi.waitFor(() =>
      expect(push.mock.calls.map(([page]) => page.displayName)).toEqual(['TradeNewsPage', 'ServiceNewsPage']),
    );
  });
});
