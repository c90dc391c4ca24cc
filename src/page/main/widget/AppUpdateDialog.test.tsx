/*
 * Exercises the update dialog at two levels: the opening function, judged by the overlay list and
 * its handles without rendering, and the card itself, rendered through OverlayLayer and read by
 * text and test id. Platform and package access go through fakes put in place before each test,
 * and the shared module state is put back afterwards. The card's module arrives by a dynamic
 * import, so a test has to await the opening call or poll before it looks at the overlays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Get } from '../../../util/get/Get';
import { DialogHelper } from '../../../widget/dialog/DialogHelper';
import { OverlayLayer } from '../../../widget/dialog/OverlayLayer';
import { overlays } from '../../../widget/dialog/overlays';
import { AppVersionEntity } from '../../home/data/app_version_entity';
import { MainController } from '../controller/MainController';
import { FakeAppPlatform, setAppPlatform } from '../../../util/device/AppPlatform';
import { FakeUpdatePackage, setUpdatePackage } from '../device/UpdatePackage';
import { showUpdateDialog } from './showUpdateDialog';

// MainController imports the tab pages, and with them the whole home page; the empty list keeps
// those modules out of this test.
vi.mock('../mainPages', () => ({ MAIN_PAGES: [] }));

/**
 * Only forceUpdate varies: showUpdateDialog compares it with the string '1', so '0' gives a dialog
 * that the system back may close. The id must be non-empty, or MainController would not show the
 * version.
 */
function version(forceUpdate: string): AppVersionEntity {
  return AppVersionEntity.fromJson({
    id: '20',
    description: '1. 新增实时账本横幅提醒\n2. 优化订单列表加载速度',
    forceUpdate,
    androidUrl: 'http://127.0.0.1:8787/download/x.apk',
  });
}

let pkg: FakeUpdatePackage;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  pkg = new FakeUpdatePackage();
  setUpdatePackage(pkg);
  setAppPlatform(new FakeAppPlatform('android'));
});

// showUpdateDialog keeps its last handle in a module variable and refuses to open while that
// handle is open, so a dialog left over from one test would block the next.
afterEach(() => {
  overlays.reset();
  Get.reset();
  setUpdatePackage(undefined);
  setAppPlatform(undefined);
  vi.restoreAllMocks();
});

describe('showUpdateDialog', () => {
  it('a check that finds the dialog open leaves it alone; once closed, the next one shows', async () => {
    const first = showUpdateDialog(version('0'));
    // The first call is deliberately not awaited yet: this one meets the pending import. The later
    // refusal, after the second dialog was awaited, meets an open handle instead.
    await expect(showUpdateDialog(version('0'))).resolves.toBeUndefined();
    await (await first)?.close();
    expect(overlays.entries).toHaveLength(0);
    const second = await showUpdateDialog(version('0'));
    await expect(showUpdateDialog(version('0'))).resolves.toBeUndefined();
    expect(second).toBeDefined();
    expect(overlays.entries).toHaveLength(1);
  });

  it('overlapping version checks of the shell open one dialog', async () => {
    let answer: (v: AppVersionEntity) => void = () => undefined;
    // All three checks wait on this one promise, so they resume back to back, before the dialog's
    // module can have loaded.
    const reply = new Promise<AppVersionEntity>((resolve) => (answer = resolve));
    const controller = new MainController({
      commonService: { checkVersionUpdate: () => reply },
      platform: new FakeAppPlatform(),
      isLogin: () => true,
    });
    const checks = [
      controller.checkVersionUpdate(),
      controller.checkVersionUpdate(),
      controller.checkVersionUpdate(),
    ];
    answer(version('0'));
    await Promise.all(checks);
    // The controller does not wait for the dialog, so the checks can settle before the overlay
    // exists; hence the polling.
    await vi.waitFor(() => expect(overlays.entries).toHaveLength(1));
    // A second dialog would arrive late, so the count is read again after a short pause.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(overlays.entries).toHaveLength(1);
  });

  it.each([
    { forceUpdate: '0', closedByBack: true },
    { forceUpdate: '1', closedByBack: false },
  ])(
    'forceUpdate $forceUpdate: the system back closes it: $closedByBack; the mask never',
    async ({ forceUpdate, closedByBack }) => {
      const handle = (await showUpdateDialog(version(forceUpdate)))!;
      overlays.onMaskTap(handle.id);
      expect(handle.isOpen).toBe(true);
      // The back press counts as handled in both cases; a forced dialog swallows it and stays
      // open, so nothing behind it reacts.
      expect(DialogHelper.handleBack()).toBe(true);
      expect(handle.isOpen).toBe(!closedByBack);
    },
  );
});

describe('the dialog card', () => {
  it('offers the update with its notes; "暂不更新" closes it', async () => {
    render(<OverlayLayer />);
    await act(() => showUpdateDialog(version('0')));
    expect(screen.getByText('发现新版本')).toBeTruthy();
    expect(screen.getByTestId('update-description').textContent).toBe(
      '1. 新增实时账本横幅提醒\n2. 优化订单列表加载速度',
    );
    await act(async () => fireEvent.click(screen.getByText('暂不更新')));
    expect(screen.queryByTestId('update-dialog')).toBeNull();
  });

  it('a forced update offers no "暂不更新"', async () => {
    render(<OverlayLayer />);
    await act(() => showUpdateDialog(version('1')));
    expect(screen.getByText('立即更新')).toBeTruthy();
    expect(screen.queryByText('暂不更新')).toBeNull();
  });

  it('while downloading shows the sizes and the bar instead of the buttons, then the offer again', async () => {
    let release: () => void = () => undefined;
    // The fake waits for this gate before it reports any progress, which freezes the card at 0/0
    // until release is called.
    pkg.gate = new Promise((resolve) => (release = resolve));
    pkg.steps = [[1536, 3072]];
    render(<OverlayLayer />);
    await act(() => showUpdateDialog(version('0')));
    await act(async () => fireEvent.click(screen.getByText('立即更新')));
    expect(screen.getByTestId('update-title').textContent).toBe('正在下载(0/0)');
    expect(screen.getByTestId('update-progress')).toBeTruthy();
    expect(screen.queryByText('立即更新')).toBeNull();
    // The zero timeout lets the promise chain after the gate, from the progress step to the
    // install, run out inside act.
    await act(async () => {
      release();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(pkg.installs).toHaveLength(1);
    expect(screen.getByText('发现新版本')).toBeTruthy();
  });
});
