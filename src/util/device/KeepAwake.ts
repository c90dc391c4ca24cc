import { KeepAwake } from '@capacitor-community/keep-awake';

/** Keeps the screen on or lets it sleep. */
export interface KeepAwakePort {
  setKeptOn(on: boolean): Promise<void>;
}

export class CapacitorKeepAwake implements KeepAwakePort {
  async setKeptOn(on: boolean): Promise<void> {
    try {
      // The browser build has a wake lock only where the Screen Wake Lock API exists.
      if (!(await KeepAwake.isSupported()).isSupported) return;
      await (on ? KeepAwake.keepAwake() : KeepAwake.allowSleep());
    } catch (error) {
      console.warn('keep-awake', error);
    }
  }
}

export class FakeKeepAwake implements KeepAwakePort {
  readonly calls: boolean[] = [];

  async setKeptOn(on: boolean): Promise<void> {
    this.calls.push(on);
  }
}
