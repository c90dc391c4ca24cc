import { placeholderPage } from '../../widget/base/PlaceholderPage';

export const LoginPage = placeholderPage('LoginPage', '登录');
