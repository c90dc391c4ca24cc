import type { ReactNode } from 'react';
import { LightColor } from '../../../theme/LightColor';
import { h } from '../../../util/screen/ScreenUtil';
import { AppBarCommon } from '../../../widget/base/AppBarCommon';
import { BaseScaffold } from '../../../widget/base/BaseScaffold';

export const SETTING_BACKGROUND = LightColor.c20;

/** A settings page: the title bar with the back arrow over a scrolling body. */
export function SettingFrame({
  name,
  title,
  children,
  backgroundColor = SETTING_BACKGROUND,
  footer,
}: {
  /** The page's name, its test id. */
  name: string;
  title: string;
  children: ReactNode;
  backgroundColor?: number;
  /** Pinned below the scrolling body. */
  footer?: ReactNode;
}) {
  return (
    <BaseScaffold
      testId={name}
      backgroundColor={backgroundColor}
      appBar={<AppBarCommon title={title} isBack />}
      body={
        <>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</div>
          {footer}
        </>
      }
    />
  );
}

/** The gap between groups of rows. */
export const Gap = ({ height = 10 }: { height?: number }) => (
  <div style={{ height: h(height), flex: 'none' }} />
);
