/*
 * Exercises the update offer's controller against a fake package port and a fake platform. A fresh
 * package fake is made before each test, and controllerFor builds the platform and the controller
 * around it, so whatever a test scripts must be in place before the tap that uses it. On Android
 * onUpdateClick resolves once the download has started, not when it ends, so tests that check the
 * outcome await settle() as well. Toasts are spied on because they tell a failure the user sees
 * from one that is merely logged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogHelper } from '../../../widget/dialog/DialogHelper';
import { AppVersionEntity } from '../../home/data/app_version_entity';
import { FakeAppPlatform, type PlatformName } from '../../../util/device/AppPlatform';
import { FakeUpdatePackage } from '../device/UpdatePackage';
import { AppUpdateDialogController, UNKNOWN_SIZE } from './AppUpdateDialogController';

/**
 * Ends in a file name, which downloadAndroid demands before it calls the port.
 */
const PACKAGE_URL = 'http://127.0.0.1:8787/download/lumaro-merchant-9.9.0.apk';
const STORE_URL = 'https://apps.apple.com/app/id0000000000';

let pkg: FakeUpdatePackage;
let platform: FakeAppPlatform;
let toast: ReturnType<typeof vi.spyOn>;

/**
 * Replaces the shared platform as a side effect, so a test can reach that fake only after this
 * call. It reads pkg, which beforeEach must have set.
 */
function controllerFor(androidUrl = PACKAGE_URL, name: PlatformName = 'android') {
  platform = new FakeAppPlatform(name);
  const version = AppVersionEntity.fromJson({ id: '20', androidUrl, description: 'notes' });
  return new AppUpdateDialogController(version, { platform, updatePackage: pkg, appStoreUrl: STORE_URL });
}

