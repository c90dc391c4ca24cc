import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '../../../base_class/BaseController';

/** The withdrawal choice of its page; nothing is stored or sent. */
export class SettingWithdrawalMethodController extends BaseController {
  isAutoArrival = true;
  isChanged = false;

  constructor() {
    super();
    makeObservable(this, { isAutoArrival: observable, isChanged: observable, onItemClick: action });
  }

  onItemClick(index: number): void {
    this.isAutoArrival = index === 1;
    this.isChanged = true;
  }
}

/** The personal information page's controller: the page reads the session itself. */
export class SettingPersonalPageController extends BaseController {}

/** The merchant information page's controller: the page reads the session itself. */
export class MerchantInformationController extends BaseController {}
