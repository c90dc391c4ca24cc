import { Capacitor } from '@capacitor/core';
import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import { notices } from '../notice/NoticePort';

/** Each permission the scanner needs, by name, with its state ("granted", "denied", "prompt", ...). */
export type PermissionStates = Record<string, string>;

export interface SettingsDialogTexts {
  title: string;
  text: string;
  confirm: string;
  cancel: string;
}

/** The barcode scanner with its runtime permissions and the app-settings dialog. */
export interface ScannerPort {
  isAvailable(): Promise<boolean>;
  checkPermissions(): Promise<PermissionStates>;
  requestPermissions(): Promise<PermissionStates>;
  /** Scans codes of every type; the texts read. */
  scan(): Promise<string[]>;
  /** Asks whether to open the app's settings; opens them on "确定". */
  showSettingsDialog(texts: SettingsDialogTexts): Promise<void>;
}

export class CapacitorScanner implements ScannerPort {
  async isAvailable(): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) return false;
    if (!(await BarcodeScanner.isSupported()).supported) return false;
    if (Capacitor.getPlatform() === 'android') {
      const { available } = await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable();
      if (!available) {
        // Installed in the background; the next scan finds it.
        BarcodeScanner.installGoogleBarcodeScannerModule().catch((error: unknown) => console.warn(error));
        return false;
      }
    }
    return true;
  }

  async checkPermissions(): Promise<PermissionStates> {
    return { camera: (await BarcodeScanner.checkPermissions()).camera };
  }

  async requestPermissions(): Promise<PermissionStates> {
    return { camera: (await BarcodeScanner.requestPermissions()).camera };
  }

  async scan(): Promise<string[]> {
    const { barcodes } = await BarcodeScanner.scan({ formats: [] });
    return barcodes
      .map((barcode) => barcode.rawValue)
      .filter((text): text is string => typeof text === 'string');
  }

  async showSettingsDialog(texts: SettingsDialogTexts): Promise<void> {
    const open = await notices().confirm({
      title: texts.title,
      message: texts.text,
      confirmText: texts.confirm,
      cancelText: texts.cancel,
    });
    if (open) BarcodeScanner.openSettings().catch((error: unknown) => console.warn(error));
  }
}

/** A scanner for tests: permission states, answers and scan results are set by the test. */
export class FakeScanner implements ScannerPort {
  available = true;
  permissions: PermissionStates = { camera: 'granted' };
  /** What a permission request answers. */
  answer: PermissionStates = { camera: 'granted' };
  results: string[] = [];
  scanFailure: unknown = undefined;
  scans = 0;
  dialogs: SettingsDialogTexts[] = [];

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async checkPermissions(): Promise<PermissionStates> {
    return { ...this.permissions };
  }

  async requestPermissions(): Promise<PermissionStates> {
    this.permissions = { ...this.answer };
    return { ...this.answer };
  }

  async scan(): Promise<string[]> {
    this.scans++;
    if (this.scanFailure !== undefined) throw this.scanFailure;
    return [...this.results];
  }

  async showSettingsDialog(texts: SettingsDialogTexts): Promise<void> {
    this.dialogs.push(texts);
  }
}
