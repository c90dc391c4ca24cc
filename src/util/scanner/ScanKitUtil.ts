import { CapacitorException } from '@capacitor/core';
import { appLog } from '../log/appLog';
import {
  CapacitorScanner,
  type PermissionStates,
  type ScannerPort,
  type SettingsDialogTexts,
} from './ScannerPort';

export const SETTINGS_DIALOG: SettingsDialogTexts = {
  title: '需要的权限',
  text: '如果没有所请求的权限，此应用可能无法正常工作，请打开应用设置界面，修改应用权限。',
  confirm: '确定',
  cancel: '取消',
};

/** How a scan request ended for now: the scanner opened, the permission was refused, or there is none. */
export type ScanStart = 'started' | 'denied' | 'unavailable' | 'failed';

function allGranted(states: PermissionStates): boolean {
  const values = Object.values(states);
  return values.length > 0 && values.every((state) => state === 'granted');
}

/** The barcode scanner: permissions first, then the scan; every result goes to the latest requester. */
export class ScanKitUtil {
  private static _scanKitUtils: ScanKitUtil | undefined;
  private readonly makeScanner: () => ScannerPort;
  scanKit: ScannerPort | undefined = undefined;
  /** The handler of the most recent scan request. */
  resultCallback: ((result: string) => void) | undefined = undefined;

  constructor(makeScanner: () => ScannerPort = () => new CapacitorScanner()) {
    this.makeScanner = makeScanner;
  }

  static get instance(): ScanKitUtil {
    return (ScanKitUtil._scanKitUtils ??= new ScanKitUtil());
  }

  initScanKit(): void {
    this.scanKit ??= this.makeScanner();
  }

  /** A scan result: logged, then handed to the latest requester when there is one. */
  onResult(result: string): void {
    appLog.d(`scanning result:${result}`);
    this.resultCallback?.(result);
  }

  onPermissionGranted(): void {
    void this._startScan();
  }

  onPermissionDenied(): void {
    this.kit()
      .showSettingsDialog(SETTINGS_DIALOG)
      .catch((error: unknown) => console.log(error));
  }

  /**
   * Starts a scan once the permissions are granted. The scan itself runs on without being awaited,
   * so the caller can set `resultCallback` after this returns.
   */
  async jumpScanPage(): Promise<ScanStart> {
    const kit = this.kit();
    if (!(await kit.isAvailable().catch(() => false))) {
      console.log('scanner not available on this platform');
      return 'unavailable';
    }
    let granted = false;
    try {
      granted = allGranted(await kit.checkPermissions());
    } catch (error) {
      console.error(error);
    }
    if (granted) {
      this.onPermissionGranted();
      return 'started';
    }
    try {
      const answer = await kit.requestPermissions();
      if (allGranted(answer)) {
        this.onPermissionGranted();
        return 'started';
      }
      this.onPermissionDenied();
      return 'denied';
    } catch (error) {
      console.error(error);
      return 'failed';
    }
  }

  async _startScan(): Promise<void> {
    let results: string[];
    try {
      results = await this.kit().scan();
    } catch (error) {
      // Cancelled or failed in the platform: nothing to report. Anything else is a fault of ours.
      if (!(error instanceof CapacitorException)) throw error;
      appLog.d('scan ended', error);
      return;
    }
    for (const result of results) this.onResult(result);
  }

  private kit(): ScannerPort {
    this.initScanKit();
    return this.scanKit as ScannerPort;
  }
}
