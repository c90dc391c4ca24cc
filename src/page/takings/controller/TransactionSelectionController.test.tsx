/*
 * Checks the transaction filter controller by driving it directly and through a rendered tag group
 * and date picker. A typical test fixes the clock, builds a controller with its onReady already
 * run, makes choices, then compares the dates, flags or pushed page arguments. The clock has to be
 * set before the controller is made ready, because onReady derives the initial range from it. The
 * clock, the overlays and the spies are shared between tests, so they are put back after each one.
 * Page pushes are spied on and the device picker is replaced, so the tests examine the arguments
 * passed to them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock calls above the imports, so an object that a mock factory uses has to be
 * created with vi.hoisted to exist by then. These ids are what the device row falls back to when
 * the store record has none.
 */
const appService = vi.hoisted(() => ({
  userInfo: { organId: 'organ-1', retailStoreId: 'store-1' } as Record<string, string | null>,
}));
vi.mock('../../../service/Repository', () => ({ Repository: { appService } }));
const openDevicePicker = vi.hoisted(() => vi.fn());
vi.mock('../../management/pickers', () => ({ openDevicePicker }));

import { resetClock, setClock } from '../../../util/clock';
import { Navigator } from '../../../util/navigator/Navigator';
import { DialogHelper } from '../../../widget/dialog/DialogHelper';
import { OverlayLayer } from '../../../widget/dialog/OverlayLayer';
import { OrganEntity } from '../../home/data/organ_entity';
import { DeviceListRecords } from '../../home/data/device_list_entity';
import { PickItemWidget } from '../widget/PickItemWidget';
import { START_AFTER_END_TOAST, TransactionSelectionController } from './TransactionSelectionController';

const overlays = DialogHelper.overlays;

/**
 * Fixes the clock at a local "YYYY-MM-DD hh:mm:ss" time. The parts are split by hand because Date
 * counts months from 0, hence m - 1.
 */
function at(text: string) {
  const [date, time] = text.split(' ');
  const [y, m, d] = date.split('-').map(Number);
  const [hh, mm, ss] = time.split(':').map(Number);
  setClock({ now: () => new Date(y, m - 1, d, hh, mm, ss).getTime() });
}

/**
 * Runs onReady by hand, since no page opens the controller here; until then the dates are empty
 * texts and the device name is blank.
 */
function ready(isOrder = false): TransactionSelectionController {
  const controller = new TransactionSelectionController(new OrganEntity(), isOrder);
  controller.onReady();
  return controller;
}

/**
 * Reads the selected flags on the options, which getItemResult also uses for the codes sent. The
 * tags are drawn from selectionMap instead, so the group tests compare both this and shown() to
 * catch the two drifting apart.
 */
const chosen = (controller: TransactionSelectionController, group: number) =>
  (controller.listOf(group) ?? []).filter((item) => item.selected).map((item) => item.label);

/** One group as the filter screen draws it, kept in step with the controller. */
const Group = observer(function Group({
  controller,
  group,
  isSingle,
}: {
  controller: TransactionSelectionController;
  group: number;
  isSingle: boolean;
}) {
  return (
    <PickItemWidget
      testId="group"
      title="组"
      items={controller.listOf(group) ?? []}
      isSingle={isSingle}
      selectedFlags={controller.selectedFlags(group)}
      isReset={controller.isReset}
      onSelect={(positions) => controller.onSelect(positions, group)}
    />
  );
});

/** What the group shows: the labels of its drawn tags, the pressed ones marked with "*". */
function shown(): string[] {
  // Only buttons carrying aria-pressed count as tags, so a button without that attribute is not
  // listed.
  return within(screen.getByTestId('group'))
    .getAllByRole('button', { pressed: undefined })
    .filter((tag) => tag.hasAttribute('aria-pressed'))
    .map((tag) => `${tag.textContent}${tag.getAttribute('aria-pressed') === 'true' ? '*' : ''}`);
}

/**
 * "fold" is a reserved step that clicks the toggle, in either direction; any other step is a tag
 * label. A label that is not drawn makes getByText throw, so a hidden tag needs a "fold" step
 * first.
 */
function act$(step: string) {
  act(() => {
    if (step === 'fold') fireEvent.click(screen.getByTestId('pick-item-toggle'));
    else fireEvent.click(within(screen.getByTestId('group')).getByText(step));
  });
}

beforeEach(() => at('2024-03-01 10:20:30'));
afterEach(() => {
  resetClock();
  // Runs inside act because resetting the overlays can redraw a mounted OverlayLayer.
  act(() => overlays.reset());
  vi.restoreAllMocks();
});

