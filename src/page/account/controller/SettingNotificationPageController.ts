/*
 * Lets the user change two switches and a daily time window. onReady copies the values from the
 * session, and each change then takes the same path: the server first, then the observable fields,
 * then the session. A rejected request therefore leaves screen and session at the old values. The
 * window is kept as "HH:mm" text and becomes a full date just for the picker.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '../../../base_class/BaseController';
import { Repository } from '../../../service/Repository';
import { appLog } from '../../../util/log/appLog';
import { MessageUtil } from '../../../util/MessageUtil';
import { openPicker } from '../../../widget/picker/pickers';
import { DialogHelper } from '../../../widget/dialog/DialogHelper';
import { AccountServiceServiceImpl } from '../service/AccountServiceServiceImpl';

/**
 * Two digits on both sides and a 24-hour clock: 00:00 and 23:59 pass, 24:00 and 7:30 do not.
 */
const HH_MM = /^([01]\d|2[0-3]):([0-5]\d)$/;

/** A stored "HH:mm" window end, or the default when it is missing or not such a time. */
export function windowTime(stored: string | null | undefined, fallback: string): string {
  // The check protects pickerTime, which splits and parses the text without testing it.
  return stored && HH_MM.test(stored) ? stored : fallback;
}

/** 21 June 2021 at the hour and minute of an "HH:mm" text, at the given second. */
export function pickerTime(text: string, second: number): Date {
  // "08:30" with second 0 gives 21 June 2021, 08:30:00; months count from 0, so 5 is June. The day
  // itself is arbitrary but has to lie within the picker's limits.
  const [hour, minute] = text.split(':').map((part) => Number.parseInt(part, 10));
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
    // The stored window is the starting choice, the begin at second 0 and the end at second 59, so
    // that the last minute is covered in full.
    const picked = await openPicker({
      mode: 'time',
      range: true,
      title: '请选择接受消息时间',
      min: new Date(2021, 0, 1, 0, 0, 0),
      max: new Date(2021, 11, 31, 23, 59, 59),
      initial: [pickerTime(this.pushBeginTime, 0), pickerTime(this.pushEndTime, 59)],
    });
    // No result means the picker was left without a choice, and nothing is sent.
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
