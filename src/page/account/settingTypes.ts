/** Which page a `SettingAccountPageController` serves; row taps are dispatched by it. */
export enum PageType {
  settingAccount = 'settingAccount',
  settingCollect = 'settingCollect',
  settingAbout = 'settingAbout',
  settingCommon = 'settingCommon',
  settingPayMethod = 'settingPayMethod',
}

/** The variants of the form page, in the order that picks their heading and label. */
export enum ModifyType {
  modifyPhone = 'modifyPhone',
  modifyEmail = 'modifyEmail',
  modifyPassword = 'modifyPassword',
  modifyServicePassword = 'modifyServicePassword',
}

/** What the password and code form hands its owner; fields the variant does not show are empty. */
export interface InputData {
  phone: string;
  newPassword: string;
  code: string;
  oldPassword: string;
}
