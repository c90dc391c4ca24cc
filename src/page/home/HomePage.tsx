import { tabPlaceholderPage } from '../main/widget/tabPlaceholderPage';

/** The home tab. */
export const HomePage = tabPlaceholderPage('HomePage', '首页');
