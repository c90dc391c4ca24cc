import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { observable, runInAction } from 'mobx';
import { EventBusType } from '../../../config/EventBusType';
import { PageEvent } from '../../../config/PageEvent';
import { EventBusUtil } from '../../../util/event/EventBusUtil';
import { BadRequestException } from '../../../util/http/HttpException';
import { resetClock, setClock } from '../../../util/clock';
import { DialogHelper } from '../../../widget/dialog/DialogHelper';
import { AppVersionEntity } from '../../home/data/app_version_entity';
import { FakeAppPlatform } from '../../../util/device/AppPlatform';
import { mainTab } from '../mainTab';
import { MainController } from './MainController';

// The tests work with indexes and need no pages. Index 2 is accepted below although this list is
// empty, so the valid range does not come from its length.
vi.mock('../mainPages', () => ({ MAIN_PAGES: [] }));

function version(id: string): AppVersionEntity {
  return AppVersionEntity.fromJson({ id, description: 'notes', forceUpdate: '0' });
}

/**
 * Lets short promise chains finish without a timer. Five turns are a fixed allowance, so a longer
 * chain in the controller could need more.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

let tabEvents: unknown[];
let cancel: () => void;
let login: { value: boolean };
let checks: ReturnType<typeof vi.fn<() => Promise<AppVersionEntity>>>;
let dialogs: AppVersionEntity[];
let platform: FakeAppPlatform;
let shell: boolean[];
let pops: ReturnType<typeof vi.fn<() => Promise<void>>>;

function makeController(): MainController {
  return new MainController({
    commonService: { checkVersionUpdate: checks },
    platform,
    showDialog: (v) => dialogs.push(v),
    isLogin: () => login.value,
    shellReady: (ready) => shell.push(ready),
    popToShell: pops,
  });
}

beforeEach(() => {
  tabEvents = [];
  cancel = EventBusUtil.eventBus.on(EventBusType.mainTabChange, (e) => tabEvents.push(e.data)).cancel;
  login = observable({ value: true });
  checks = vi.fn(() => Promise.resolve(version('')));
  dialogs = [];
  platform = new FakeAppPlatform('android');
  shell = [];
  pops = vi.fn(() => {
    tabEvents.push('pop');
    return Promise.resolve();
  });
  vi.spyOn(DialogHelper, 'showToast').mockResolvedValue();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  // The listener pushes into whatever array tabEvents holds at that moment, so one left behind
  // would double the events of the next test.
  cancel();
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetClock();
});

describe('tab switches', () => {
  it.each([
    [0, 1],
    [1, 0],
    [2, 0],
    [3, 0],
  ])(
    'tab %i fires mainTabChange with its index and runs %i version checks',
    async (index, expectedChecks) => {
      // The controller is not initialised here, so the single check for tab 0 comes from the
      // switch alone.
      const controller = makeController();
      controller.changeTabIndex(index);
      await flush();
      expect(controller.currentIndex).toBe(index);
      expect(tabEvents).toEqual([index]);
      expect(checks).toHaveBeenCalledTimes(expectedChecks);
    },
  );

  it('tapping the tab already shown fires the event again, and home checks again', async () => {
    const controller = makeController();
    controller.changeTabIndex(0);
    controller.changeTabIndex(0);
    await flush();
    expect(tabEvents).toEqual([0, 0]);
    expect(checks).toHaveBeenCalledTimes(2);
  });

  it('setMainTabIndex switches tabs from elsewhere; data that is no tab index is ignored', async () => {
    const controller = makeController();
    controller.onInit();
    for (const data of ['2', 1.5, 7, undefined, 2])
      EventBusUtil.fire(new PageEvent(EventBusType.setMainTabIndex, data));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await flush();
    expect(controller.currentIndex).toBe(2);
    // The pages over the shell close first, or the switch would happen out of sight.
    expect(tabEvents).toEqual(['pop', 2]);
    expect(checks).not.toHaveBeenCalled();
    controller.onClose();
  });

  it('a tab page that starts late reads the shown tab; a new shell starts on home', () => {
    const controller = makeController();
    controller.changeTabIndex(3);
    expect(mainTab.index).toBe(3);
    controller.onClose();
    makeController();
    expect(mainTab.index).toBe(0);
    expect(pops).not.toHaveBeenCalled();
  });

  it('tells the session when it listens for tab changes and when it has gone', async () => {
    const controller = makeController();
    controller.onInit();
    // The report comes within onInit itself, with no waiting in between.
    expect(shell).toEqual([true]);
    // Whatever the session routes at that moment reaches the shell already.
    EventBusUtil.fire(new PageEvent(EventBusType.setMainTabIndex, 2));
    await flush();
    expect(controller.currentIndex).toBe(2);
    controller.onClose();
    expect(shell).toEqual([true, false]);
  });
});

describe('version check triggers', () => {
  // Runs after the outer beforeEach; the outer afterEach brings the real timers back.
  beforeEach(() => vi.useFakeTimers());

  it('checks 2 s after the shell is ready, not before, and not again after it closed', async () => {
    const controller = makeController();
    controller.onInit();
    controller.onReady();
    // Stops 1 ms short of the delay, so the next step pins it to exactly 2000 ms.
    await vi.advanceTimersByTimeAsync(1999);
    expect(checks).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(checks).toHaveBeenCalledTimes(1);

    const closed = makeController();
    closed.onInit();
    closed.onReady();
    // Closing before the 2 s are over has to cancel the pending check. The mock is shared, so the
    // count of 1 below is still the first controller's.
    closed.onClose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(checks).toHaveBeenCalledTimes(1);
  });

  it('checks each time the logged-in flag turns true while the shell exists', async () => {
    const controller = makeController();
    controller.onInit();
    // Each call is an action of its own, so MobX runs the reactions after each change. Put into
    // one action, the flips would be seen as a single result.
    const setLogin = (value: boolean) => runInAction(() => (login.value = value));
    setLogin(false);
    await vi.advanceTimersByTimeAsync(0);
    // The flag was true from the start, so neither that initial value nor the fall to false counts
    // as a login.
    expect(checks).not.toHaveBeenCalled();
    setLogin(true);
    setLogin(false);
    setLogin(true);
    await vi.advanceTimersByTimeAsync(0);
    // The sequence true, false, true rises twice, hence two checks.
    expect(checks).toHaveBeenCalledTimes(2);
    controller.onClose();
    setLogin(false);
    setLogin(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(checks).toHaveBeenCalledTimes(2);
  });

  it('checks on every return to the home tab', async () => {
    const controller = makeController();
    // Two of these four switches arrive at tab 0, which gives the two checks.
    for (const index of [1, 0, 3, 0]) controller.changeTabIndex(index);
    await vi.advanceTimersByTimeAsync(0);
    expect(checks).toHaveBeenCalledTimes(2);
  });
});

describe('checkVersionUpdate', () => {
  it.each([
    { name: 'an offered version', reply: version('20'), opened: 1 },
    { name: 'an empty id', reply: version(''), opened: 0 },
  ])('$name opens $opened dialogs', async ({ reply, opened }) => {
    checks.mockResolvedValue(reply);
    await makeController().checkVersionUpdate();
    expect(dialogs).toHaveLength(opened);
  });

  it('a failed request opens nothing and does not fail the trigger', async () => {
    checks.mockRejectedValue(new BadRequestException('服务器拒绝执行', 403));
    // The triggers do not handle a rejection, so the method has to swallow the failure and
    // resolve.
    await expect(makeController().checkVersionUpdate()).resolves.toBeUndefined();
    expect(dialogs).toHaveLength(0);
  });
});

describe('back press on the shell', () => {
  // The limit of 1 s is inclusive: 1000 ms exits, 1001 ms does not. A press that comes too late
  // counts as a new first press: with 0, 1200 and 1700 the second gives another hint, and the
  // third exits because it is 500 ms after it.
  it.each([
    { name: 'a first press', times: [0], exits: 0, hints: 1 },
    { name: 'two presses 0.9 s apart', times: [0, 900], exits: 1, hints: 1 },
    { name: 'two presses exactly 1 s apart', times: [0, 1000], exits: 1, hints: 1 },
    { name: 'two presses 1.001 s apart', times: [0, 1001], exits: 0, hints: 2 },
    { name: 'two presses 1.2 s apart', times: [0, 1200], exits: 0, hints: 2 },
    { name: 'presses 1.2 s, then 0.5 s apart', times: [0, 1200, 1700], exits: 1, hints: 2 },
  ])('$name: $exits exits, $hints hints', ({ times, exits, hints }) => {
    let now = 1_000_000;
    setClock({ now: () => now });
    const controller = makeController();
    const results = times.map((t) => {
      now = 1_000_000 + t;
      return controller.onBackPressed();
    });
    expect(platform.exits).toBe(exits);
    // onBackPressed answers true for a press that exits, so the truthy results must match the
    // platform's exits.
    expect(results.filter(Boolean)).toHaveLength(exits);
    expect(vi.mocked(DialogHelper.showToast).mock.calls).toEqual(Array(hints).fill(['再按一次退出']));
    // The time of the last press is kept in every case of the table, also when that press exits.
    expect(controller.lastBackPressTime).toBe(now);
  });
});
