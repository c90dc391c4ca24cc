import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { argb } from '../../theme/LightColor';
import { h, w } from '../../util/screen/ScreenUtil';
import { Navigator } from '../../util/navigator/Navigator';
import { TextCommon } from '../text/TextCommon';

export interface AppBarCommonProps {
  /**
   * Not shown when titleWidget is given.
   */
  title?: string;
  /**
   * Without it no arrow is drawn and onBack is never called.
   */
  isBack?: boolean;
  /**
   * Content wider than w(50) takes room from the title cell and shifts the title to the left.
   */
  actions?: ReactNode;
  /**
   * Replaces the default pop, so a handler that should leave the page has to call Navigator.pop
   * itself.
   */
  onBack?: () => void;
  /** ARGB, default white. */
  backgroundColor?: number;
  /**
   * Only null and undefined fall back to the title text; false leaves the cell empty.
   */
  titleWidget?: ReactNode;
}

/**
 * In design units, scaled by h where used; the status-bar inset is added outside this height.
 */
export const APP_BAR_HEIGHT = 44;

/** The title bar: back arrow, centred title, trailing actions; 44h high under the status bar. */
export function AppBarCommon({
  title = '',
  isBack = false,
  actions,
  onBack,
  backgroundColor = 0xffffffff,
  titleWidget,
}: AppBarCommonProps) {
  return (
    <div
      className="app-bar"
      style={{
        background: argb(backgroundColor),
        paddingTop: 'env(safe-area-inset-top)',
        flex: 'none',
      }}
    >
      <div style={{ height: h(APP_BAR_HEIGHT), display: 'flex', alignItems: 'center', position: 'relative' }}>
        <div style={{ width: w(50), height: '100%', flex: 'none', display: 'flex', alignItems: 'center' }}>
          {isBack && (
            <button
              aria-label="返回"
              className="app-bar-back"
              onClick={() => (onBack ? onBack() : Navigator.pop())}
              style={{
                border: 0,
                background: 'transparent',
                width: '100%',
                height: '100%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                padding: 0,
                color: argb(0xff232323),
              }}
            >
              <IonIcon aria-hidden="true" icon={chevronBack} style={{ fontSize: h(20) }} />
            </button>
          )}
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
          {titleWidget ?? <TextCommon text={title} color={0xff232323} fontSize={17} fontWeight={700} />}
        </div>
        <div
          style={{
            minWidth: w(50),
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
          }}
        >
          {actions}
        </div>
      </div>
    </div>
  );
}
