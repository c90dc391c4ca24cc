/*
 * Runs a bare controller against the real overlay store to check two things: which calls end the
 * loading overlay, and where a scanned payment code leads. The first suite opens overlays, ends
 * the busy state in several ways and reads the store and the printed log back. The second replaces
 * the order lookup and the navigation with spies, feeds in a scan result and looks at the page
 * pushed. The overlay store and the scanner are shared by the tests, so each suite resets the
 * overlays and restores its spies after every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock above the imports, so its factory can only use values created by
 * vi.hoisted; an ordinary const would not be initialised yet.
 */
const appService = vi.hoisted(() => ({ isShowDialog: false, userInfo: { organId: 'ORG1' } }));
vi.mock('../service/Repository', () => ({ Repository: { appService } }));

import { PayOrderEntity } from '../page/home/data/pay_order_entity';
import { StoresAllServiceImpl } from '../page/takings/service/StoresAllServiceImpl';
import { BadRequestException } from '../util/http/HttpException';
import { Navigator } from '../util/navigator/Navigator';
import { ScanKitUtil } from '../util/scanner/ScanKitUtil';
import { DialogHelper } from '../widget/dialog/DialogHelper';
import { BaseController } from './BaseController';
import { EMPTY_ORDER_ID_TOAST } from '../page/takings/controller/openScannedOrder';

const overlays = DialogHelper.overlays;

class PageController extends BaseController {}

function payOrder(id: string, isOrderFood: string): PayOrderEntity {
  const record = new PayOrderEntity();
  record.id = id;
  record.isOrderFood = isOrderFood;
  return record;
}

describe('BaseController busy protocol', () => {
  let controller: PageController;
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    controller = new PageController();
  });
  afterEach(() => {
    overlays.reset();
    vi.restoreAllMocks();
  });

  it('starts loading with the default error message', () => {
    // The bare number pins the value behind LoadState.State_Loading, so renumbering the enum fails
    // here.
    expect(controller.loadState).toBe(2);
    expect(controller.errorMessage).toBe('加载失败，请重试');
  });

  it.each([
    ['setIdle', (c: PageController) => c.setIdle()],
    ['setEmpty', (c: PageController) => c.setEmpty()],
    ['setError', (c: PageController) => c.setError(new Error('boom'))],
    ['onClose', (c: PageController) => c.onClose()],
  ])('%s closes the loading overlay and leaves a dialog someone else opened', (_name, end) => {
    // Both are opened before the loading overlay, so an ending that cleared the whole store
    // instead of just the loading entry would close them and fail.
    const dialog = DialogHelper.showCommonDialog({ message: '登录失效请重新登录' });
    const sheet = DialogHelper.showBottomSheet(() => null);
    controller.setBusy();
    expect(overlays.loading?.text).toBe('加载中...');
    end(controller);
    // Nothing is awaited between the ending and this check: the controller drops the promise of
    // the dismissal, so the overlay has to be gone by the time the call returns.
    expect(overlays.loading).toBeUndefined();
    expect(dialog.isOpen && sheet.isOpen).toBe(true);
    // None of the four endings moves the load state, not even setEmpty or setError; that is left
    // to subclasses.
    expect(controller.loadState).toBe(2);
  });

  it('setError prints the failure, except a NotSuccessException', () => {
    const log = vi.mocked(console.log);
    controller.setBusy();
    // The filter looks for the name in the error's text, so a plain Error carrying it is enough.
    // The overlay is dismissed before that early return, which is why it closes while nothing is
    // printed.
    controller.setError(new Error('NotSuccessException: code 1'));
    expect(overlays.loading).toBeUndefined();
    expect(log).not.toHaveBeenCalled();
    controller.setError(new Error('boom'), 'at somewhere');
    // The skipped failure logged nothing, so the first call belongs to "boom". Each failure prints
    // twice, the error and then the trace, and a trace passed in wins over the error's own stack.
    expect(log.mock.calls[0][0]).toContain('-----error-----');
    expect(log.mock.calls[0][0]).toContain('Error: boom');
    expect(log.mock.calls[1][0]).toContain('at somewhere');
  });

  it('setError prints the transport error inside the HTTP layer error', () => {
    const log = vi.mocked(console.log);
    // A plain object would print as "[object Object]"; the isAxiosError flag makes setError print
    // its cause instead.
    controller.setError({ isAxiosError: true, cause: new Error('socket hang up') }, 'trace');
    expect(log.mock.calls[0][0]).toContain('socket hang up');
  });
});

