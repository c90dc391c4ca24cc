import { h, w } from '../../util/screen/ScreenUtil';

/** An empty box `value` design units wide (widthBox). */
export const WidthBox = ({ value }: { value: number }) => <div style={{ width: w(value), flex: 'none' }} />;
/** An empty box `value` design units high (heightBox). */
export const HeightBox = ({ value }: { value: number }) => <div style={{ height: h(value), flex: 'none' }} />;

/** `value.widthBox`: an empty box `value` scaled widths wide. */
export const widthBox = (value: number) => <WidthBox value={value} />;
/** `value.heightBox`: an empty box `value` scaled heights high. */
export const heightBox = (value: number) => <HeightBox value={value} />;