/** Lets the detached download run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  pkg = new FakeUpdatePackage();
  toast = vi.spyOn(DialogHelper, 'showToast').mockResolvedValue();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The spies sit on shared objects, so left in place they would carry into later tests.
afterEach(() => vi.restoreAllMocks());

describe('progress and size texts', () => {
  // Sizes count in steps of 1024 and their decimals are cut, not rounded: 1000 / 1024 = 0.976
  // reads 0.97, and 3000 / 1024 = 2.929 reads 2.92. Progress is rounded to two decimals instead:
  // 1000 / 3000 gives 0.33.
  it.each([
    {
      name: 'a quarter',
      received: 65536,
      total: 262144,
      progress: 0.25,
      receivedSize: '64.0  KB',
      totalSize: '0.25  MB',
      known: true,
    },
    {
      name: 'two decimals',
      received: 1000,
      total: 3000,
      progress: 0.33,
      receivedSize: '0.97  KB',
      totalSize: '2.92  KB',
      known: true,
    },
    {
      name: 'all of it',
      received: 5 * 1048576,
      total: 5 * 1048576,
      progress: 1,
      receivedSize: '5.0  MB',
      totalSize: '5.0  MB',
      known: true,
    },
    {
      name: 'no total',
      received: 1536,
      total: undefined,
      progress: 0,
      receivedSize: '1.5  KB',
      totalSize: UNKNOWN_SIZE,
      known: false,
    },
    {
      name: 'a total of 0',
      received: 50,
      total: 0,
      progress: 0,
      receivedSize: '50  B',
      totalSize: UNKNOWN_SIZE,
      known: false,
    },
    {
      name: 'a total of -1',
      received: 50,
      total: -1,
      progress: 0,
      receivedSize: '50  B',
      totalSize: UNKNOWN_SIZE,
      known: false,
    },
  ])('$name', ({ received, total, progress, receivedSize, totalSize, known }) => {
    const controller = controllerFor();
    controller.onProgress(received, total);
    // Without a usable total onProgress leaves progress as it was, so the 0 in those rows is the
    // field's starting value.
    expect(controller.progress).toBe(progress);
    expect(controller.receivedSize).toBe(receivedSize);
    expect(controller.totalSize).toBe(totalSize);
    expect(controller.totalKnown).toBe(known);
  });

  it('reads "0" for both sizes from the tap until the first report, also on a second try', async () => {
    const controller = controllerFor();
    // Leaves a progress of 0.5 and real sizes behind, as an earlier try would, so the reset has
    // something to clear.
    controller.onProgress(100, 200);
    let release: () => void = () => undefined;
    // Holds the fake download open until release() is called, which makes the state before the
    // first report observable.
    pkg.gate = new Promise((resolve) => (release = resolve));
    await controller.onUpdateClick();
    expect(controller.isDownloading).toBe(true);
    // The zeros are there already because the detached call runs synchronously through
    // resetProgress up to its first wait.
    expect([controller.receivedSize, controller.totalSize, controller.progress]).toEqual(['0', '0', 0]);
    release();
    await settle();
  });
});

describe('the Android download', () => {
  it('downloads, then installs the written package, and brings the offer back', async () => {
    // Pairs of received and total bytes; the last one, 262144 of 262144, yields the progress of 1
    // checked below.
    pkg.steps = [
      [131072, 262144],
      [262144, 262144],
    ];
    const controller = controllerFor();
    await controller.onUpdateClick();
    expect(controller.isDownloading).toBe(true);
    await settle();
    expect(pkg.downloads).toEqual([PACKAGE_URL]);
    expect(pkg.installs).toEqual(['file:///data/update/app-update.apk']);
    // Progress keeps its last value after the install; resetProgress runs when a download starts,
    // not when it ends.
    expect(controller.progress).toBe(1);
    expect(controller.isDownloading).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'an error page (HTTP 404)', setup: () => (pkg.status = 404) },
    { name: 'a partial reply (HTTP 206)', setup: () => (pkg.status = 206) },
    { name: 'a failed transfer', setup: () => (pkg.downloadError = new Error('socket hang up')) },
  ])('$name goes to no installer and brings the offer back silently', async ({ setup }) => {
    // The setups are functions because pkg does not exist yet when the table is built.
    setup();
    const controller = controllerFor();
    await controller.onUpdateClick();
    await settle();
    expect(pkg.installs).toEqual([]);
    expect(controller.isDownloading).toBe(false);
    // With no path stored, updateAppEx stops before installApk. Any status but 200 ends here, even
    // a 206 that may have brought bytes.
    expect(controller.apkFilePath).toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
  });

  it('an address without a file name starts no download', async () => {
    // The text after the last "/" is empty, so downloadAndroid returns before it resets the
    // progress or calls the port.
    const controller = controllerFor('http://127.0.0.1:8787/download/');
    await controller.onUpdateClick();
    await settle();
    expect(pkg.downloads).toEqual([]);
    expect(controller.isDownloading).toBe(false);
  });

  it('a failing installer shows "安装APK失败" and brings the offer back', async () => {
    // The download itself succeeds here. installApk catches the error on its own and shows the
    // toast, unlike the download failures above.
    pkg.installError = new Error('no activity');
    const controller = controllerFor();
    await controller.onUpdateClick();
    await settle();
    expect(toast).toHaveBeenCalledWith('安装APK失败');
    expect(controller.isDownloading).toBe(false);
  });

  it('a refused permission shows "没有存储权限" and downloads nothing', async () => {
    pkg.permission = false;
    const controller = controllerFor();
    await controller.onUpdateClick();
    // No settle() is needed: the permission is awaited before the flag is set or the download is
    // detached.
    expect(toast).toHaveBeenCalledWith('没有存储权限');
    expect(pkg.downloads).toEqual([]);
    expect(controller.isDownloading).toBe(false);
  });

  it('a second tap while downloading starts no second download', async () => {
    let release: () => void = () => undefined;
    pkg.gate = new Promise((resolve) => (release = resolve));
    const controller = controllerFor();
    await controller.onUpdateClick();
    // The first tap set isDownloading before it resolved, and the gate keeps it set, so this call
    // returns at the guard.
    await controller.onUpdateClick();
    release();
    await settle();
    expect(pkg.downloads).toHaveLength(1);
  });
});

describe('iOS', () => {
  it('opens the store page and downloads nothing', async () => {
    const controller = controllerFor(PACKAGE_URL, 'ios');
    await controller.onUpdateClick();
    expect(platform.opened).toEqual([STORE_URL]);
    expect(pkg.downloads).toEqual([]);
    expect(controller.isDownloading).toBe(false);
  });

  it('a store page that cannot be opened shows nothing and the offer stays', async () => {
    const controller = controllerFor(PACKAGE_URL, 'ios');
    // Must follow controllerFor, which creates the platform fake.
    platform.storeFails = true;
    // onUpdateClick catches and logs the rejection, so its caller sees a normal end.
    await expect(controller.onUpdateClick()).resolves.toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
    expect(controller.isDownloading).toBe(false);
  });
});
