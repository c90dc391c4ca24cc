/*
 * Draws the form for changing a phone number, an email address, the login password or the service
 * password; `modifyType` picks the fields. One FormState per mounted form holds the controllers
 * and focus nodes of all six fields, so the checks can also read fields that are not drawn. An
 * edit goes through onChanged, which works out the button's look from REQUIRED_FIELDS. A tap on
 * the button goes through submit, where firstFailure decides between a toast and the owner's
 * onCommit. The code field asks for its message through sendCode, which hands the typed account to
 * the owner's onSendMsg.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppTheme, LightColor } from '../../../theme/LightColor';
import { h, w } from '../../../util/screen/ScreenUtil';
import { ButtonCommon } from '../../../widget/base/ButtonCommon';
import { DialogHelper } from '../../../widget/dialog/DialogHelper';
import { TextFieldForm, TextFieldType } from '../../../widget/form/TextFieldForm';
import { FocusNode, TextEditingController } from '../../../widget/form/TextEditingController';
import { TextCommon } from '../../../widget/text/TextCommon';
import { ModifyType, type InputData } from '../settingTypes';

export interface SettingInputWidgetProps {
  modifyType: ModifyType;
  phone?: string | null;
  email?: string;
  /**
   * The result travels back through sendCode to the code field, which gets false as well when the
   * account is empty.
   */
  onSendMsg: (account: string) => Promise<boolean>;
  /**
   * Called only after firstFailure found nothing, so the new password and its confirmation are
   * filled in and equal.
   */
  onCommit: (input: InputData, modifyType: ModifyType) => void;
}

type FieldKey = 'account' | 'oldPassword' | 'newAccount' | 'code' | 'newPassword' | 'confirm';

interface Field {
  controller: TextEditingController;
  focus: FocusNode;
}

/** The form's fields and the submit button's look. */
class FormState {
  /**
   * Filled for every key whatever the variant, so `text` of a field that is not drawn gives its
   * starting text instead of failing.
   */
  readonly fields: Record<FieldKey, Field>;
  commitEnabled = false;

  constructor(account: string) {
    const field = (text = ''): Field => ({
      controller: new TextEditingController(text),
      focus: new FocusNode(),
    });
    this.fields = {
      account: field(account),
      oldPassword: field(),
      newAccount: field(),
      code: field(),
      newPassword: field(),
      confirm: field(),
    };
    // Only the button's flag is made observable here. The typed texts stay in their controllers,
    // so onChanged has to carry each edit over to the flag.
    makeObservable(this, { commitEnabled: observable, setCommitEnabled: action });
  }

  setCommitEnabled(value: boolean): void {
    this.commitEnabled = value;
  }

  text(key: FieldKey): string {
    return this.fields[key].controller.text;
  }
}

/** The fields that must all hold text for the button to look enabled. */
export const REQUIRED_FIELDS: Record<ModifyType, readonly FieldKey[]> = {
  [ModifyType.modifyServicePassword]: ['account', 'newPassword', 'code', 'confirm'],
  [ModifyType.modifyPassword]: ['oldPassword', 'newPassword', 'confirm'],
  [ModifyType.modifyPhone]: ['account', 'newAccount', 'code'],
  [ModifyType.modifyEmail]: ['account', 'newAccount', 'code'],
};

/** The submit checks of a variant, in order: the first empty or mismatching field names itself. */
export function firstFailure(modifyType: ModifyType, text: (key: FieldKey) => string): string | undefined {
  // The order decides which message is seen: the emptiness checks come before the comparison, so
  // an empty confirmation is reported as missing and not as a mismatch. With all fields filled,
  // "abc12345" against "abc12346" fails only the last check.
  const checks: Array<[boolean, string]> =
    modifyType === ModifyType.modifyServicePassword
      ? [
          [text('account') === '', '请输入手机号'],
          [text('code') === '', '请输入验证码'],
          [text('newPassword') === '', '请输入新密码'],
          [text('confirm') === '', '请输入确认密码'],
          [text('confirm') !== text('newPassword'), '两次输入的密码不一致'],
        ]
      : [
          [text('oldPassword') === '', '请输入旧密码'],
          [text('newPassword') === '', '请输入新密码'],
          [text('confirm') === '', '请输入确认密码'],
          [text('confirm') !== text('newPassword'), '两次输入的密码不一致'],
        ];
  // Undefined means that no check failed, which submit takes as leave to go on.
  return checks.find(([failed]) => failed)?.[1];
}

