import { observable, runInAction } from 'mobx';

const shown = observable.box(0);

/**
 * The shell's shown tab. A tab page whose code arrives after the switch to it has missed the switch's
 * event, so it reads the tab from here when it starts.
 */
export const mainTab = {
  get index(): number {
    return shown.get();
  },
  show(index: number): void {
    runInAction(() => shown.set(index));
  },
};