describe('tag groups', () => {
  // Columns are name, group, single choice, steps, labels chosen in the controller and tags drawn.
  // The two results differ when a choice is folded away: with "补贴" (position 4) hidden, tapping
  // "微信" (position 1) gives [1, 4], yet only the first three tags are drawn.
  it.each([
    ['a new screen shows "全部"', 1, false, [], ['全部'], ['全部*', '微信', '支付宝']],
    ['choosing "微信" deselects "全部"', 1, false, ['微信'], ['微信'], ['全部', '微信*', '支付宝']],
    [
      '"全部" again deselects the others',
      1,
      false,
      ['微信', '支付宝', '全部'],
      ['全部'],
      ['全部*', '微信', '支付宝'],
    ],
    [
      'deselecting the last choice selects "全部" again',
      1,
      false,
      ['微信', '微信'],
      ['全部'],
      ['全部*', '微信', '支付宝'],
    ],
    [
      'a hidden choice is kept when a visible tag is tapped',
      1,
      false,
      ['fold', '补贴', 'fold', '微信'],
      ['微信', '补贴'],
      ['全部', '微信*', '支付宝'],
    ],
    [
      'a hidden choice alone keeps "全部" off',
      1,
      false,
      ['fold', '补贴', 'fold', '微信', '微信'],
      ['补贴'],
      ['全部', '微信', '支付宝'],
    ],
    [
      '"全部" drops a hidden choice too',
      1,
      false,
      ['fold', '补贴', 'fold', '全部'],
      ['全部'],
      ['全部*', '微信', '支付宝'],
    ],
    [
      'expanding shows the choice beyond the third',
      2,
      false,
      ['fold', '支付成功'],
      ['支付成功'],
      ['全部', '订单过期', '支付失败', '支付中', '支付成功*'],
    ],
    [
      'single choice: the chosen tag again changes nothing',
      0,
      true,
      ['昨日', '昨日'],
      ['昨日'],
      ['今日', '昨日*', '本月'],
    ],
  ])('%s', (_name, group, isSingle, steps, expectChosen, expectShown) => {
    const controller = ready();
    render(<Group controller={controller} group={group} isSingle={isSingle} />);
    steps.forEach(act$);
    expect(chosen(controller, group)).toEqual(expectChosen);
    expect(shown()).toEqual(expectShown);
  });

  it('the order type group has three options and no fold toggle', () => {
    const controller = ready(true);
    render(<Group controller={controller} group={2} isSingle />);
    expect(screen.queryByTestId('pick-item-toggle')).toBeNull();
    act$('外卖');
    expect(controller.getItemResult(controller.orderTypeList)).toBe('1');
  });

  it('a confirmed reset folds the group for one drawing; "展开" then expands it again', () => {
    const controller = ready();
    render(<Group controller={controller} group={1} isSingle={false} />);
    act$('fold');
    act$('补贴');
    // Only groups present in selectionMap are reset, here group 1. Each onSelect in that loop
    // clears isReset, so confirmReset raises the flag last.
    act(() => controller.confirmReset());
    expect(shown()).toEqual(['全部*', '微信', '支付宝']);
    // Group never calls resetShown, so the test ends the reset drawing itself; the next toggle can
    // then expand the group.
    act(() => controller.resetShown());
    act$('fold');
    expect(shown()).toEqual(['全部*', '微信', '支付宝', '现金', '补贴']);
  });
});

describe('quick dates', () => {
  // Today ends at the current time, while yesterday and this month end at 23:59:59. The month
  // therefore runs past now: on 2024-02-10 it ends on 2024-02-29. The 1 March rows cover yesterday
  // in a leap year and in an ordinary one.
  it.each([
    ['2024-03-01 10:20:30', 0, '2024-03-01 00:00:00', '2024-03-01 10:20:30'],
    ['2024-03-01 10:20:30', 1, '2024-02-29 00:00:00', '2024-02-29 23:59:59'],
    ['2023-03-01 00:10:00', 1, '2023-02-28 00:00:00', '2023-02-28 23:59:59'],
    ['2024-02-10 08:00:00', 2, '2024-02-01 00:00:00', '2024-02-29 23:59:59'],
    ['2024-12-31 23:59:59', 2, '2024-12-01 00:00:00', '2024-12-31 23:59:59'],
  ])('at %s quick date %i runs from %s to %s', (now, index, begin, end) => {
    at(now);
    const controller = ready();
    controller.onSelect([index], 0);
    expect([controller.beginDate, controller.endDate]).toEqual([begin, end]);
    // With "T" in place of the space the text is an ISO date-time without an offset, which Date
    // reads as local time. This proves that the Date used for comparisons matches the text that is
    // sent.
    expect(controller.begin.getTime()).toBe(new Date(begin.replace(' ', 'T')).getTime());
  });
});

