import { placeholderPage } from '../../widget/base/PlaceholderPage';

export const MainPage = placeholderPage('MainPage', '首页');
