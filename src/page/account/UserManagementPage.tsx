import { placeholderPage } from '../../widget/base/PlaceholderPage';

/** The refund review. */
export const UserManagementPage = placeholderPage('UserManagementPage');
