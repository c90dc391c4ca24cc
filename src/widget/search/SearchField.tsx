import { useEffect, useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import { argb } from '../../theme/LightColor';
import { h, sp, w } from '../../util/screen/ScreenUtil';
import { ClearButton } from '../form/ClearButton';
import { ensureStyle } from '../form/fieldStyle';
import type { FocusNode, TextEditingController } from '../form/TextEditingController';

export interface SearchFieldProps {
  controller: TextEditingController;
  hintText: string;
  /** The keyboard's search key (or Enter), with the text as typed. */
  onSubmitted: (text: string) => void;
  /** After every change of the text, the clear control's empty text included. */
  onChanged?: (text: string) => void;
  /** After the clear control emptied the field. */
  onCleared?: () => void;
  focusNode?: FocusNode;
  /** Take the focus (and so the keyboard) when first shown; default true. */
  autoFocus?: boolean;
  /** The icon in front; a magnifier by default. */
  leading?: ReactNode;
  testId?: string;
}

const FIELD_CLASS = 'search-field-input';

ensureStyle(
  'search-field-style',
  `.${FIELD_CLASS}::placeholder { color: ${argb(0xff999999)}; opacity: 1; }
.${FIELD_CLASS}::-webkit-search-cancel-button, .${FIELD_CLASS}::-webkit-search-decoration { -webkit-appearance: none; appearance: none; }`,
);

/**
 * A one-line search field: icon, hint, clear control and the keyboard's search action. It sits in a
 * form so that the phone keyboards show their search key and submit with it.
 */
export const SearchField = observer(function SearchField({
  controller,
  hintText,
  onSubmitted,
  onChanged,
  onCleared,
  focusNode,
  autoFocus = true,
  leading,
  testId = 'search-field',
}: SearchFieldProps) {
  const inputRef = useRef<HTMLInputElement>(null);

  useEffect(() => {
    const input = inputRef.current;
    focusNode?.attach(input);
    if (!autoFocus || !input) return () => focusNode?.attach(null);
    // After the page's entering transition has started: a focus during the first layout can be lost.
    const frame = requestAnimationFrame(() => input.focus());
    return () => {
      cancelAnimationFrame(frame);
      focusNode?.attach(null);
    };
  }, [focusNode, autoFocus]);

  const text = controller.text;
  return (
    <form
      role="search"
      data-testid={testId}
      action=""
      onSubmit={(event) => {
        event.preventDefault();
        onSubmitted(controller.text);
      }}
      style={{ flex: 1, minWidth: 0, height: '100%', display: 'flex', alignItems: 'center', margin: 0 }}
    >
      <span style={{ display: 'flex', flex: 'none', marginRight: w(6), color: argb(0xff999999) }}>
        {leading ?? <IonIcon aria-hidden="true" icon={searchOutline} style={{ fontSize: w(16) }} />}
      </span>
      <input
        ref={inputRef}
        className={FIELD_CLASS}
        type="search"
        enterKeyHint="search"
        autoComplete="off"
        placeholder={hintText}
        aria-label={hintText}
        value={text}
        onChange={(event) => {
          controller.setText(event.target.value);
          onChanged?.(event.target.value);
        }}
        style={{
          flex: 1,
          minWidth: 0,
          height: h(34),
          border: 0,
          outline: 'none',
          background: 'transparent',
          padding: 0,
          color: argb(0xff232323),
          fontSize: sp(14),
        }}
      />
      {text.length > 0 && (
        <ClearButton
          onClear={() => {
            controller.clear();
            onChanged?.('');
            onCleared?.();
            inputRef.current?.focus();
          }}
        />
      )}
    </form>
  );
});
