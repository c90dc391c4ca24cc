import { placeholderPage } from '../../widget/base/PlaceholderPage';

/** The takings of each day by store. */
export const StoresAllPage = placeholderPage('StoresAllPage');
