import { tabPlaceholderPage } from '../main/widget/tabPlaceholderPage';

/** The message centre tab. */
export const MessagePage = tabPlaceholderPage('MessagePage', '通知');