describe('date-time pickers', () => {
  beforeEach(() => {
    render(<OverlayLayer />);
  });

  const turn = (testId: string, value: number) =>
    act(() => {
      // The wheel reports a turn through Ionic's custom ionChange event, so the event is
      // dispatched directly with the value in detail.
      fireEvent(screen.getByTestId(testId), new CustomEvent('ionChange', { detail: { value } }));
    });

  it('"取消" leaves the value and the quick date, whatever was turned; "确定" writes it', async () => {
    const controller = ready();
    // The promise stays pending while the picker is open, so it is kept and awaited only after a
    // button closes the picker; awaiting it here would hang the test.
    let closed = controller.onDateClick(true);
    await screen.findByTestId('picker');
    expect(screen.getByText('请选择开始时间')).toBeTruthy();
    turn('picker-wheels-0-hour', 5);
    fireEvent.click(screen.getByTestId('picker-cancel'));
    await act(() => closed);
    expect(controller.beginDate).toBe('2024-03-01 00:00:00');
    expect(controller.isCustomDate).toBe(false);

    closed = controller.onDateClick(true);
    await screen.findByTestId('picker');
    turn('picker-wheels-0-hour', 5);
    fireEvent.click(screen.getByTestId('picker-confirm'));
    await act(() => closed);
    expect(controller.beginDate).toBe('2024-03-01 05:00:00');
    expect(controller.isCustomDate).toBe(true);
  });

  // The initial range is 2024-03-01 00:00:00 to 10:20:30. A start at 11:00 passes its end, and an
  // end on 29 February at 23:00 falls before its start; both meet the same check and the same
  // toast.
  it.each([
    ['a start after the end', true, new Date(2024, 2, 1, 11, 0, 0)],
    ['an end before the start', false, new Date(2024, 1, 29, 23, 0, 0)],
  ])('%s is refused with a toast and changes nothing', (_name, isBegin, date) => {
    const controller = ready();
    const toast = vi.spyOn(DialogHelper, 'showToast');
    controller.setDate(isBegin, date);
    expect(toast).toHaveBeenCalledWith(START_AFTER_END_TOAST);
    expect([controller.beginDate, controller.endDate, controller.isCustomDate]).toEqual([
      '2024-03-01 00:00:00',
      '2024-03-01 10:20:30',
      false,
    ]);
  });

  // The fourth column is the expected isCustomDate. Only group 0 clears it and recomputes the
  // dates; index 1 there is yesterday, so the picked 05:00 start gives way to 2024-02-29 00:00:00.
  it.each([
    ['the payment group', 1, [1], true, '2024-03-01 05:00:00'],
    ['the state group', 2, [4], true, '2024-03-01 05:00:00'],
    ['a quick date', 0, [1], false, '2024-02-29 00:00:00'],
  ])('after a picked date, a change of %s: quick dates clear %s', (_name, group, indexes, custom, begin) => {
    const controller = ready();
    controller.setDate(true, new Date(2024, 2, 1, 5, 0, 0));
    controller.onSelect(indexes, group);
    expect([controller.isCustomDate, controller.beginDate]).toEqual([custom, begin]);
  });

  it('a start equal to the end is taken', () => {
    const controller = ready();
    // The refusal compares with a strict "greater than", so an empty range of zero length is
    // allowed.
    controller.setDate(true, new Date(2024, 2, 1, 10, 20, 30));
    expect(controller.beginDate).toBe(controller.endDate);
  });
});

