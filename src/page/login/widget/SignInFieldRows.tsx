import { Fragment } from 'react';
import { h } from '../../../util/screen/ScreenUtil';
import type { FocusNode, TextEditingController } from '../../../widget/form/TextEditingController';
import {
  TextFieldForm,
  type TextFieldFormProps,
  type TextFieldType,
} from '../../../widget/form/TextFieldForm';

/** A form whose field `name` keeps its text in `nameController` and its focus in `nameFocus`. */
export type SignInForm<Name extends string> = Texts<Name> & Focuses<Name>;
type Texts<Name extends string> = Record<`${Name}Controller`, TextEditingController>;
type Focuses<Name extends string> = Record<`${Name}Focus`, FocusNode>;

/** One row: the form's field, its kind, its hint and its empty-value message (handed on, never shown). */
export type SignInRow<Name extends string> = readonly [
  name: Name,
  textFieldType: TextFieldType,
  hintText: string,
  errorText: string,
];

export interface SignInFieldRowsProps<Name extends string> {
  form: SignInForm<Name>;
  rows: readonly SignInRow<Name>[];
  /** After every typed change in any of the rows. */
  onChanged: () => void;
  /** For the code rows: sends a code, true starts the countdown. */
  onSendMsg?: TextFieldFormProps['onSendMsg'];
}

/** The field rows of the sign-in and registration forms, top to bottom, 20h apart. */
export function SignInFieldRows<Name extends string>({
  form,
  rows,
  onChanged,
  onSendMsg,
}: SignInFieldRowsProps<Name>) {
  const texts: Texts<Name> = form;
  const focuses: Focuses<Name> = form;
  return rows.map(([name, textFieldType, hintText, errorText], index) => (
    <Fragment key={name}>
      {index > 0 && <div style={{ height: h(20) }} />}
      <TextFieldForm
        controller={texts[`${name}Controller`]}
        focusNode={focuses[`${name}Focus`]}
        hintText={hintText}
        onChanged={onChanged}
        textFieldType={textFieldType}
        errorText={errorText}
        onSendMsg={onSendMsg}
      />
    </Fragment>
  ));
}
