import { startUpSlot } from '../util/startUpSlot';

/** What the scan action needs of its controller: the busy protocol. */
export interface ScanBusy {
  setBusy(): void;
  setIdle(): void;
}

/** Opens what a scanned payment code belongs to; the feature that knows the pages registers it. */
export type ScanAction = (controller: ScanBusy, text: string) => Promise<void>;

const slot = startUpSlot<ScanAction>('scan action');

export const setScanAction = slot.set;
export const scanAction = slot.get;
