import { makeObservable, observable } from 'mobx';

/** The two buttons of a pending request's card. */
export enum ButtonType {
  agreeButton = 'agreeButton',
  refusalButton = 'refusalButton',
}

/** One entry of the outcome chooser; the chooser marks the controller's own entries. */
export class ItemClass {
  name: string;
  isSelect: boolean;

  constructor(name: string, isSelect = false) {
    this.name = name;
    this.isSelect = isSelect;
    makeObservable(this, { name: observable, isSelect: observable });
  }
}