/** The password and code form of the form page, for each variant. */
export const SettingInputWidget = observer(function SettingInputWidget({
  modifyType,
  phone,
  email = '',
  onSendMsg,
  onCommit,
}: SettingInputWidgetProps) {
  const byEmail = modifyType === ModifyType.modifyEmail || email !== '';
  // The initializer runs once per mount, so a later change of `phone` or `email` does not
  // overwrite what the user typed. A null or missing phone starts as an empty field.
  const [form] = useState(() => new FormState((modifyType === ModifyType.modifyEmail ? email : phone) ?? ''));
  const { fields } = form;

  // Puts the cursor in the first field still to be filled, as the account may already hold text.
  // `fields` never changes for a mounted form, so this runs on mount and again only when the
  // variant changes.
  useEffect(() => {
    if (modifyType === ModifyType.modifyPhone || modifyType === ModifyType.modifyEmail)
      fields.newAccount.focus.requestFocus();
    else if (modifyType === ModifyType.modifyServicePassword) fields.code.focus.requestFocus();
  }, [modifyType, fields]);

  // Looks at length alone: three filled password fields enable the look even if the confirmation
  // differs, and submit reports the mismatch.
  const onChanged = () =>
    form.setCommitEnabled(REQUIRED_FIELDS[modifyType].every((key) => form.text(key).length > 0));

  const sendCode = async () => {
    const account = form.text('account');
    if (account === '') {
      void DialogHelper.showToast('请输入手机号码');
      return false;
    }
    // A missing answer from the owner counts as false.
    return (await onSendMsg(account)) ?? false;
  };

  const submit = () => {
    if (modifyType !== ModifyType.modifyServicePassword && modifyType !== ModifyType.modifyPassword) return;
    // Texts are read at the tap, not taken from the last render, since typing need not redraw the
    // form.
    const failure = firstFailure(modifyType, (key) => form.text(key));
    if (failure) {
      void DialogHelper.showToast(failure);
      return;
    }
    onCommit(
      {
        phone: form.text('account'),
        newPassword: form.text('newPassword'),
        code: form.text('code'),
        oldPassword: form.text('oldPassword'),
      },
      modifyType,
    );
  };

  // A plain function that returns elements, not a component: a component declared inside the
  // render would be a new type each time, and React would remount the inputs and drop their focus.
  // Only the code field gets a send callback.
  const field = (key: FieldKey, hintText: string, type: TextFieldType, errorText: string) => (
    <div style={{ marginTop: h(16) }}>
      <TextFieldForm
        controller={fields[key].controller}
        focusNode={fields[key].focus}
        hintText={hintText}
        onChanged={onChanged}
        textFieldType={type}
        errorText={errorText}
        onSendMsg={key === 'code' ? sendCode : undefined}
      />
    </div>
  );

  const isLogin = modifyType === ModifyType.modifyPassword;
  const isContact = modifyType === ModifyType.modifyPhone || modifyType === ModifyType.modifyEmail;
  const withPasswords = isLogin || modifyType === ModifyType.modifyServicePassword;
  return (
    <form onSubmit={(event) => event.preventDefault()} noValidate>
      {isLogin
        ? field('oldPassword', '请输入旧密码', TextFieldType.passWordType, '旧密码不能为空！')
        : field(
            'account',
            byEmail ? '请输入邮箱地址' : '请输入手机号',
            TextFieldType.accountType,
            byEmail ? '邮箱必须输入！' : '手机号必须输入',
          )}
      {isContact &&
        field(
          'newAccount',
          byEmail ? '请输入新邮箱地址' : '请输入新手机号',
          TextFieldType.accountType,
          byEmail ? '邮箱地址不能位空！' : '新手机号不能为空！',
        )}
      {!isLogin && field('code', '请输入验证码', TextFieldType.codeType, '验证码不能为空！')}
      {withPasswords && (
        <>
          {field('newPassword', '请输入新密码', TextFieldType.passWordType, '新密码不能为空！')}
          {field('confirm', '再次输入新密码', TextFieldType.passWordType, '确认新密码不能为空！')}
          <div style={{ marginTop: h(12) }}>
            <TextCommon
              text={isLogin ? '密码长度 8 - 15 位的数字、字母组合(不能是纯数字)' : '服务密码6位纯数字'}
              color={LightColor.c8}
              fontSize={12}
            />
          </div>
        </>
      )}
      <ButtonCommon
        text="提交"
        onTap={submit}
        isEnable={form.commitEnabled}
        gradientColors={[AppTheme.primaryColor, AppTheme.primaryColor]}
        height={h(48)}
        margin={`${h(40)} 0 0`}
        radius={w(24)}
        fontSize={16}
        fontWeight={700}
        textColor={LightColor.c18}
        testId="setting-input-submit"
      />
    </form>
  );
});
