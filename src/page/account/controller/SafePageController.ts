/*
 * Turns the index of a tapped row into a page: the first four open the same form page in different
 * variants, 6 and 7 open web pages.
 */
import { Settings } from '../../../config/settings';
import { BaseController } from '../../../base_class/BaseController';
import { Navigator } from '../../../util/navigator/Navigator';
import { WebViewPage } from '../../../widget/WebViewPage';
import { SettingAccountPage } from '../routes';
import { ModifyType } from '../settingTypes';

/**
 * Keyed by row index, so it has to follow the row order.
 */
const FORM_OF_ROW: Record<number, ModifyType> = {
  0: ModifyType.modifyPhone,
  1: ModifyType.modifyEmail,
  2: ModifyType.modifyPassword,
  3: ModifyType.modifyServicePassword,
};

/** The security page's rows: the two password forms and the two policy pages. */
export class SafePageController extends BaseController {
  onItemClickSetting(index: number, title: string): void {
    const modifyType = FORM_OF_ROW[index];
    // Tested against undefined so that a variant with a falsy value would still open. Rows found
    // nowhere do nothing.
    if (modifyType !== undefined) void Navigator.push(SettingAccountPage, { modifyType });
    else if (index === 6) void Navigator.push(WebViewPage, { url: Settings.userAgreementUrl, title });
    else if (index === 7) void Navigator.push(WebViewPage, { url: Settings.privacyPolicyUrl, title });
  }
}