describe('BaseController scan action', () => {
  let controller: PageController;
  let lookup: ReturnType<typeof vi.spyOn>;
  let push: ReturnType<typeof vi.spyOn>;
  let toast: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    controller = new PageController();
    // Spied on the prototype, so the lookup is caught whichever instance of the service the scan
    // action uses.
    lookup = vi.spyOn(StoresAllServiceImpl.prototype, 'getOrderInfoByPayOrderId');
    push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
    toast = vi.spyOn(DialogHelper, 'showToast');
  });
  afterEach(() => {
    overlays.reset();
    vi.restoreAllMocks();
  });

  it('hands the scan result to the latest controller that scanned', async () => {
    vi.spyOn(ScanKitUtil.instance, 'jumpScanPage').mockResolvedValue('started');
    const onResult = vi.spyOn(controller, 'onScanResult').mockResolvedValue();
    // Both controllers register on the one shared scanner, and the second replaces the callback of
    // the first. Had the first stayed registered, the spy on the second would see no call.
    new PageController().onBaseScanClick();
    controller.onBaseScanClick();
    ScanKitUtil.instance.onResult('P123');
    expect(onResult).toHaveBeenCalledWith('P123');
  });

  it('an empty scan shows no overlay and asks nothing', async () => {
    const busy = vi.spyOn(controller, 'setBusy');
    await controller.onScanResult('');
    expect(busy).not.toHaveBeenCalled();
    expect(lookup).not.toHaveBeenCalled();
  });

  // Only "1" leads to the transaction page; "0" and an empty flag both lead to the order page. The
  // id handed on is the one in the reply, so scanning P123 with reply T9 opens T9.
  it.each([
    {
      name: 'a meal payment opens the transaction',
      reply: payOrder('T9', '1'),
      page: 'TransactionDetailsPage',
    },
    { name: 'any other record opens the order', reply: payOrder('O7', '0'), page: 'OrderDetailsPage' },
    { name: 'an empty isOrderFood opens the order', reply: payOrder('O8', ''), page: 'OrderDetailsPage' },
  ])('$name on a seed to fetch', async ({ reply, page }) => {
    lookup.mockResolvedValue(reply);
    await controller.onScanResult('P123');
    expect(lookup).toHaveBeenCalledWith('P123');
    const [pushed, props] = push.mock.calls[0] as [{ displayName: string }, Record<string, unknown>];
    expect(pushed.displayName).toBe(page);
    // The two pages receive their seed under different prop names, so whichever one is present is
    // taken.
    const seed = (props.entity ?? props.order) as { id: string; isRequest: boolean };
    expect(seed.id).toBe(reply.id);
    expect(seed.isRequest).toBe(true);
    expect(overlays.loading).toBeUndefined();
  });

  it.each([
    { name: 'a record without an id', reply: payOrder('', '1') },
    { name: 'no record at all', reply: null },
  ])('$name shows the toast and opens nothing', async ({ reply }) => {
    lookup.mockResolvedValue(reply);
    await controller.onScanResult('P123');
    expect(toast).toHaveBeenCalledWith(EMPTY_ORDER_ID_TOAST);
    expect(push).not.toHaveBeenCalled();
    expect(overlays.loading).toBeUndefined();
  });

  it('a failed lookup ends the busy state, opens nothing and passes on', async () => {
    // onScanResult lets the failure through. Only the callback set by onBaseScanClick swallows an
    // HttpException, and this test calls the handler directly.
    lookup.mockRejectedValue(new BadRequestException('无法连接服务器', 404));
    await expect(controller.onScanResult('P123')).rejects.toThrow('无法连接服务器');
    expect(push).not.toHaveBeenCalled();
    expect(overlays.loading).toBeUndefined();
  });
});