describe('results', () => {
  it('sends the chosen codes in list order, the device number, and a zoom push', () => {
    const push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
    const store = new OrganEntity().copyWith({ name: '全部门店' });
    const controller = new TransactionSelectionController(store, false);
    controller.onReady();
    // The positions come in tap order, but setData only flags options and getItemResult walks the
    // list, so [3, 1] is sent as "05,01" and not "01,05".
    controller.onSelect([3, 1], 1); // 现金 then 微信
    controller.onSelect([4], 2);
    controller.pickDevice(Object.assign(new DeviceListRecords(), { id: 'd1', name: '点餐屏', no: 'T10004' }));
    controller.onSureClick();
    expect(push).toHaveBeenCalledWith(
      expect.objectContaining({ displayName: 'ConsumptionSearchResultPage' }),
      {
        store,
        beginDate: '2024-03-01 00:00:00',
        endDate: '2024-03-01 10:20:30',
        payAccount: '05,01',
        status: '2',
        no: 'T10004',
      },
      { animation: 'zoom' },
    );
  });

  it('"全部终端设备" after a device sends no device number; the order mode opens the order results', () => {
    const push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
    const controller = ready();
    controller.pickDevice(Object.assign(new DeviceListRecords(), { id: 'd1', name: '点餐屏', no: 'T1' }));
    // Picking the all-devices row still sets pickedDevice, unlike a reset, which clears it; the
    // result must nevertheless carry an empty device number.
    controller.pickDevice(new DeviceListRecords().copyWith());
    expect(controller.deviceName).toBe('全部终端设备');
    controller.onSureClick();
    expect(push.mock.calls[0][1]).toMatchObject({ payAccount: '', status: '', no: '' });

    const orders = ready(true);
    // "全部" takes position 0 with an empty code, so codes trail positions by one here: positions 2
    // and 7 send "1,6", and position 1 of the order types sends "0".
    orders.onSelect([2, 7], 3);
    orders.onSelect([1], 2);
    orders.onSureClick();
    expect(push.mock.calls[1][0]).toMatchObject({ displayName: 'OrderSelectResultPage' });
    expect(push.mock.calls[1][1]).toEqual({
      beginDate: '2024-03-01 00:00:00',
      endDate: '2024-03-01 10:20:30',
      orderFoodStatus: '1,6',
      payAccount: '',
      isTakeaway: '0',
    });
  });

  it('a confirmed reset brings back today, all devices and the first option of every changed group', () => {
    const controller = ready();
    controller.onSelect([2], 0);
    controller.onSelect([1, 2], 1);
    controller.pickDevice(Object.assign(new DeviceListRecords(), { id: 'd1', name: '点餐屏', no: 'T1' }));
    // Moving the clock before the reset shows that today's range is computed anew: the end becomes
    // 11:00:00 instead of returning to 10:20:30.
    at('2024-03-01 11:00:00');
    controller.confirmReset();
    expect(controller.beginDate).toBe('2024-03-01 00:00:00');
    expect(controller.endDate).toBe('2024-03-01 11:00:00');
    expect(controller.pickedDevice).toBeUndefined();
    expect(controller.deviceName).toBe('全部终端设备');
    // Group 2 was never changed, so the reset skips it and it still has the first option selected
    // from its construction.
    expect([chosen(controller, 0), chosen(controller, 1), chosen(controller, 2)]).toEqual([
      ['今日'],
      ['全部'],
      ['全部'],
    ]);
    expect(controller.isReset).toBe(true);
  });
});

describe('device row', () => {
  // Each id falls back on its own to the signed-in user's when the store lacks it, so a store with
  // only a name lists the devices of organ-1 and store-1.
  it.each([
    ['a picked store', { id: 's2', organId: 'o2', name: '万象城店' }, { merId: 'o2', retailStoreId: 's2' }],
    [
      'the title-only store of the takings page',
      { name: '全部门店' },
      { merId: 'organ-1', retailStoreId: 'store-1' },
    ],
  ])(
    '%s lists its devices; a pick shows its name, a closed sheet keeps the choice',
    async (_name, fields, ids) => {
      const controller = new TransactionSelectionController(Object.assign(new OrganEntity(), fields), false);
      controller.onReady();
      const device = Object.assign(new DeviceListRecords(), { id: 'd7', name: '点餐屏07', no: 'T10007' });
      openDevicePicker.mockResolvedValueOnce({ row: device, index: 3 });
      await controller.onDevicePage();
      expect(openDevicePicker).toHaveBeenLastCalledWith({ ...ids, deviceId: '' });
      expect(controller.deviceName).toBe('点餐屏07');

      // An undefined result stands for a sheet closed without a pick. The controller then skips
      // pickDevice, and the earlier device, whose id was passed as the current choice, stays.
      openDevicePicker.mockResolvedValueOnce(undefined);
      await controller.onDevicePage();
      expect(openDevicePicker).toHaveBeenLastCalledWith({ ...ids, deviceId: 'd7' });
      expect(controller.pickedDevice).toBe(device);
    },
  );

  it('the cashier row only says there is nobody', async () => {
    const toast = vi.spyOn(DialogHelper, 'showToast');
    await ready().onPickStore();
    expect(toast).toHaveBeenCalledWith('暂无收款人员');
  });
});
