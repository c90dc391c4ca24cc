/*
 * Renders one form line whose text lives in a controller owned by the page, while the component
 * keeps only display state of its own. A keystroke goes into the controller first, then to the
 * page, then into the flag behind the clear control. On mount the input is attached to the page's
 * focus node, and Enter passes the focus along the fields by a class name they share.
 */
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { argb } from '../../theme/LightColor';
import { h, sp, w } from '../../util/screen/ScreenUtil';
import { ClearButton } from './ClearButton';
import { ensureStyle } from './fieldStyle';
import type { FocusNode, TextEditingController } from './TextEditingController';
import { VerCodeTimerWidget } from './VerCodeTimerWidget';

export enum TextFieldType {
  accountType = 'accountType',
  codeType = 'codeType',
  passWordType = 'passWordType',
  phoneType = 'phoneType',
}

export interface TextFieldFormProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  hintText: string;
  /** After every typed change; the page reads the controllers itself. */
  onChanged: () => void;
  textFieldType: TextFieldType;
  /** The empty-value message; the forms check their fields themselves and never show it. */
  errorText: string;
  /** Code fields: sends a code, true starts the countdown. */
  onSendMsg?: () => Promise<boolean | undefined | void>;
}

/**
 * Two uses hang on this name: the placeholder rule below, and focusNext, which finds the fields by
 * it.
 */
const FIELD_CLASS = 'text-field-form';

ensureStyle(
  'text-field-form-style',
  `.${FIELD_CLASS}::placeholder { color: ${argb(0xff999999)}; font-weight: 500; opacity: 1; }`,
);

/**
 * The input's type is text for everything but an obscured password, so this hint is what asks for
 * the keypad on phone and code fields.
 */
const INPUT_MODE: Record<TextFieldType, 'text' | 'tel' | 'numeric'> = {
  [TextFieldType.accountType]: 'text',
  [TextFieldType.passWordType]: 'text',
  [TextFieldType.phoneType]: 'tel',
  [TextFieldType.codeType]: 'numeric',
};

/** Moves the focus to the next form field, as the keyboard's action key does. */
function focusNext(current: HTMLInputElement): void {
  // Document order decides what comes next, across every such field in the document. With three
  // fields, index 1 goes to 2; from index 2 the lookup gives undefined and the focus stays put.
  const fields = Array.from(current.ownerDocument.querySelectorAll<HTMLInputElement>(`input.${FIELD_CLASS}`));
  fields[fields.indexOf(current) + 1]?.focus();
}

/** The underlined one-line field of the sign-in and password forms, with its clear, eye or code control. */
export const TextFieldForm = observer(function TextFieldForm({
  controller,
  focusNode,
  hintText,
  onChanged,
  textFieldType,
  errorText,
  onSendMsg,
}: TextFieldFormProps) {
  const [isObscure, setIsObscure] = useState(true);
  // Follows typing and the clear control, not controller.text: text the page sets by itself does
  // not change it.
  const [hasText, setHasText] = useState(false);
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<HTMLInputElement>(null);

  useEffect(() => {
    const input = inputRef.current;
    focusNode.attach(input);
    // Asks for the focus when first shown, unless another field has it already.
    const active = input?.ownerDocument.activeElement;
    // Body or null means nobody holds the focus. When several fields mount together, the first
    // takes it and the later ones find it taken.
    if (input && (!active || active === input.ownerDocument.body)) input.focus();
    // Empties the node on unmount, so a late requestFocus does nothing.
    return () => focusNode.attach(null);
  }, [focusNode]);

  const clear = hasText ? (
    <ClearButton
      onClear={() => {
        controller.clear();
        setHasText(false);
      }}
    />
  ) : null;

  // Null here also drops the 7w spacer after the controls; the fragments built below for password
  // and code fields are truthy, so they keep it even without text.
  let trailing = clear;
  if (textFieldType === TextFieldType.passWordType) {
    // Without the prevented mouse down, a press on the eye would take the focus from the input.
    trailing = (
      <>
        {clear}
        <button
          type="button"
          aria-label={isObscure ? '显示密码' : '隐藏密码'}
          data-testid="field-eye"
          data-obscure={isObscure}
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => setIsObscure((value) => !value)}
          style={{ border: 0, padding: 0, background: 'transparent', display: 'flex', cursor: 'pointer' }}
        >
          <IonIcon
            aria-hidden="true"
            icon={isObscure ? eyeOffOutline : eyeOutline}
            style={{ fontSize: w(23), color: '#000' }}
          />
        </button>
      </>
    );
  } else if (textFieldType === TextFieldType.codeType) {
    // A missing onSendMsg, or a result of undefined, reaches the timer as false.
    trailing = (
      <>
        {clear}
        <VerCodeTimerWidget onTap={async () => (onSendMsg ? ((await onSendMsg()) ?? false) : false)} />
      </>
    );
  }

  return (
    <div
      style={{
        height: h(45),
        display: 'flex',
        alignItems: 'center',
        borderBottom: `1px solid ${argb(focused ? 0xff427af2 : 0xffebebeb)}`,
        boxSizing: 'border-box',
      }}
    >
      <input
        ref={inputRef}
        className={FIELD_CLASS}
        type={textFieldType === TextFieldType.passWordType && isObscure ? 'password' : 'text'}
        inputMode={INPUT_MODE[textFieldType]}
        enterKeyHint="next"
        placeholder={hintText}
        aria-label={hintText}
        data-error-text={errorText}
        value={controller.text}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(event) => {
          // The controller comes first because the page reads it inside onChanged.
          controller.setText(event.target.value);
          onChanged();
          setHasText(event.target.value.length > 0);
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter') focusNext(event.currentTarget);
        }}
        style={{
          flex: 1,
          minWidth: 0,
          height: '100%',
          border: 0,
          outline: 'none',
          background: 'transparent',
          padding: 0,
          color: argb(0xff232323),
          fontSize: sp(16),
          fontWeight: 400,
        }}
      />
      <div
        style={{
          minWidth: w(30),
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
        }}
      >
        {trailing}
        {trailing && <div style={{ width: w(7), flex: 'none' }} />}
      </div>
    </div>
  );
});
