import { makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '../../../base_class/BaseController';
import { Repository } from '../../../service/Repository';
import { appLog } from '../../../util/log/appLog';
import { MessageUtil } from '../../../util/MessageUtil';
import { openPicker } from '../../../widget/picker/pickers';
import { DialogHelper } from '../../../widget/dialog/DialogHelper';
import { AccountServiceServiceImpl } from '../service/AccountServiceServiceImpl';

/** A stored window end as the page shows it: the stored text, or the default when it is missing or empty. */
export function windowTime(stored: string | null | undefined, fallback: string): string {
  return stored ? stored : fallback;
}

/** Hour and minute of a time text, read as the whole numbers before and after its ":". */
function clockTime(text: string): [number, number] | undefined {
  const [hour = '', minute = ''] = text.split(':');
  if (!/^\d+$/.test(hour) || !/^\d+$/.test(minute)) return undefined;
  const time: [number, number] = [Number(hour), Number(minute)];
  return time[0] <= 23 && time[1] <= 59 ? time : undefined;
}

/** 21 June 2021 at the hour and minute of a window end; the default's when the text holds no clock time. */
export function pickerTime(text: string, second: number, fallback: string): Date {
  const [hour, minute] = clockTime(text) ?? clockTime(fallback) ?? [0, 0];
  return new Date(2021, 5, 21, hour, minute, second);
}

type Flag = 'jgPushFlag' | 'socketPushFlag';

/** The push switch, the banner switch and the daily receiving window, kept on the server and in the session. */
export class SettingNotificationPageController extends BaseController {
  readonly minDate = '2021-01-01 00:00:00';
  readonly maxDate = '2021-12-31 23:59:59';
  readonly defaultBeginTime = '00:00';
  readonly defaultEndTime = '23:59';
  readonly accountService: AccountServiceServiceImpl;
  jgPushFlag = false;
  socketPushFlag = false;
  pushBeginTime = '';
  pushEndTime = '';

  constructor(accountService: AccountServiceServiceImpl = new AccountServiceServiceImpl()) {
    super();
    this.accountService = accountService;
    makeObservable(this, {
      jgPushFlag: observable,
      socketPushFlag: observable,
      pushBeginTime: observable,
      pushEndTime: observable,
    });
  }

  onReady(): void {
    const info = Repository.appService.userInfo;
    runInAction(() => {
      // Just '1' means on, so a missing flag shows as off.
      this.jgPushFlag = info.jgPushFlag === '1';
      this.socketPushFlag = info.socketPushFlag === '1';
      this.pushBeginTime = windowTime(info.pushBeginTime, this.defaultBeginTime);
      this.pushEndTime = windowTime(info.pushEndTime, this.defaultEndTime);
    });
  }

  onJgPushFlag(): Promise<void> {
    return this.flip('jgPushFlag');
  }

  onSocketPushFlag(): Promise<void> {
    return this.flip('socketPushFlag');
  }

  /** Sends the opposite of the switch; only an accepted change flips it and is stored. */
  private async flip(flag: Flag): Promise<void> {
    this.setBusy();
    try {
      // Worked out before the request, while the field still holds the old state: a switch that is
      // on sends '0'.
      const value = this[flag] ? '0' : '1';
      // The flag's name is the request's key, so just this one setting is sent. A rejection skips
      // the three steps below.
      await this.accountService.setNotification({ [flag]: value });
      runInAction(() => (this[flag] = !this[flag]));
      // Read after the flip, so the text names the new state.
      void DialogHelper.showToast(this[flag] ? '开启成功' : '关闭成功');
      Repository.appService.setNotificationSet({ [flag]: this[flag] ? '1' : '0' });
    } finally {
      this.setIdle();
    }
  }

  async onDateClick(): Promise<void> {
    const picked = await openPicker({
      mode: 'time',
      range: true,
      title: '请选择接受消息时间',
      min: new Date(2021, 0, 1, 0, 0, 0),
      max: new Date(2021, 11, 31, 23, 59, 59),
      initial: [
        pickerTime(this.pushBeginTime, 0, this.defaultBeginTime),
        pickerTime(this.pushEndTime, 59, this.defaultEndTime),
      ],
    });
    if (!picked) {
      console.log('onCancel');
      return;
    }
    await this.onConfirm(picked[0], picked[1]);
  }

  async onConfirm(start: Date, end: Date): Promise<void> {
    this.setBusy();
    try {
      const pushBeginTime = MessageUtil.customStampString('hh:mm', start.getTime());
      const pushEndTime = MessageUtil.customStampString('hh:mm', end.getTime());
      await this.accountService.setNotification({ pushBeginTime, pushEndTime });
      appLog.d(`onConfirm = ${pushBeginTime} =${pushEndTime}`);
      // Both ends change in one action, so an observer never sees a new begin beside an old end.
      runInAction(() => {
        this.pushBeginTime = pushBeginTime;
        this.pushEndTime = pushEndTime;
      });
      Repository.appService.setNotificationSet({ pushBeginTime, pushEndTime });
    } finally {
      this.setIdle();
    }
  }
}
