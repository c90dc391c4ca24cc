import { action, makeObservable, observable } from 'mobx';

/** The text of one input field, owned by the page or controller that builds the field. */
export class TextEditingController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}

/** The focus of one input field: the field attaches its element, the page asks for the focus. */
export class FocusNode {
  element: HTMLInputElement | HTMLTextAreaElement | null = null;

  attach(element: HTMLInputElement | HTMLTextAreaElement | null): void {
    this.element = element;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }
}
