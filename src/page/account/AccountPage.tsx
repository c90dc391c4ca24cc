import { tabPlaceholderPage } from '../main/widget/tabPlaceholderPage';

/** The account tab. */
export const AccountPage = tabPlaceholderPage('AccountPage', '我的');
