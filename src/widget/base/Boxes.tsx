import { h, w } from '../../util/screen/ScreenUtil';

/** An empty box `value` design units wide (widthBox). */
export const WidthBox = ({ value }: { value: number }) => <div style={{ width: w(value), flex: 'none' }} />;
/** An empty box `value` design units high (heightBox). */
export const HeightBox = ({ value }: { value: number }) => <div style={{ height: h(value), flex: 'none' }} />;
